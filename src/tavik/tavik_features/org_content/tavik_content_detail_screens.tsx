/*
 * Draws an organisation note or video with its engagement tabs. On mounting, each screen logs the
 * visit and sends its requests through `usePageLoads`, which adds events to the page's holders.
 * Only the record's status decides what is drawn; the states of the views, comments and reviews
 * are not read here. The route's item gives the tabs their ids and types straight away, while the
 * fetched record brings the note's body or the video's stream.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors } from '../../../core/constants/app_colors';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../core/theme';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { VideoContentWidget, videoKey } from '../../../widgets/video_content_widget';
import { TavikCommentsView } from '../widgets/tavik_comment_fields';
import { TavikContentBottomTabWidget } from '../widgets/tavik_content_bottom_tab_widget';
import { TavikContentRowCountWidget } from '../widgets/tavik_content_row_count_widget';
import { ContentReviewWidget } from '../widgets/tavik_review_views';
import { ContentViewWidget } from '../widgets/tavik_views_widget';
import { FetchContentBySlugEvent, GContentBySlugBloc } from './bloc/g_content_by_slug_bloc';
import { GVideoBloc } from './bloc/g_video_bloc';
import {
  FetchContentCommentEvent,
  GContentCommentBloc,
  GetTavikContentReviewsCountEvent,
  GetTavikContentViewsEvent,
  GetTavikReviewsEvent,
  TavikContentReviewBloc,
  TavikContentViewsBloc,
} from './bloc/tavik_engagement_blocs';
import type { GContentModel } from './model/g_content_model';
import { PinchZoomView } from './widgets/pinch_zoom_view';
import { TavikVideoTitleDescWidget } from './widgets/tavik_video_title_desc_widget';
import './tavik_content_detail_screens.css';

/**
 * Pixels, and the furthest the bar can slide; a taller bar would stay partly visible.
 */
const APP_BAR_HEIGHT = 56;
/**
 * The doubled backslashes are escapes, so the text holds single ones. The player gets this
 * constant, not the item's own `contentType`.
 */
export const CONTENT_TYPE_OF_PLAYER = 'App\\Models\\Content';

/** Reading time: seconds over 60, halves rounded up. */
export const readingMinutes = (seconds: number) => Math.floor(seconds / 60 + 0.5);

/**
 * Each call only adds an event to a holder and returns nothing to await; results show up in the
 * holder's state.
 */
interface PageLoads {
  readonly record: () => void;
  readonly comments: () => void;
  readonly views: () => void;
  readonly reviewCount: () => void;
  readonly reviewPage: () => void;
}

/** The requests a detail page sends for its item; ids travel as text. */
function usePageLoads(content: GContentModel): PageLoads {
  // These lookups need the holders that the page wrapper provides, so a screen using this hook
  // cannot be mounted without it.
  const bySlug = useHolder(GContentBySlugBloc);
  const comments = useHolder(GContentCommentBloc);
  const views = useHolder(TavikContentViewsBloc);
  const reviews = useHolder(TavikContentReviewBloc);
  // A missing id becomes the empty text, and the requests are still sent.
  const id = String(content.id ?? '');
  return {
    record: () => {
      bySlug.add(new FetchContentBySlugEvent(content.slug ?? ''));
    },
    comments: () => {
      comments.add(new FetchContentCommentEvent(id));
    },
    views: () => {
      views.add(new GetTavikContentViewsEvent(id));
    },
    // Goes to the same holder as `reviewPage`, so that holder handles both the summary and the
    // list.
    reviewCount: () => {
      reviews.add(new GetTavikContentReviewsCountEvent(id));
    },
    reviewPage: () => {
      reviews.add(new GetTavikReviewsEvent(id, true));
    },
  };
}

/** The engagement tabs, their ids and types from the route's item, not from the record. */
function EngagementTabs({ content }: { content: GContentModel }) {
  // The views and review widgets take the id as a number, with 0 when it is missing; the comments
  // view takes it as text.
  const type = content.contentType ?? '';
  return (
    <TavikContentBottomTabWidget
      views={[
        <ContentViewWidget key="views" contentId={content.id ?? 0} contentType={type} />,
        <TavikCommentsView
          key="comments"
          contentId={String(content.id ?? '')}
          contentType={type}
          title={content.title ?? ''}
        />,
        <ContentReviewWidget key="reviews" contentId={content.id ?? 0} contentType={type} />,
      ]}
    />
  );
}

/** An app bar that slides away while the body scrolls down and comes back as it scrolls up. */
function useHidingBar() {
  // How many pixels of the bar are hidden, from 0 (fully shown) to `APP_BAR_HEIGHT`.
  const [offset, setOffset] = useState(0);
  // The scroll position of the previous event, needed because the bar follows the distance moved,
  // not the position.
  const [last, setLast] = useState(0);
  const onScroll = (top: number) => {
    const delta = top - last;
    setLast(top);
    // Clamping makes the bar react at once when the direction turns. From offset 0 at position
    // 100, scrolling to 130 hides 30 px and on to 200 hides 56, not 100; going back to 180 shows
    // 20 px again, leaving 36 hidden. At the top, or above it during an overscroll bounce, the bar
    // is fully shown.
    setOffset((shown) => Math.min(APP_BAR_HEIGHT, Math.max(0, top <= 0 ? 0 : shown + delta)));
  };
  return { offset, onScroll };
}

