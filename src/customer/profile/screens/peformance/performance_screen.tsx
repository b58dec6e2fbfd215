/*
 * Renders a fixed list of progress rows, one for each sample ratio, with no fetching and no state
 * of its own. Each ratio passes through `_changeColor` once, and the resulting colour drives the
 * bar, its faint track and the verdict under it, while `ratioText` writes the number beside the
 * bar. Changing a ratio therefore changes bar length, number, wording and colour together.
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useAppTheme } from '../../../../core/theme';
import { realNumberText } from '../../../../core/utils/number_text';
import { CacheImage } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { PercentIndicator } from '../../../../widgets/percent_indicator';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { PERFORMANCE_TEXTS } from '../../profile_texts';

/** A bundled picture, so the sample reaches no outside host. */
export const SAMPLE_BANNER = 'assets/new_images/sticky_banner.png';
/**
 * The values fall into the different verdict bands: 0.7 gives great, 0.4 work hard, 0.15 improve.
 * They also serve as React keys for the rows, so they must stay distinct.
 */
const SAMPLE_RATIOS = [0.7, 0.4, 0.15] as const;
const ORANGE = 0xffe65100;

export interface TextandColor {
  readonly text: string;
  /** ARGB, as `AppColors` holds colours. */
  readonly color: number;
}

/** The verdict for a ratio: up to 0.2 improve, up to 0.5 work hard, above that great. */
export function _changeColor(ratio: number): TextandColor {
  // The checks run from low to high, so the next one needs no lower bound. Both limits are
  // inclusive: exactly 0.2 is still improve and exactly 0.5 still work hard.
  if (ratio <= 0.2) return { text: PERFORMANCE_TEXTS.improve, color: AppColors.secondaryColor };
  if (ratio <= 0.5) return { text: PERFORMANCE_TEXTS.workHard, color: ORANGE };
  return { text: PERFORMANCE_TEXTS.great, color: AppColors.successColor };
}

/** "70.0%": the ratio times 100 as a decimal number. */
export function ratioText(ratio: number): string {
  // Scaling by 1000 before rounding and dividing by 10 afterwards keeps one decimal: 0.1234
  // becomes 123.4, then 123, then 12.3.
  return `${realNumberText(Math.round(ratio * 1000) / 10)}%`;
}

/** "/performance-screen": a fixed sample of course progress bars with a verdict under each. */
export function PerformanceScreen() {
  const theme = useAppTheme();
  return (
    <IonPage className="performance-screen">
      {customAppBarWidget({ title: PERFORMANCE_TEXTS.title, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 16 }}>
            {SAMPLE_RATIOS.map((ratio) => {
              // The bar's track reuses the verdict colour with another alpha: the AND clears the
              // top byte and the OR puts 0x1a there, about 10% opacity, so 0xffe65100 becomes
              // 0x1ae65100. A track alpha of 0x80 or more would set the sign bit and make the
              // result negative.
              const verdict = _changeColor(ratio);
              return (
                <li key={ratio} className="performance-row" style={{ display: 'flex', gap: scaledWidth(12) }}>
                  <CacheImage
                    path={SAMPLE_BANNER}
                    width={scaledWidth(110)}
                    height={scaledHeight(100)}
                    radius={8}
                    placeholder="assets/new_svg/course_placeholder.svg"
                  />
                  <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
                    <span style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14) }}>
                      {PERFORMANCE_TEXTS.course}
                    </span>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                      <PercentIndicator
                        percent={ratio}
                        progressColor={verdict.color}
                        backgroundColor={(verdict.color & 0x00ffffff) | 0x1a000000}
                      />
                      <span>{ratioText(ratio)}</span>
                    </div>
                    <span
                      className="performance-row__verdict"
                      style={{ fontWeight: 600, color: cssColor(verdict.color) }}
                    >
                      {verdict.text}
                    </span>
                  </div>
                </li>
              );
            })}
          </ul>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
