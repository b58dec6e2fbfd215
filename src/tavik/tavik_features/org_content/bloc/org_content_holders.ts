// The content holders by the names the Tavik rows and routes use.
export {
  FetchContentCommentEvent,
  GContentCommentBloc,
  GetTavikContentReviewsCountEvent,
  GetTavikContentViewsEvent,
  GetTavikReviewsEvent,
  ResetTavikContentReviewEvent,
  ResetTavikContentViewsEvent,
  TavikContentReviewBloc,
  TavikContentViewsBloc,
} from './tavik_engagement_blocs';
export { GContentBySlugBloc } from './g_content_by_slug_bloc';
export { GVideoBloc } from './g_video_bloc';
export { TavikNoteContentBloc, TavikVideoContentBloc } from './tavik_content_list_blocs';
