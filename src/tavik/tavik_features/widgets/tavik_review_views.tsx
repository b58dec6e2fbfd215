/*
 * Shows the reviews of one content item: a pair of summary tiles over a list with reviewer, stars,
 * day and text. A shared TavikContentReviewBloc supplies both the list and the separate count
 * summary, and its single status selects a shimmer, a retry view, the content or a blank area.
 * Opening the tab records an activity. Reviews are requested from here only by the retry, not on
 * mount.
 */
import dayjs from 'dayjs';
import { useBlocState, useHolder } from '../../../core/bloc';
import { useAppTheme } from '../../../core/theme';
import { readDateTime } from '../../../core/utils/date_time_utils';
import { CacheImage } from '../../../widgets/cache_image';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { StarRatingDisplay } from '../../../widgets/review/star_rating_bar';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  GetTavikContentReviewsCountEvent,
  GetTavikReviewsEvent,
  TavikContentReviewBloc,
  TavikContentReviewStatus,
} from '../org_content/bloc/tavik_engagement_blocs';
import type { TavikContentReviewModel } from '../org_content/model/tavik_engagement_models';
import { containerView, TilePair, useTabActivity } from './tavik_views_widget';
import './tavik_engagement.css';

/** A review's day as "yyyy-MM-dd"; nothing for a missing or unreadable date. */
export function reviewDay(createdAt: string | undefined): string {
  // Returned early so that a missing date never reaches the parser.
  if (createdAt === undefined) return '';
  try {
    // dayjs formats in the device's time zone, so a review written late in the UTC evening can
    // show the next day further east.
    return dayjs(readDateTime(createdAt).valueOf()).format('YYYY-MM-DD');
  } catch {
    // Whatever the parsing throws ends here, so one bad date leaves its own day blank instead of
    // breaking the render of the whole list.
    return '';
  }
}

/** One review: the reviewer, the stars and the day, then the text. */
export function TavikReviewView({ review }: { review: TavikContentReviewModel }) {
  const theme = useAppTheme();
  return (
    <div className="tavik-review-item">
      <div className="tavik-review-item__who" style={{ columnGap: scaledWidth(7) }}>
        <CacheImage
          path={review.causer?.symbol?.path ?? ''}
          radius={scaledWidth(15)}
          isCircle
          fit="cover"
          placeholder="assets/new_svg/user_placeholder.svg"
        />
        <span style={theme.textTheme.bodyLarge}>{review.causer?.name ?? ''}</span>
      </div>
      <div className="tavik-review-item__rating" style={{ columnGap: scaledWidth(19) }}>
        <StarRatingDisplay rating={review.rating ?? 0} starSize={scaledWidth(15)} />
        <span style={theme.textTheme.bodyMedium}>{reviewDay(review.createdAt)}</span>
      </div>
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0, marginBottom: scaledHeight(25) }}>
        {review.description ?? ''}
      </p>
    </div>
  );
}

/** The Reviews tab: the summary tiles and the first page of reviews. */
export function ContentReviewWidget({ contentId, contentType }: { contentId: number; contentType: string }) {
  // Stands before the switch, so the hook runs for every status and the visit is recorded even
  // when loading fails or there are no reviews.
  useTabActivity('reviews', String(contentId), contentType);
  const bloc = useHolder(TavikContentReviewBloc);
  const state = useBlocState(bloc);
  const reviews = state.allContentReviewModel;
  // A missing total counts as 0, which the success case below treats as a reason not to show the
  // list.
  const total = state.tavikReviewCountModel.totalReviews ?? 0;
  switch (state.status) {
    case TavikContentReviewStatus.loading:
      return <ListShimmer />;
    case TavikContentReviewStatus.failure:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // The summary and the list are requested by separate events, so a retry has to send
            // both; with one alone, the tiles and the reviews would not be refreshed together.
            bloc.add(new GetTavikContentReviewsCountEvent(String(contentId)));
            bloc.add(new GetTavikReviewsEvent(String(contentId), true));
          }}
        />
      );
    case TavikContentReviewStatus.success:
      // Both sources must report something before the tiles appear, so the list is never shown
      // under a total of 0.
      if (reviews.length > 0 && total !== 0) {
        return (
          <div className="tavik-reviews">
            <TilePair>
              {containerView('Total Reviews', String(total))}
              {containerView('Average Rating', String(state.tavikReviewCountModel.avgReviews ?? 0))}
            </TilePair>
            <div style={{ height: scaledHeight(20) }} />
            <div className="tavik-review-list" style={{ display: 'grid', rowGap: scaledHeight(20) }}>
              {reviews.map((review, index) => (
                <TavikReviewView key={review.id ?? index} review={review} />
              ))}
            </div>
          </div>
        );
      }
      // The notice appears only when list and total agree that there is nothing. If they disagree,
      // such as a total of 5 with an empty list, or 3 reviews with a total of 0, the area stays
      // blank.
      return reviews.length === 0 && total === 0 ? (
        <NoContentWidget title="No Review" />
      ) : (
        <div className="tavik-tab-empty" />
      );
    // Blank rather than "No Review", because no result has arrived yet. The switch has no default,
    // so a new status needs a case of its own.
    case TavikContentReviewStatus.initial:
      return <div className="tavik-tab-empty" />;
  }
}
