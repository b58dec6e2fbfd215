/*
 * Draws one slider card and runs its tap. A model with a picture path fills the card with the
 * image; otherwise the title stands above the explore text. A tap passes the model to
 * `onSliderTap`, which opens a package by slug or hands a server action to the navigation service,
 * and the card logs a failure of either.
 */
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { LogUtils } from '../../../core/utils/log_utils';
import { NavigationBasedOnActon } from '../../../common/services/navigation_based_on_acton';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { SliderModel } from '../model/slider_model';
import { SliderTexts } from '../slider_texts';
import './slider_item.css';

/** How long a card ignores taps after one. */
export const SLIDER_TAP_LOCK_SECONDS = 2;

/** A package slug wins over a server action; a card with neither does nothing. */
export async function onSliderTap(slider: SliderModel): Promise<void> {
  // The test is for undefined alone, so an empty slug also takes this branch and the action is not
  // looked at.
  if (slider.slug !== undefined) {
    await CourseSelectionMx.navigateToExploreDetailOrForYou(slider.slug);
    return;
  }
  if (slider.actionValue !== undefined) {
    // The payload is read by position, so its order matters: id, then unit ids, then chapter ids.
    // A payload with one entry of value 7 gives id 7 and leaves the other two undefined; a missing
    // payload leaves all three undefined.
    const [first, second, third] = slider.actionPayload ?? [];
    await locator.get(NavigationBasedOnActon).navigateAccordingToAction(slider.actionValue, {
      id: first?.value,
      unitIds: second?.value,
      chapterIds: third?.value,
    });
  }
}

/** One card of the home slider: its picture, or its title over "Explore". */
export function SliderItem({ sliderModel }: { sliderModel: SliderModel }) {
  const theme = useAppTheme();
  // Chooses the drawing and the accessible label together: without a picture the label stays
  // undefined, and the visible text names the card.
  const picture = sliderModel.mobileSymbol?.path;
  // In light mode the theme's text colours pass through unchanged. The grey used in `onCard` must
  // stay the same as the card's dark background below, since legibility is worked out against it.
  const dark = theme.brightness === 'dark';
  // The dark card is grey: its texts are made legible on it.
  const onCard = (color: string | undefined) =>
    dark && color !== undefined ? legibleOn(color, cssColor(AppColors.greyColor)) : color;
  // The outer box fills the grid cell and centres the card, whose height follows from its width at
  // 16:9 but is capped by the cell. A cell 160 wide asks for a height of 90; if it is only 80
  // high, the card is 80.
  return (
    <EaseInWidget
      className="slider-item"
      borderRadius={4}
      disableSeconds={SLIDER_TAP_LOCK_SECONDS}
      // A picture card shows no text of its own.
      label={picture !== undefined ? (sliderModel.title ?? l10().sliderCard) : undefined}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
      onTap={() => {
        // The tap handler returns at once, so a rejection has to be caught here or it would go
        // unhandled. As `onSliderTap` is async, an error thrown by the locator lookup arrives here
        // too.
        onSliderTap(sliderModel).catch((error: unknown) => {
          LogUtils.logError(error);
        });
      }}
    >
      <div
        className="slider-item__card"
        data-testid="slider-item"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: '100%',
          aspectRatio: '16 / 9',
          overflow: 'hidden',
          borderRadius: 4,
          border: `1px solid ${cssColor(AppColors.whiteColor)}`,
          backgroundColor: dark ? cssColor(AppColors.greyColor) : 'rgba(255, 255, 255, 0.5)',
        }}
      >
        {picture !== undefined ? (
          <CacheImage path={picture} fit="fill" width={Infinity} height={Infinity} placeholder="" />
        ) : (
          <div
            style={{
              boxSizing: 'border-box',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              padding: scaledWidth(8),
              paddingRight: scaledWidth(70),
              fontFamily: POPPINS_STACK,
              fontWeight: 700,
            }}
          >
            <p
              className="slider-item__title"
              style={{ margin: 0, fontSize: scaledFont(11.5), color: onCard(theme.textTheme.bodyLarge.color) }}
            >
              {sliderModel.title ?? SliderTexts.noTitle}
            </p>
            <span style={{ color: onCard(theme.primaryColor), fontSize: scaledFont(11.5) }}>{SliderTexts.explore}</span>
          </div>
        )}
      </div>
    </EaseInWidget>
  );
}
