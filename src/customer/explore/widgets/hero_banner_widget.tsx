import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStatus, type DynamicMsgStateImpl } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { AppColors, cssColor } from '../../../core/constants';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { LateSomethingWentWrong } from '../../../widgets/late_something_went_wrong';
import { lateView } from '../../../widgets/late_view';
import { afterFirstScreen } from '../../../core/utils/first_screen';
import { LogUtils } from '../../../core/utils/log_utils';
import { FetchSliderEvent, SliderBloc, SliderStatus } from '../bloc/slider_bloc/slider_bloc';

/** Height units of the placeholders: the whole block, and the slider area alone. */
export const HERO_PLACEHOLDER_UNITS = 400;
export const SLIDER_PLACEHOLDER_UNITS = 250;

export const HERO_FEATURE_TEXT_SLUG = 'explore-feature-text';
export const HERO_BANNER_SLUG = 'hero-banner';

/** The block rebuilds only when these change. */
const bannerView = (state: DynamicMsgStateImpl) => ({
  status: state.dynamicMsgStatus,
  bannerTitle: state.bannerTitle,
  isFirst: state.isFirst,
});

function SliderPlaceholder() {
  return (
    <div data-testid="slider-placeholder">
      <ShimmerBox height={scaledHeight(SLIDER_PLACEHOLDER_UNITS)} />
    </div>
  );
}

// The cards are drawn from an answer that comes after the first screen: their code (the card, its cached
// picture and its tap) loads once the first screen is there, and the placeholder stays until it is in.
const lateGrid = lateView(() => import('./slider_grid').then((m) => m.SliderGrid));
const SliderGrid = lateGrid.View;
afterFirstScreen()
  .then(lateGrid.preload)
  .catch((error: unknown) => {
    LogUtils.logError(error);
  });

/** Fetches the cards' code ahead of their first draw. */
export const preloadSliderGrid = lateGrid.preload;

/** The slider grid by status: a running fetch shows the placeholder, whatever the list holds. */
function SliderArea() {
  const bloc = useHolder(SliderBloc);
  const state = useBlocState(bloc);
  let content = null;
  switch (state.status) {
    case SliderStatus.success:
      if (state.sliderModelList.length > 0) {
        content = <SliderGrid sliders={state.sliderModelList} fallback={<SliderPlaceholder />} />;
      }
      break;
    case SliderStatus.fail:
      content = (
        <LateSomethingWentWrong
          showImage
          onTap={() => {
            bloc.add(new FetchSliderEvent());
          }}
        />
      );
      break;
    case SliderStatus.initial:
    case SliderStatus.loading:
      content = <SliderPlaceholder />;
      break;
  }
  return content && <ScreenPadding>{content}</ScreenPadding>;
}

/**
 * The second block of the Home tab: the subtitle from the server texts over the slider grid. It needs
 * `SliderBloc` above it (the root view provides it); it sends no fetch of its own.
 */
export function HeroBannerWidget() {
  const { status, bannerTitle, isFirst } = useBlocState(locator.get(DynamicMsgBloc), bannerView);
  const theme = useAppTheme();
  // Until the first texts arrive the block is a placeholder; once a first fetch has failed it is drawn
  // without them, so a failed start does not leave a placeholder that never ends.
  if (!isFirst && status !== DynamicMsgStatus.error) {
    return (
      <ScreenPadding className="hero-banner hero-banner--placeholder">
        <div data-testid="hero-banner-placeholder">
          <ShimmerBox height={scaledHeight(HERO_PLACEHOLDER_UNITS)} />
        </div>
      </ScreenPadding>
    );
  }
  const subtitle = bannerTitle[1]?.body;
  return (
    <div className="hero-banner" data-testid="hero-banner">
      <EnabledModulesHandler slug={HERO_FEATURE_TEXT_SLUG}>
        {subtitle !== undefined && subtitle !== '' && (
          <p
            className="hero-banner__subtitle"
            style={{
              margin: 0,
              padding: `0 ${scaledWidth(20)}px ${scaledHeight(10)}px`,
              fontFamily: POPPINS_STACK,
              fontWeight: 700,
              fontSize: scaledFont(16),
              color: legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
            }}
          >
            {subtitle}
          </p>
        )}
      </EnabledModulesHandler>
      <EnabledModulesHandler slug={HERO_BANNER_SLUG}>
        <SliderArea />
      </EnabledModulesHandler>
      <div data-testid="hero-banner-gap" style={{ height: scaledHeight(15) }} />
    </div>
  );
}
