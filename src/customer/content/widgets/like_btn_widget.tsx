import { useEffect, useRef } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { CustomTitleIconViewWidget } from '../../../widgets/custom_title_icon_view_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { wholeNumberOf } from '../../../widgets/save_button_texts';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  DisLikeContentBySlugEvent,
  LikeContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import type { ContentBySlugState } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import { ContentRatingAddEvent, ContentRatingFetchOwnEvent } from '../bloc/content_rating_bloc/content_rating_event';
import { ContentButtonTexts } from './content_button_texts';
import { customReviewDialog } from './custom_review_dialog';

export const HEART_ICON = 'assets/new_svg/video_svg/Heart.svg';
export const HEART_FILL_ICON = 'assets/new_svg/video_svg/Heart_fill.svg';
const REVIEWABLE_TYPE = 'App\\Models\\Content';

export interface LikeBtnWidgetProps {
  /** The content's id, a whole number in text. */
  readonly contentId: string;
}

// No record, or one without the mark, counts as not liked.
const isLikedOf = (state: ContentBySlugState) => state.contentModel?.isLiked ?? false;

/**
 * Likes or unlikes, then asks for a rating without waiting for the answer. Not tied to the button: the
 * column going while the dialog is open does not cut it short.
 */
async function likeAndRate(contentId: string, contents: ContentBySlugBloc, ratings: ContentRatingBloc) {
  const liked = isLikedOf(contents.state);
  contents.add(liked ? new DisLikeContentBySlugEvent(contentId) : new LikeContentBySlugEvent(contentId));
  const own = ratings.state.myContentRating;
  const result = await customReviewDialog(own.rating ?? 0, own.description ?? '');
  if (result === undefined) return;
  if (result.rating === undefined && result.description === undefined) return;
  const id = wholeNumberOf(contentId);
  if (id === undefined) return;
  ratings.add(new ContentRatingAddEvent(id, result.rating ?? 0, result.description, REVIEWABLE_TYPE, false));
}

/** "Like" over a full-screen video: the heart follows the shown record, filled only once the server agreed. */
export function LikeBtnWidget({ contentId }: LikeBtnWidgetProps) {
  const contents = locator.get(ContentBySlugBloc);
  const ratings = useHolder(ContentRatingBloc);
  const liked = useBlocState(contents, isLikedOf);
  // Redrawn with the own rating too, which the dialog opens with.
  useBlocState(ratings);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const id = wholeNumberOf(contentId);
    if (id !== undefined) ratings.add(new ContentRatingFetchOwnEvent(id));
  }, [contentId, ratings]);

  const title = ContentButtonTexts.like();
  return (
    <EaseInWidget
      className="like-btn"
      disableSeconds={2}
      label={title}
      onTap={() => {
        likeAndRate(contentId, contents, ratings).catch((error: unknown) => {
          LogUtils.logError(error);
        });
      }}
    >
      <CustomTitleIconViewWidget icon={liked ? HEART_FILL_ICON : HEART_ICON} title={title} />
    </EaseInWidget>
  );
}
