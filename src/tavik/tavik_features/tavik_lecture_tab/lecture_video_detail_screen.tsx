/*
 * Draws one lecture: a player or picture on top, then the title and three tabs. On mount it logs
 * the visit and sends a load event to the participant and review holders; the tab views show those
 * lists, while the questions come from the lecture record itself. The player area is worked out
 * from the record by a plain function, apart from any drawing. The chosen tab is kept in a holder
 * that outlives the page, so one lecture's choice carries over to the next.
 */
import { useEffect, type ReactElement } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { isNepali } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { InsideMainContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { TabItem, TabStatus } from '../../../widgets/tab_item';
import { VideoContentWidget, videoKey } from '../../../widgets/video_content_widget';
import {
  GetAllTavikLectureReview,
  GetAllTavikLectureStrudent,
  GVideoBloc,
  LectureBottomTabCubit,
  TavikLectureReviewBloc,
  TavikLectureStudentListBloc,
} from './bloc/lecture_holders';
import type { TavikLectureDetailModel } from './model/tavik_lecture_detail_model';
import {
  TavikAskQuestionDetailWidget,
  TavikLectureReviewTabView,
  TaviklectureStudentTabViewWidget,
} from './widgets/lecture_tab_views';
import './widgets/tavik_lecture_views.css';

export const TAVIK_LECTURE_MODULE = 'tavik-lecture';
export const PACKAGE_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
/**
 * These names are the tab labels and also the values stored in the tab holder. Their order must
 * match the order of `views`, because the selected position picks the view.
 */
const TAB_NAMES = ['Student', 'Asked Questions', 'Reviews'] as const;
const TABS = TAB_NAMES.map((title) => new TabItem({ title, slug: '', status: TabStatus.normal }));

/** What the top of the page shows: the recording's player, or the meeting's picture when nothing plays. */
export type LecturePlayerArea =
  | { readonly kind: 'picture'; readonly path: string }
  | {
      readonly kind: 'player';
      readonly videoUrl: string;
      readonly contentId: number;
      readonly thumbnail: string;
      readonly title: string;
    };

/**
 * Decides on undefined alone. With no recording, or a recording without a video, `playableUrl` is
 * undefined and the picture shows, with an empty path if there is no media. A video without an
 * address yields '' and still gives a player, so testing for a falsy value here would change that
 * case.
 */
export function lecturePlayerArea(lecture: TavikLectureDetailModel): LecturePlayerArea {
  const videoUrl = lecture.playableUrl;
  if (videoUrl === undefined) return { kind: 'picture', path: lecture.media?.path ?? '' };
  // Missing fields get plain defaults, so the player needs no null checks: a record with only a
  // video becomes content id -1 with an empty title and thumbnail.
  return {
    kind: 'player',
    videoUrl,
    contentId: lecture.id ?? -1,
    thumbnail: lecture.thumbMedia?.path ?? '',
    title: lecture.appTitle ?? '',
  };
}

function PlayerArea({ lecture }: { lecture: TavikLectureDetailModel }) {
  // Redrawn with the page's player state; nothing here sends it events.
  useBlocState(useHolder(GVideoBloc));
  // The `kind` field narrows the type: `path` can be read only inside the branch below, and the
  // player's fields only after it.
  const area = lecturePlayerArea(lecture);
  if (area.kind === 'picture') {
    return (
      <AspectRatioWidget className="lecture-detail__picture" aspectRatio={16 / 9}>
        <CacheImage path={area.path} fit="cover" placeholder={PACKAGE_PLACEHOLDER} keepPlaceholderColor />
        <button
          type="button"
          className="lecture-detail__back"
          aria-label={isNepali() ? 'पछाडि' : 'Back'}
          onClick={() => {
            // The picture has no controls of its own, so this branch supplies the back arrow; in
            // the other branch the player shows one through `showBackButton`.
            locator.get(NavigationService).goBack();
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      </AspectRatioWidget>
    );
  }
  return (
    <VideoContentWidget
      ref={videoKey}
      videoUrl={area.videoUrl}
      isPromoVideo={false}
      title={area.title}
      thumbnail={area.thumbnail}
      contentId={area.contentId}
      contentType="videos"
      aspectRatio={16 / 9}
      thumbnailFit="fill"
      pausedDuration={0}
      showBackButton
      showFullScreenButton
      showFullScreenActions
      hideContentActions
      showShareButton={false}
    />
  );
}

/** The three tabs; the one chosen last, on any lecture, shows. Only the chosen view exists. */
export function TavikCustomLectureTabWidget({ views }: { views: readonly [ReactElement, ReactElement, ReactElement] }) {
  const cubit = useHolder(LectureBottomTabCubit);
  const selected = useBlocState(cubit);
  // `findIndex` gives -1 when the stored name matches no tab, and `Math.max` turns that into 0,
  // the Student tab. A stored 'Reviews' gives 2.
  const index = Math.max(
    0,
    TAB_NAMES.findIndex((name) => name === selected),
  );
  // The `key` on the view's wrapper changes with the index, so React unmounts the old view and
  // mounts the new one. State kept inside a view is lost on a switch; what must survive belongs in
  // the page's holders.
  return (
    <div className="lecture-detail__tabs">
      <CustomTextTabBarWidget
        tabs={TABS}
        selectedIndex={index}
        onTap={(tapped) => {
          // Stores the name, not the position; the holder's new state then redraws the bar and the
          // view. A position outside the list falls back to 'Student'.
          cubit.select(TAB_NAMES[tapped] ?? 'Student');
        }}
      />
      <div style={{ height: scaledHeight(10) }} />
      <div key={index}>{views[index]}</div>
    </div>
  );
}

/** One of the Tavik's lectures: the recording or picture, the title and the three tabs. */
export function LectureVideoDetailScreen({ lecture }: { readonly lecture: TavikLectureDetailModel }) {
  const theme = useAppTheme();
  const students = useHolder(TavikLectureStudentListBloc);
  const reviews = useHolder(TavikLectureReviewBloc);
  // Runs after the first draw with the lecture given at that time. It relies on each lecture being
  // opened as a page of its own: a new `lecture` prop on a mounted screen would change the title
  // but request no lists.
  useEffect(() => {
    storeActivityLog('tavik-lecture-detail', {
      modelId: String(lecture.meetingId ?? ''),
      module: TAVIK_LECTURE_MODULE,
    });
    // Both lists load at once, whichever tab shows; they take the lecture's id, not its meeting number.
    students.add(new GetAllTavikLectureStrudent(lecture.id, true));
    // The id may be absent. The event is sent even so, and the holder then makes no request and
    // its list shows as empty.
    reviews.add(new GetAllTavikLectureReview(lecture.id, true));
    // The page's opening work, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // All three view elements are created on each draw, but the tab widget places only one of them
  // in the tree, so the other two do not mount. A lecture without questions passes an empty list,
  // which brings up that tab's empty text.
  return (
    <IonPage className="lecture-video-detail-screen">
      <IonContent>
        <div className="lecture-detail">
          <PlayerArea lecture={lecture} />
          <div style={{ height: scaledHeight(10) }} />
          <ScreenPadding>
            <h1 className="lecture-detail__title" style={{ ...theme.textTheme.displayLarge, marginBlock: 0 }}>
              {lecture.appTitle ?? ''}
            </h1>
            <div style={{ height: scaledHeight(10) }} />
            <InsideMainContent.Provider value>
              <TavikCustomLectureTabWidget
                views={[
                  <TaviklectureStudentTabViewWidget key="students" lectureId={lecture.id} />,
                  <TavikAskQuestionDetailWidget
                    key="questions"
                    questions={lecture.meetingQuestions ?? []}
                    lecture={lecture}
                  />,
                  <TavikLectureReviewTabView key="reviews" lectureId={lecture.id} />,
                ]}
              />
            </InsideMainContent.Provider>
            <div style={{ height: scaledWidth(20) }} />
          </ScreenPadding>
        </div>
      </IonContent>
    </IonPage>
  );
}
