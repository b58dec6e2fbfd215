/*
 * Draws the ratings of one content item as a list, each with its author, stars, age and text,
 * followed by an optional write button. The id stored in SharedPrefsData decides which entries
 * carry an edit control. Tapping that control opens the review sheet, and its result goes to the
 * sender from reviewSources() together with the content's id. No copy of the ratings is kept here,
 * so an edit shows only once the parent passes new otherRatings.
 */
import type { CSSProperties } from 'react';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { l10 } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { DateTimeUtils, readDateTime } from '../core/utils/date_time_utils';
import { assetSrc, CacheImage } from './cache_image';
import { customReviewBottomSheet } from './custom_review_widget';
import { EaseInWidget } from './ease_in_widget';
import { NoDiscussionWidget } from './empty/no_discussion_widget';
import { InputButton } from './input_button';
import { StarRatingDisplay } from './review/star_rating_bar';
import { reviewSources } from './review_sources';
import { currentScreenScale, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './review_widget.css';

export const EDIT_ICON = 'assets/new_images/edit.png';
const USER_PLACEHOLDER = 'assets/new_svg/user.svg';
/** Shown for a rating that came without a number. */
const UNKNOWN_RATING_STARS = 3;

/** One rating as the list reads it; the content feature's rating record has this shape. */
export interface ReviewEntry {
  /**
   * When missing, the list draws 3 stars while the edit sheet opens at 0; the two fallbacks are
   * separate.
   */
  readonly rating?: number;
  /**
   * Undefined leaves out the paragraph and its gap; an empty string still draws both.
   */
  readonly description?: string;
  /** As the back end sent it. */
  readonly createdAt?: string;
  /**
   * Each level may be absent: without a symbol path the picture gets an empty path, without a name
   * the name is blank, and without an id the entry never counts as the user's own.
   */
  readonly causer?: {
    readonly id?: number;
    readonly name?: string;
    readonly symbol?: { readonly path?: string };
  };
}

export interface ReviewWidgetProps {
  /** The content rated; its `id` goes with an edited rating. */
  readonly contentModel: { readonly id?: number };
  /** Listed in this order. */
  readonly otherRatings: readonly ReviewEntry[];
  /**
   * Hides only the button and the gap under it; with no ratings the button is absent whatever this
   * says.
   */
  readonly hideReviewButton?: boolean;
  readonly buttonText: string;
  /**
   * Passed to the button as given, unlike its height, which is scaled here.
   */
  readonly buttonWidth: number;
  readonly iconHeight: number;
  readonly iconWidth: number;
  readonly buttonTextStyle?: CSSProperties;
  readonly onButtonTap?: () => void;
}

/** "2 days ago", or nothing when the time is missing or unreadable. */
function ageOf(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  // Both calls run while a list item renders, so an uncaught exception would break the rendering
  // of the list; caught, it costs that item only its age.
  try {
    return DateTimeUtils.convertToAgo(readDateTime(createdAt));
  } catch {
    return undefined;
  }
}

/** The edit control of the user's own rating: reopens the sheet and sends a changed result. */
function EditOwnRating({ entry, contentId }: { entry: ReviewEntry; contentId?: number }) {
  const theme = useAppTheme();
  // This is a hook reached through an object, so it has to run on every render, before any return.
  // Until setReviewSources is called, the sender it gives does nothing.
  const send = reviewSources().useEditedRatingSender();
  const size = scaledHeight(18);
  // The icon serves as a mask over a plain background, so its shape takes the theme's primary
  // colour whatever colours the file has.
  const mask = `url("${assetSrc(EDIT_ICON)}")`;
  return (
    <EaseInWidget
      label={l10().editReview}
      className="review-widget__edit"
      onTap={() => {
        void customReviewBottomSheet(entry.rating ?? 0, entry.description ?? '').then((result) => {
          // Without a result, or without a content id to attach it to, there is nothing to send.
          if (result === undefined || contentId === undefined) return;
          // Stars alone or text alone are enough to send; only a result with neither is dropped.
          if (result.rating === undefined && result.description === undefined) return;
          send(contentId, result.rating ?? 0, result.description);
        });
      }}
    >
      <span
        className="review-widget__edit-icon"
        aria-hidden="true"
        data-asset={EDIT_ICON}
        style={{
          width: size,
          height: size,
          backgroundColor: theme.primaryColor,
          maskImage: mask,
          WebkitMaskImage: mask,
        }}
      />
    </EaseInWidget>
  );
}

function ReviewItem({ entry, own, contentId }: { entry: ReviewEntry; own: boolean; contentId?: number }) {
  const theme = useAppTheme();
  const age = ageOf(entry.createdAt);
  return (
    <li className="review-widget__item" data-own={own}>
      <div className="review-widget__author">
        <CacheImage
          path={entry.causer?.symbol?.path ?? ''}
          isCircle
          radius={scaledWidth(40)}
          placeholder={USER_PLACEHOLDER}
          showBackground
        />
        <span style={{ width: scaledWidth(10), flex: 'none' }} />
        <span className="review-widget__name" style={theme.textTheme.bodyLarge}>
          {entry.causer?.name ?? ''}
        </span>
        {own && (
          <>
            <span className="review-widget__name-space" />
            <EditOwnRating entry={entry} contentId={contentId} />
          </>
        )}
      </div>
      <div style={{ height: scaledHeight(2) }} />
      <div className="review-widget__stars">
        <StarRatingDisplay rating={entry.rating ?? UNKNOWN_RATING_STARS} starSize={scaledWidth(15)} />
        <span style={{ width: scaledWidth(19), flex: 'none' }} />
        {age !== undefined && <span style={theme.textTheme.bodyMedium}>{age}</span>}
      </div>
      {entry.description !== undefined && (
        <>
          <div style={{ height: scaledHeight(2) }} />
          <p className="review-widget__description" style={theme.textTheme.bodyMedium}>
            {entry.description}
          </p>
        </>
      )}
      <div style={{ height: scaledHeight(20) }} />
    </li>
  );
}

/** The ratings of one content item, the user's own with an edit control, and the write button. */
export function ReviewWidget({
  contentModel,
  otherRatings,
  hideReviewButton = false,
  buttonText,
  buttonWidth,
  iconHeight,
  iconWidth,
  buttonTextStyle,
  onButtonTap,
}: ReviewWidgetProps) {
  // Replaces the whole widget, write button included. The height is 40 % of the real window
  // height, without the 700 floor of the scaled sizes: a window 600 px high gives 240 px.
  if (otherRatings.length === 0) return <NoDiscussionWidget height={currentScreenScale().height * 0.4} />;
  // Compared with each entry's causer id below. The undefined check there matters: without it a
  // missing user id would equal a missing causer id and put an edit control on someone else's
  // rating.
  const userId = SharedPrefsData.getDynamicModel()?.id;
  return (
    <div className="review-widget">
      <ul className="review-widget__list">
        {otherRatings.map((entry, index) => (
          <ReviewItem
            key={index}
            entry={entry}
            own={userId !== undefined && userId === entry.causer?.id}
            contentId={contentModel.id}
          />
        ))}
      </ul>
      <div style={{ height: scaledHeight(20) }} />
      {!hideReviewButton && (
        <>
          <div className="review-widget__write">
            <InputButton
              title={buttonText}
              textStyle={buttonTextStyle}
              iconPath={assetSrc(EDIT_ICON)}
              iconHeight={iconHeight}
              iconWidth={iconWidth}
              height={scaledHeight(34)}
              width={buttonWidth}
              radius={6}
              disableSeconds={3}
              checkInternet
              isAnimated
              onTap={onButtonTap}
            />
          </div>
          <div style={{ height: scaledHeight(20) }} />
        </>
      )}
    </div>
  );
}
