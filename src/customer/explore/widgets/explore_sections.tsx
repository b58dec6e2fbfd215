/*
 * Holds three sections of the Explore page: the category chips, the promo video with its page
 * message, and the banner with motto and counters. Each takes its data from holders in the locator
 * and returns null when it has nothing to draw. The promo block and the banner share one
 * `DynamicMsgBloc` and one rule for their stage: a shimmer while the first texts are awaited,
 * nothing after a failed first fetch, otherwise the content. The banner also depends on the
 * enabled modules.
 */
import { lazy, Suspense } from 'react';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStatus, type DynamicMsgStateImpl } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK } from '../../../core/theme';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import {
  CourseSelectionBloc,
  CourseSelectionFetchStatus,
  type CourseSelectionState,
} from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { CoursePackageScreenView } from '../../course_selection/model/course_package_screen_view';
import type { CourseSelectionModel } from '../../course_selection/model/course_selection_model';
import { VideoBloc } from '../../video/bloc/video_bloc/video_bloc';
import { bannerCounters, promoVideoOf, type PromoVideo } from '../explore_logic';
import { EXPLORE_PAGE_KEYS, ExploreRoutes, ExploreTexts } from '../explore_texts';
import { LateDynamicMessage } from './late_dynamic_message';

/**
 * Placeholder heights are in layout units and go through `scaledHeight` when drawn, so they are
 * not pixels.
 */
export const PROMO_PLACEHOLDER_UNITS = 200;
export const COUNTER_PLACEHOLDER_UNITS = 300;
export const MOCK_TEST_COUNTER_SLUG = 'explore-mock-test-counter';

/**
 * Both colour strings are worked out once, when the module loads, and not at each render.
 */
const SECONDARY = cssColor(AppColors.secondaryColor);
const WHITE = cssColor(AppColors.whiteColor);

/**
 * Narrows the course state to what the chips need. It stands outside the component so that each
 * render passes the same function.
 */
const categoriesView = (state: CourseSelectionState) => ({
  status: state.courseSelectionFetchStatus,
  list: state.courseSelectionList,
});

/**
 * One chip: a tap opens the course grid with the category's name and slug, and a missing name or
 * slug is passed on as an empty string.
 */
function CategoryChip({ category }: { category: CourseSelectionModel }) {
  // The picture's slot is left out when the path is missing or empty, so such a chip shows its
  // name without a blank 30-unit box before it.
  const path = category.media?.path;
  return (
    <EaseInWidget
      onTap={() => {
        void locator.get(NavigationService).navigateTo(ExploreRoutes.courseGrid, {
          arguments: new CoursePackageScreenView(category.name ?? '', category.slug ?? ''),
        });
      }}
    >
      <span
        className="explore-category-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: scaledWidth(6),
          padding: `${scaledHeight(6)}px ${scaledWidth(10)}px`,
          border: `1px solid ${SECONDARY}`,
          borderRadius: scaledWidth(20),
          color: SECONDARY,
          fontFamily: POPPINS_STACK,
          fontSize: scaledFont(13),
        }}
      >
        {path !== undefined && path !== '' && (
          <span style={{ width: scaledWidth(30), flex: 'none' }}>
            <CacheImage path={path} width={scaledWidth(30)} height={scaledWidth(30)} fit="contain" placeholder="" />
          </span>
        )}
        <span>{category.name ?? ''}</span>
      </span>
    </EaseInWidget>
  );
}

/** The course categories as wrapping chips, once their fetch has succeeded with at least one. */
export function CourseCategoryChips() {
  // A status other than success hides the chips, even when the state still holds a list from an
  // earlier fetch.
  const { status, list } = useBlocState(locator.get(CourseSelectionBloc), categoriesView);
  if (status !== CourseSelectionFetchStatus.success || list.length === 0) return null;
  return (
    <ScreenPadding className="explore-categories">
      <div
        data-testid="explore-categories"
        style={{ display: 'flex', flexWrap: 'wrap', gap: scaledWidth(8), padding: `${scaledHeight(10)}px 0` }}
      >
        {list.map((category, index) => (
          <CategoryChip key={index} category={category} />
        ))}
      </div>
    </ScreenPadding>
  );
}

/** The server texts are not in yet: true while the first fetch runs (or none has run), false once it failed. */
function awaitingFirstTexts(state: DynamicMsgStateImpl): 'placeholder' | 'nothing' | 'ready' {
  // `isFirst` is true once texts have arrived, and it is tested before the status. A refetch that
  // is loading or has failed therefore keeps the block drawn: true with an error gives 'ready',
  // false with an error gives 'nothing', and false with another status gives 'placeholder'.
  if (state.isFirst) return 'ready';
  // A first fetch that failed takes no space; a later success or a pull draws the block.
  return state.dynamicMsgStatus === DynamicMsgStatus.error ? 'nothing' : 'placeholder';
}

// The player's code comes with the first texts that hold a promo video, never with the first view.
const VideoContentWidget = lazy(() =>
  import('../../../widgets/video_content_widget').then((m) => ({ default: m.VideoContentWidget })),
);

