/*
 * Draws the prizes of a mock exam as a list of rows, each with a picture, a place label and an
 * amount in rupees. Everything that sets a row apart comes from its position in the array, since
 * nothing here sorts the rewards or reads a rank from them. The caller must therefore pass them
 * with the top prize first. An empty array gives an empty list element.
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import type { Rewards } from '../../../../model/mock_exam_model';
import { assetSrc } from '../../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { FIRST_PRIZE, MockDetailTexts, OTHER_PRIZE } from './mock_detail_texts';

/**
 * Position 0 reads "1st" and position 5 "6th"; position 6 is past the end, so the lookup gives
 * undefined and the label becomes an empty string.
 */
const LABELS = ['1st', '2nd', '3rd', '4th', '5th', '6th'];

/** "1st" to "6th" by position in the list; later rows have no label. */
export const rewardLabel = (index: number): string => LABELS[index] ?? '';

/** The exam's prizes in list order: the first on the primary colour, the others on a light tint of it. */
export function MockRewardsList({ rewards }: { rewards: readonly Rewards[] }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <ul className="mock-rewards" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rewards.map((reward, index) => {
        // Picks the background, picture, font sizes and weights together, so exactly one row
        // stands out however many have the same prize.
        const first = index === 0;
        // The first row is white in both themes because its background does not depend on
        // brightness. The other backgrounds are nearly transparent and let the page show through,
        // so their text has to follow the theme.
        const amountColor = first || dark ? cssColor(AppColors.whiteColor) : '#000000';
        return (
          <li
            key={index}
            className="mock-rewards__row"
            style={{
              width: '90vw',
              maxWidth: '100%',
              margin: `${String(scaledHeight(6))}px auto`,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              gap: scaledWidth(12),
              padding: scaledWidth(8),
              boxSizing: 'border-box',
              background: first ? cssColor(AppColors.primaryColor) : 'rgba(85, 85, 85, 0.1)',
            }}
          >
            <span
              className="mock-rewards__picture"
              style={{
                position: 'relative',
                width: scaledWidth(70),
                height: scaledWidth(70),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                backgroundImage: `url("${assetSrc(first ? FIRST_PRIZE : OTHER_PRIZE)}")`,
                backgroundSize: 'contain',
                backgroundRepeat: 'no-repeat',
                backgroundPosition: 'center',
                color: cssColor(AppColors.whiteColor),
                fontWeight: 600,
                fontSize: scaledFont(first ? 13 : 11),
                whiteSpace: 'pre-line',
                // The label sits on the picture's dark middle; the shadow keeps it legible on its lighter rim.
                textShadow: '0 0 3px #000000',
              }}
            >
              {`${rewardLabel(index)}\n${MockDetailTexts.prize}`}
            </span>
            <span
              style={{
                flex: 1,
                textAlign: 'center',
                color: amountColor,
                fontWeight: first ? 600 : 500,
                fontSize: scaledFont(first ? 18 : 15),
              }}
            >
              {MockDetailTexts.rupees}
              {reward.prize ?? 0}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
