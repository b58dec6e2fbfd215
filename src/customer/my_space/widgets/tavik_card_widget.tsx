/*
 * Draws a card from one model: a round picture at the start, then a column with the name, the
 * experience line and the tags. Missing model fields are replaced while drawing: no picture path
 * becomes an empty path with a placeholder asset, no name an empty heading, no experience '0'. An
 * empty expertise list leaves out the tag block altogether, so the column gets no extra gap for
 * it.
 */
import { AppColors } from '../../../core/constants';
import { useAppTheme } from '../../../core/theme';
import { CacheImage } from '../../../widgets/cache_image';
import { CustomTagWidget } from '../../../widgets/custom_tag_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { MySpaceTavikModel } from '../../tavik_list/model/my_space_tavik_model';

export const TAVIK_PLACEHOLDER = 'assets/new_svg/new_profile.svg';

/** The primary colour at 40 %, behind each expertise tag. */
const TAG_COLOR = ((AppColors.primaryColor & 0x00ffffff) | 0x66000000) >>> 0;

/** "<years> Years of Experiences" (kept as written), in a tap wrapper that does nothing. */
export function ContentItemWidget({ text }: { readonly text: string }) {
  // The text goes in front of the fixed words unchanged, so the card's fallback '0' reads '0 Years
  // of Experiences'.
  const theme = useAppTheme();
  return (
    <EaseInWidget withoutRole className="content-item-widget">
      <span style={{ ...theme.textTheme.bodyLarge }}>{`${text} Years of Experiences`}</span>
    </EaseInWidget>
  );
}

/** One Tavik: picture, name, years of experience and expertise tags. A tap opens nothing. */
export function TavikCardWidget({ tavik }: { readonly tavik: MySpaceTavikModel }) {
  const theme = useAppTheme();
  // Serves twice: between the blocks of the column, and between the tags both across and down when
  // they wrap.
  const gap = scaledHeight(10);
  // May be undefined. The `color` key below then still overrides the one spread from
  // `headlineMedium`, so the name inherits its colour instead of mixing an invalid value.
  const title = theme.textTheme.titleLarge.color;
  return (
    <div
      className="tavik-card"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: scaledWidth(10),
        borderRadius: 4,
        border: `1px solid ${theme.dividerColor}`,
        backgroundColor: theme.cardColor,
        padding: 8,
      }}
    >
      <CacheImage path={tavik.mediaPath ?? ''} radius={80} isCircle placeholder={TAVIK_PLACEHOLDER} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
        <h2
          className="tavik-card__name"
          style={{
            ...theme.textTheme.headlineMedium,
            color: title === undefined ? undefined : `color-mix(in srgb, ${title} 80%, transparent)`,
            margin: 0,
          }}
        >
          {tavik.name ?? ''}
        </h2>
        <ContentItemWidget text={tavik.experience ?? '0'} />
        {tavik.expertise.length > 0 && (
          <div className="tavik-card__tags" style={{ display: 'flex', flexWrap: 'wrap', gap }}>
            {tavik.expertise.map((label, index) => (
              <CustomTagWidget key={index} label={label} backgroundColor={TAG_COLOR} textColor={AppColors.blackColor} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