/**
 * The component does not use `status` from this view, but it must stay here: the stage is read
 * from the bloc's state, and a status change has to bring the redraw that swaps the placeholder
 * for content or for nothing.
 */
const promoView = (state: DynamicMsgStateImpl) => ({
  status: state.dynamicMsgStatus,
  promoVideo: state.promoVideo,
});

function PromoVideoPlayer({ video }: { video: PromoVideo }) {
  // Rebuilt with each state of the video holder.
  useBlocState(locator.get(VideoBloc));
  // The frame is drawn at once and stays empty while the player's code loads, because the fallback
  // is null.
  return (
    <div className="explore-promo-video" data-testid="explore-promo-video">
      <Suspense fallback={null}>
        <VideoContentWidget
          videoUrl={video.url}
          thumbnail={video.poster}
          aspectRatio={16 / 9}
          thumbnailFit="fill"
          isPromoVideo
        />
      </Suspense>
    </div>
  );
}

/** The first page messages with the promo video, rebuilt when the texts' status or the promo list changes. */
export function ExplorePromoBlock() {
  const bloc = locator.get(DynamicMsgBloc);
  const { promoVideo } = useBlocState(bloc, promoView);
  // The full state is read beside the view because the stage and the thumbnail need fields that
  // the view leaves out. A change in those fields alone does not pass through `promoView`.
  const state = bloc.state;
  const stage = awaitingFirstTexts(state);
  if (stage === 'placeholder') {
    return (
      <ScreenPadding className="explore-promo explore-promo--placeholder">
        <div data-testid="explore-promo-placeholder">
          <ShimmerBox height={scaledHeight(PROMO_PLACEHOLDER_UNITS)} />
        </div>
      </ScreenPadding>
    );
  }
  // Without a promo video the page message goes too, since both stand in the same block.
  if (stage === 'nothing' || promoVideo.length === 0) return null;
  // When no video can be made from the list, the block still shows the page message alone.
  const video = promoVideoOf(promoVideo, state.promoThumbnail);
  return (
    <div className="explore-promo" data-testid="explore-promo">
      <LateDynamicMessage pageKey={EXPLORE_PAGE_KEYS.one} />
      {video && <PromoVideoPlayer video={video} />}
    </div>
  );
}

/**
 * The banner follows only the status of the texts; the banner messages themselves are read from
 * the bloc's state at the redraw.
 */
const counterView = (state: DynamicMsgStateImpl) => state.dynamicMsgStatus;

/**
 * A basis of 0 shares the row equally whatever the length of the texts, and `minWidth: 0` lets a
 * column become narrower than its longest word.
 */
const equalThird = { flex: '1 1 0', minWidth: 0, textAlign: 'center' as const };

/** The motto and the counters from the banner texts, while the counter module is present. */
export function ExploreCounterBanner() {
  const bloc = locator.get(DynamicMsgBloc);
  // Both subscriptions stand before the first return, as React needs the same hooks in the same
  // order at each render. They also let the banner appear when the module list changes after it
  // had returned null.
  useBlocState(bloc, counterView);
  // The module list is read at each rebuild; presence alone decides.
  useBlocState(locator.get(EnabledModulesCubit));
  // Checked before the stage, so without the module not even the shimmer takes up space.
  if (!locator.get(EnableCustomerModuleRepo).hasExploreMockTestCounter()) return null;
  const state = bloc.state;
  const stage = awaitingFirstTexts(state);
  if (stage === 'placeholder') {
    return (
      <div data-testid="explore-counter-placeholder">
        <ShimmerBox height={scaledHeight(COUNTER_PLACEHOLDER_UNITS)} />
      </div>
    );
  }
  if (stage === 'nothing' || state.bannerTitle.length === 0) return null;
  // Shared by the motto and the counters; properties spread or written after it win. The rows
  // below use the word and the label as keys, so these have to differ within their row.
  const text = { fontFamily: POPPINS_STACK, color: WHITE, margin: 0 };
  return (
    <div
      className="explore-counter-banner"
      data-testid="explore-counter-banner"
      style={{
        width: '100%',
        background: cssColor(AppColors.primaryColor),
        padding: `${scaledHeight(20)}px ${scaledWidth(20)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(20),
      }}
    >
      <div style={{ display: 'flex' }}>
        {ExploreTexts.motto.map((word) => (
          <p key={word} style={{ ...text, ...equalThird, fontWeight: 700, fontSize: scaledFont(18) }}>
            {word}
          </p>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        {bannerCounters(state.bannerTitle).map((counter) => (
          <div key={counter.label} className="explore-counter" style={equalThird}>
            <p style={{ ...text, fontWeight: 700, fontSize: scaledFont(20) }}>{counter.figure}</p>
            <p style={{ ...text, fontSize: scaledFont(13) }}>{counter.label}</p>
          </div>
        ))}
      </div>
    </div>
  );
}
