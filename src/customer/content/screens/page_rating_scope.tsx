import { useState, type ReactNode } from 'react';
import { created, HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { AssessmentPracticeBloc } from '../../practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';

/**
 * Around a content page: its own ratings holder, made at its first read and closed with the page (no page
 * sees another's), and the registry's discussion and practice holders.
 */
export function PageRatingScope({ children }: { children: ReactNode }) {
  const [entries] = useState(() => [
    created(ContentRatingBloc, () => new ContentRatingBloc()),
    lent(DiscussionBloc, locator.get(DiscussionBloc)),
    lent(AssessmentPracticeBloc, locator.get(AssessmentPracticeBloc)),
  ]);
  return <HolderProvider entries={entries}>{children}</HolderProvider>;
}
