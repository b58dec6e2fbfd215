import { useState, type ReactNode } from 'react';
import { created, HolderProvider } from '../../../core/bloc';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';

/** A content page's own ratings holder, made at its first read and closed with the page: no page sees another's. */
export function PageRatingScope({ children }: { children: ReactNode }) {
  const [entries] = useState(() => [created(ContentRatingBloc, () => new ContentRatingBloc())]);
  return <HolderProvider entries={entries}>{children}</HolderProvider>;
}
