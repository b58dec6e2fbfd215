/*
 * Turns the two detail screens into pages: the inner wrapper supplies the route's argument as the
 * `content` prop, and the outer one provides the state holders the screens look up.
 */
import { createdHolder, lentHolder, withPageHolders, withRouteArgument } from '../../../core/route';
import { GContentBySlugBloc, GContentCommentBloc, GVideoBloc } from './bloc/org_content_holders';
import { TavikNoteDetailScreen, TavikVideoDetailScreen } from './tavik_content_detail_screens';

export const TavikNoteDetailPage = withPageHolders(withRouteArgument(TavikNoteDetailScreen, 'content'), [
  createdHolder(GContentBySlugBloc),
  createdHolder(GContentCommentBloc),
  lentHolder('TavikContentViewsBloc'),
  lentHolder('TavikContentReviewBloc'),
]);

/**
 * `GVideoBloc` is listed because the screen looks it up; `VideoBloc` is not used by the screen
 * directly.
 */
export const TavikVideoDetailPage = withPageHolders(withRouteArgument(TavikVideoDetailScreen, 'content'), [
  createdHolder(GContentBySlugBloc),
  lentHolder('VideoBloc'),
  createdHolder(GVideoBloc),
  createdHolder(GContentCommentBloc),
  lentHolder('TavikContentViewsBloc'),
  lentHolder('TavikContentReviewBloc'),
]);