/** An organisation note: its body as zoomable HTML, then its counts and engagement tabs. */
export function TavikNoteDetailScreen({ content }: { readonly content: GContentModel }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const loads = usePageLoads(content);
  const state = useBlocState(useHolder(GContentBySlugBloc));
  const bar = useHidingBar();
  // Serves both the opening and the retry button, so a retry after a failed record asks for the
  // engagement data again too.
  const fetchData = () => {
    loads.record();
    loads.views();
    loads.comments();
    loads.reviewCount();
    loads.reviewPage();
  };
  // With no dependencies this runs on mounting only; passing another `content` to a mounted screen
  // would neither log nor load it.
  useEffect(() => {
    storeActivityLog('tavik-note-detail', {
      modelId: String(content.id ?? ''),
      modelType: content.contentType ?? '',
      module: 'tavik-note',
    });
    fetchData();
    // The page's opening work, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let record: ReactNode;
  // The error has to be tested before the "not success" branch, which would otherwise show a
  // failure as an endless spinner. That branch covers every other status, including the one before
  // the first request.
  if (state.absNormalStatus === AbsNormalStatus.error) {
    record = <SomethingWentWrong showImage onTap={fetchData} />;
  } else if (state.absNormalStatus !== AbsNormalStatus.success) {
    record = (
      <div className="tavik-detail__centre">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  } else {
    // The body comes from the fetched record, but the counts and tabs come from the route's item.
    // The spacer at the end adds scaled room below the tabs.
    record = (
      <>
        <PinchZoomView>
          {renderHtml(state.data?.description ?? '', {
            fontSize: 14,
            fontColor: dark ? AppColors.greyColor : AppColors.blackColor,
          })}
        </PinchZoomView>
        <TavikContentRowCountWidget content={content} />
        <hr className="tavik-detail__divider" />
        <EngagementTabs content={content} />
        <div style={{ height: scaledHeight(56 + 30) }} />
      </>
    );
  }
  // The title and reading time sit outside `record`, so they are visible during loading and after
  // a failure. The negative margin pulls the bar up and lets the content move into the freed room.
  return (
    <IonPage className="tavik-note-detail-screen">
      <div className="tavik-detail__bar" style={{ marginTop: -bar.offset }}>
        {customAppBarWidget()}
      </div>
      <IonContent
        scrollEvents
        onIonScroll={(event: CustomEvent<{ scrollTop: number }>) => {
          // Ionic's content emits this event only while `scrollEvents` is set; without that flag
          // the bar would stand still.
          bar.onScroll(event.detail.scrollTop);
        }}
      >
        <ScreenPadding>
          <h1
            className="tavik-note-detail__title"
            style={{ fontSize: scaledFont(19), color: theme.textTheme.titleLarge.color }}
          >
            {content.title ?? '-Content Title'}
          </h1>
          <p className="tavik-note-detail__reading" style={theme.textTheme.bodyMedium}>
            {`${String(readingMinutes(content.duration))} min read`}
          </p>
          {record}
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}

/** An organisation video: the player, its title block and the engagement tabs; blank until the record comes. */
export function TavikVideoDetailScreen({ content }: { readonly content: GContentModel }) {
  const loads = usePageLoads(content);
  // Subscribes the screen to the record's holder, so a new status redraws the page.
  const state = useBlocState(useHolder(GContentBySlugBloc));
  // Provided for the player's state; nothing is sent to it here.
  useBlocState(useHolder(GVideoBloc));
  // Runs on mounting only, like the note page's effect, so another video needs a newly mounted
  // screen.
  useEffect(() => {
    storeActivityLog('tavik-video-detail', {
      modelId: String(content.id ?? ''),
      modelType: content.contentType ?? '',
      module: 'tavik-video',
    });
    loads.record();
    loads.comments();
    loads.views();
    loads.reviewCount();
    loads.reviewPage();
    // The page's opening work, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays null while loading, and also when a success carries no data. The note page differs on
  // both: it shows a spinner, and it draws an empty body for a success without data.
  let body: ReactNode = null;
  if (state.absNormalStatus === AbsNormalStatus.error) {
    body = (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // The review page is not asked again.
          loads.record();
          loads.comments();
          loads.views();
          loads.reviewCount();
        }}
      />
    );
  } else if (state.absNormalStatus === AbsNormalStatus.success && state.data !== undefined) {
    // The check above has ruled out undefined, so the player and title block can read the record
    // directly.
    const record = state.data;
    // The player takes its stream, title and id from the record, with -1 for a missing id, whereas
    // the tabs use the route's item. `videoKey` is imported, not created per page, so other code
    // holding that ref reaches this player.
    body = (
      <>
        <VideoContentWidget
          ref={videoKey}
          videoUrl={record.video?.variantUrl ?? ''}
          isPromoVideo={false}
          title={record.title ?? ''}
          contentId={record.id ?? -1}
          contentType={CONTENT_TYPE_OF_PLAYER}
          aspectRatio={16 / 9}
          thumbnailFit="fill"
          pausedDuration={0}
          showBackButton
          showFullScreenButton
          showFullScreenActions
          hideContentActions
          showShareButton={false}
        />
        <div style={{ height: scaledHeight(5) }} />
        <TavikVideoTitleDescWidget
          record={record}
          content={content}
          userName={SharedPrefsData.getDynamicModel()?.name ?? ''}
        />
        <div style={{ height: scaledHeight(10) }} />
        <ScreenPadding>
          <EngagementTabs content={content} />
        </ScreenPadding>
      </>
    );
  }
  // There is no sliding bar on this page, so the content needs no scroll events; the player is
  // given its own back button.
  return (
    <IonPage className="tavik-video-detail-screen">
      <IonContent>
        <div className="tavik-video-detail__column">{body}</div>
      </IonContent>
    </IonPage>
  );
}
