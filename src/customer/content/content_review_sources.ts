import { useCallback } from 'react';
import { useHolder } from '../../core/bloc';
import { setReviewSources, type EditedRatingSender } from '../../widgets/review_sources';
import { ContentRatingAddEvent, ContentRatingBloc } from './bloc/content_rating_bloc/content_rating_bloc';
import { CONTENT_REVIEWABLE_TYPE } from './repository/rating_repository';

/** An edited own rating goes to the page's rating holder as an update of the old one. */
function useEditedRatingSender(): EditedRatingSender {
  const bloc = useHolder(ContentRatingBloc);
  return useCallback(
    (contentId, rating, description) => {
      bloc.add(new ContentRatingAddEvent(contentId, rating, description, CONTENT_REVIEWABLE_TYPE, true));
    },
    [bloc],
  );
}

export function wireReviewSources(): void {
  setReviewSources({ useEditedRatingSender });
}
