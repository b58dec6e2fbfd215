import { AppConstants } from '../../../core/constants/app_constants';
import { cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { FeedsTexts } from '../feeds_texts';
import './feed_parts.css';

export const CALENDAR_ICON = 'assets/new_svg/new_calander.svg';
export const FEED_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';

/** The text, or "-" when there is none. */
export const orDash = (text: string | undefined) => (text === undefined || text === '' ? FeedsTexts.missing() : text);

/** The calendar icon and a date text as sent, in the primary colour. */
export function FeedDateRow({ text }: { readonly text: string | undefined }) {
  const theme = useAppTheme();
  const color = legibleOn(theme.primaryColor, theme.scaffoldBackgroundColor);
  return (
    <div className="feed-date-row" style={{ color, fontSize: scaledFont(12) }}>
      <SvgAsset path={CALENDAR_ICON} size={scaledWidth(14)} color={color} />
      <span>{orDash(text)}</span>
    </div>
  );
}

/**
 * The colour of the tag at `position`: by the position of its first occurrence, so a repeated tag keeps
 * its first colour; moved just far enough to read on the page.
 */
export function tagColor(tags: readonly string[], position: number, background: string): string {
  const first = tags.indexOf(tags[position] ?? '');
  return legibleOn(cssColor(AppConstants.getTagColor(first < 0 ? position : first)), background);
}

/** "#tag " for each tag, flowing over lines (or each on one line, cut, in the compact form). */
export function FeedTags({ tags, compact = false }: { readonly tags: readonly string[]; readonly compact?: boolean }) {
  const theme = useAppTheme();
  if (tags.length === 0) return null;
  return (
    <div className={compact ? 'feed-tags feed-tags--compact' : 'feed-tags'} style={{ fontSize: scaledFont(12) }}>
      {tags.map((tag, index) => (
        <span
          key={index}
          className="feed-tags__tag"
          style={{ color: tagColor(tags, index, theme.scaffoldBackgroundColor) }}
        >
          {`#${tag} `}
        </span>
      ))}
    </div>
  );
}
