/*
 * Draws a forum row's heading, with the title above a replies count and an age, and the shimmer
 * that stands in its place while a list loads. The age is worked out at render time from the app
 * clock, so it moves on only when the row is drawn again. Both row variants take their padding
 * from the same scaled values, which keeps the placeholder aligned with the row that replaces it.
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { now } from '../../../../core/utils/clock';
import type { DateTimeValue } from '../../../../model/date_time_value';
import { assetSrc } from '../../../../widgets/cache_image';
import {
  currentScreenScale,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from '../../../../widgets/shimmer/shimmer_colors';
import './discussion_user_heading_widget.css';

export const ForumPictures = {
  replies: 'assets/new_svg/discussion_reply_all.svg',
  clock: 'assets/new_svg/discussion_clock.svg',
} as const;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Just a count of 1 goes without the "s": 1 gives "1 min ago" and 5 gives "5 mins ago". Zero does
 * not get here, since the callers ask for at least 1.
 */
const plural = (count: number, unit: string) => `${String(count)} ${unit}${count === 1 ? '' : 's'} ago`;

/**
 * The forum's own age: whole days with no larger unit, "Just Now" from one second and "Just now"
 * below it (or in the future). The same in both languages.
 */
function convertToAgo(createdAt: DateTimeValue): string {
  // Units are tried from the largest down and cut, not rounded: 47 hours is 1.96 days and reads "1
  // day ago". A date five minutes ahead gives -300000, which fails every check for at least 1 and
  // ends in the last line.
  const diff = now() - createdAt.millis;
  const days = Math.trunc(diff / DAY_MS);
  if (days >= 1) return plural(days, 'day');
  const hours = Math.trunc(diff / HOUR_MS);
  if (hours >= 1) return plural(hours, 'hour');
  const minutes = Math.trunc(diff / MINUTE_MS);
  if (minutes >= 1) return plural(minutes, 'min');
  // The bound is inclusive: 1000 ms gives "Just Now", 999 ms gives "Just now".
  return diff >= SECOND_MS ? 'Just Now' : 'Just now';
}

/**
 * `isReply` picks the picture alone. The picture is hidden from assistive technology because the
 * text beside it carries the meaning.
 */
function SubtitleItem({ text, isReply = true }: { readonly text: string; readonly isReply?: boolean }) {
  const theme = useAppTheme();
  // Both sides use the width scale, so the icon stays square whatever the screen's proportions.
  const size = scaledWidth(18);
  return (
    <span className="discussion-heading__item" style={{ ...theme.textTheme.bodyMedium, gap: scaledWidth(4) }}>
      <img
        src={assetSrc(isReply ? ForumPictures.replies : ForumPictures.clock)}
        alt=""
        aria-hidden="true"
        style={{ width: size, height: size }}
      />
      <span>{text}</span>
    </span>
  );
}

/**
 * Without `createdAt` the row leaves out the whole age item, clock picture included.
 */
export interface DiscussionUserHeadingWidgetProps {
  readonly title: string;
  readonly repliesCount: number;
  readonly createdAt?: DateTimeValue;
}

/** One forum row: the title over its replies count and age. */
export function DiscussionUserHeadingWidget({ title, repliesCount, createdAt }: DiscussionUserHeadingWidgetProps) {
  const theme = useAppTheme();
  return (
    <div
      className="discussion-heading"
      style={{ padding: `${String(scaledHeight(12))}px ${String(scaledWidth(16))}px` }}
    >
      <span
        className="discussion-heading__title"
        style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(12.5), fontWeight: 600 }}
      >
        {title}
      </span>
      <span className="discussion-heading__subtitle" style={{ marginTop: scaledHeight(6), gap: scaledWidth(16) }}>
        {/* The word and its trailing blank stay the same for every count. */}
        <SubtitleItem text={`${String(repliesCount)} ${l10().replies} `} />
        {createdAt !== undefined && <SubtitleItem text={convertToAgo(createdAt)} isReply={false} />}
      </span>
    </div>
  );
}

/** The shimmer pair of the current theme: the grey shades in the light one, the dark pair in the dark one. */
export function useForumShimmerColors(): ShimmerColors {
  const dark = useAppTheme().brightness === 'dark';
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
}

/** A forum row still loading. */
export function DiscussionUserHeadingShimmer() {
  const colors = useForumShimmerColors();
  // The bars are shares of the screen width: at 390 the title bar is 312 wide and the two below it
  // 39 each.
  const width = currentScreenScale().width;
  return (
    <div
      className="discussion-heading discussion-heading--shimmer"
      data-testid="discussion-heading-shimmer"
      aria-hidden="true"
      style={{ padding: `${String(scaledHeight(12))}px ${String(scaledWidth(16))}px`, gap: scaledHeight(6) }}
    >
      <ShimmerBox colors={colors} width={width * 0.8} height={scaledHeight(30)} />
      <span className="discussion-heading__subtitle" style={{ gap: scaledWidth(16) }}>
        <ShimmerBox colors={colors} width={width * 0.1} height={scaledHeight(20)} />
        <ShimmerBox colors={colors} width={width * 0.1} height={scaledHeight(20)} />
      </span>
    </div>
  );
}
