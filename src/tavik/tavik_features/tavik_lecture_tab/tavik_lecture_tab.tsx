/*
 * Turns the lecture bloc's state into one body under a fixed app bar: a shimmer, an error view, an
 * empty view or the paged list. The opening, the retry, the pull to refresh and the loading of
 * more all go through `fetch`, which only adds an event to the bloc. The answer comes back as a
 * new state, and that redraws the tab.
 */
import type { ReactNode } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { useOpening } from '../student/widgets/use_opening';
import { GetTavikLectureEvent, TavikGetLactureBloc, TavikGetLectureStatus } from './bloc/lecture_holders';
import { TavikLectureItemView } from './widgets/tavik_lecture_item_view';

/**
 * Used both as the action type and as the module of the opening's record, so a change here alters
 * both fields.
 */
export const TAVIK_LECTURE = 'tavik-lecture';

/** The Tavik's own lectures, page by page; "Lecture" in both languages. */
export function TavikLectureTab() {
  const bloc = useHolder(TavikGetLactureBloc);
  const state = useBlocState(bloc);
  const fetch = (isRefresh: boolean) => {
    bloc.add(new GetTavikLectureEvent(isRefresh));
  };
  useOpening(() => {
    storeActivityLog(TAVIK_LECTURE, { module: TAVIK_LECTURE });
    // The holder outlives the tab: a later opening asks only for a further page, while one remains.
    fetch(false);
  });

  let body: ReactNode;
  switch (state.status) {
    case TavikGetLectureStatus.initial:
    case TavikGetLectureStatus.loading:
      body = (
        <PageContent scrollY={false}>
          <ScreenPadding>
            <ListShimmer />
          </ScreenPadding>
        </PageContent>
      );
      break;
    // The error view takes the place of the whole list, even when a later page fails after earlier
    // rows were shown. Those rows come back once a retry succeeds.
    case TavikGetLectureStatus.failure:
      body = (
        <PageContent>
          <SomethingWentWrong
            showImage
            onTap={() => {
              // Not a refresh: false asks again for the page that failed and keeps what is loaded.
              // If page 2 fails after page 1, the retry asks for page 2 and appends it.
              fetch(false);
            }}
          />
        </PageContent>
      );
      break;
    case TavikGetLectureStatus.success:
      body =
        state.tavikLectureModel.length === 0 ? (
          <PageContent>
            <NoContentWidget />
          </PageContent>
        ) : (
          <SmartListViewWithPagination
            onRefresh={() => {
              fetch(true);
            }}
            onLoadMore={() => {
              // More is offered while `currentPage` is not past `lastPage`: with a last page of 2,
              // a current page of 2 still offers a load and 3 does not.
              fetch(false);
            }}
            hasMore={state.currentPage <= state.lastPage}
          >
            <ScreenPadding>
              <ul className="tavik-lecture-list" aria-label="Lectures" style={{ rowGap: scaledHeight(10) }}>
                {state.tavikLectureModel.map((lecture, index) => (
                  <li key={`${String(lecture.id ?? 'none')}-${String(index)}`}>
                    <TavikLectureItemView model={lecture} />
                  </li>
                ))}
              </ul>
            </ScreenPadding>
          </SmartListViewWithPagination>
        );
      break;
  }
  return (
    <>
      {customAppBarWidget({
        title: 'Lecture',
        isTavikAppBar: true,
        isToDisplayMyImage: true,
        showNotification: true,
        showBackButton: false,
        isToEnableGlobalSearch: false,
      })}
      {body}
    </>
  );
}
