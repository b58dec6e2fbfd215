/*
 * Shows one filtered, paged list of videos that can come from either of two blocs. The tab slug
 * picks the bloc at mount, and a small view hook turns that bloc's state into a shared shape, so
 * one page component draws the loading, error, empty and list states for both. Requests go the
 * other way: the page calls a fetch callback, which builds the filter at that moment and adds an
 * event to the bloc. The page starts the first fetch itself when it mounts.
 */
import { useEffect, useState } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonPage } from '../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { PageContent } from '../../../widgets/landmarks';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  FetchLectureVideoEvent,
  LectureVideoBloc,
  LectureVideoFetchStatus,
} from '../bloc/lecture_video_bloc/lecture_video_bloc';
import {
  LiveRecordBloc,
  LiveRecordedListFetchEvent,
  LiveRecordFetchStatus,
} from '../bloc/live_record_bloc/live_record_bloc';
import { SelectedFilterCubit } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { LiveClassTexts } from '../live_class_texts';
import type { SelectedFilterModel } from '../model/selected_filter_model';
import type { LectureVideoFilter } from '../../../repository/doubt_session_repository';
import { VideoLectureShimmer } from '../widgets/video_lecture_shimmer';
import { VideoUIByPattern } from '../widgets/video_ui_by_pattern';

const LECTURE_TAB = 'live-class-lecture-video';
const ALL_TAB = 'all';

/** The list of either holder, in one shape. */
interface ResultView {
  readonly status: 'initial' | 'loading' | 'success' | 'error';
  readonly groups: readonly (readonly VideoContentModel[])[];
  /**
   * Needs a successful fetch as well as an empty list, so a list that is still loading or has
   * failed does not count as empty.
   */
  readonly empty: boolean;
  /**
   * An equal pair still counts as more: page 3 of 3 gives true, page 4 of 3 gives false.
   */
  readonly hasMore: boolean;
}

function useLectureView(bloc: LectureVideoBloc): ResultView {
  const state = useBlocState(bloc);
  return {
    status: state.status,
    groups: state.lectureVideoListByPattern,
    empty: state.status === LectureVideoFetchStatus.success && state.lectureVideoList.length === 0,
    hasMore: state.currentPage <= state.lastPage,
  };
}

function useRecordView(bloc: LiveRecordBloc): ResultView {
  const state = useBlocState(bloc);
  return {
    status: state.status,
    groups: state.liveRecordByPatternList,
    empty: state.status === LiveRecordFetchStatus.success && state.liveRecordList.length === 0,
    hasMore: state.firstPage <= state.lastPage,
  };
}

/** "Filter result": the lecture videos or recorded live classes that match the filter, group by group. */
export function FilterResultScreen({ argument: model }: RouteScreenProps<SelectedFilterModel>) {
  // The home's "All" tab searches as "all".
  const tabSlug = model.tabSlug === 'all-live-class' ? ALL_TAB : model.tabSlug;
  // The initializer runs at mount, so the choice stays fixed even if the argument changes later.
  // The slug 'all-live-class' has become 'all' by now and gives true; a slug that is neither 'all'
  // nor the lecture tab's leads to the recorded classes.
  const [lecture] = useState(() => tabSlug === ALL_TAB || tabSlug === LECTURE_TAB);
  return lecture ? <LectureResults model={model} /> : <RecordedResults model={model} />;
}

/**
 * Returns a function, not a filter, so that the cubit's subject is read when a fetch starts and
 * not when the component rendered. The model's own subject wins over it. Absent parts leave their
 * key out: a model with just unit 7, and no subject in the cubit, gives { unitId: 7 }.
 */
function useFilterOf(model: SelectedFilterModel): () => LectureVideoFilter {
  const filter = useHolder(SelectedFilterCubit);
  return () => {
    const subjectId = model.subject?.id ?? filter.state.selectedSubject?.id;
    return {
      ...(subjectId !== undefined && { subjectId }),
      ...(model.unit && { unitId: model.unit.id }),
      ...(model.chapter && { chapterId: model.chapter.id }),
      ...(model.tavik?.id !== undefined && { tavikId: model.tavik.id }),
      ...(model.searchText !== undefined && { query: model.searchText }),
    };
  };
}

function LectureResults({ model }: { model: SelectedFilterModel }) {
  const bloc = useHolder(LectureVideoBloc);
  const filterOf = useFilterOf(model);
  const fetch = (isRefresh: boolean) => {
    bloc.add(new FetchLectureVideoEvent(isRefresh, filterOf()));
  };
  return <ResultPage view={useLectureView(bloc)} fetch={fetch} emptyTitle={LiveClassTexts.lectureVideosSoon} />;
}

function RecordedResults({ model }: { model: SelectedFilterModel }) {
  const bloc = useHolder(LiveRecordBloc);
  const filterOf = useFilterOf(model);
  const fetch = (isRefresh: boolean) => {
    bloc.add(new LiveRecordedListFetchEvent(isRefresh, filterOf()));
  };
  return <ResultPage view={useRecordView(bloc)} fetch={fetch} emptyTitle={LiveClassTexts.recordedVideosSoon} />;
}

function ResultPage({
  view,
  fetch,
  emptyTitle,
}: {
  view: ResultView;
  fetch: (isRefresh: boolean) => void;
  emptyTitle: string;
}) {
  // The parent passes a new fetch on each render. Keeping the first one in state gives the effect
  // a stable dependency; with fetch itself there, each state change would re-render and start
  // another refresh. The extra arrow is needed because useState would call a bare function as its
  // initializer.
  const [first] = useState(() => fetch);
  useEffect(() => {
    first(true);
  }, [first]);

  // Testing empty first cannot hide a loading or failed fetch, since empty implies success. The
  // status 'initial' has no branch of its own and falls through to the list.
  let body;
  if (view.empty) {
    body = (
      <PageContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
          <NoContentWidget title={emptyTitle} />
        </div>
      </PageContent>
    );
  } else if (view.status === 'loading') {
    body = (
      <PageContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(25) }} aria-busy="true">
          <VideoLectureShimmer />
          <VideoLectureShimmer />
          <VideoLectureShimmer />
        </div>
      </PageContent>
    );
  } else if (view.status === 'error') {
    body = (
      <PageContent>
        <SomethingWentWrong
          showImage
          onTap={() => {
            fetch(true);
          }}
        />
      </PageContent>
    );
  } else {
    // Patterns repeat after six groups: group 5 gets pattern 5, group 6 gets pattern 0 again. A
    // group not yet laid out is given a height of 600 scaled pixels, which keeps the scroll length
    // steady; `auto` lets the browser use the remembered size once it has been drawn.
    body = (
      <SmartListViewWithPagination
        onRefresh={() => {
          fetch(true);
        }}
        onLoadMore={() => {
          fetch(false);
        }}
        hasMore={view.hasMore}
        status={AbsNormalStatus.success}
      >
        <ul className="filter-result-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {view.groups.map((group, index) => (
            // Groups off screen are not laid out until they come near it.
            <li
              key={index}
              className="filter-result-list__group"
              style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${String(scaledHeight(600))}px` }}
            >
              <VideoUIByPattern videos={group} pattern={index % 6} />
            </li>
          ))}
        </ul>
      </SmartListViewWithPagination>
    );
  }
  return (
    <IonPage className="filter-result-screen">
      {customAppBarWidget({ title: LiveClassTexts.filterResult })}
      {body}
    </IonPage>
  );
}
