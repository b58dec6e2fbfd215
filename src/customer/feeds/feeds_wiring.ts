import { lazy, type FeatureWiring } from '../../core/di';
import { FeedNoticeBloc } from './bloc/feed_notice_bloc/feed_notice_bloc';

export const feedsWiring: FeatureWiring = {
  name: 'feeds',
  lazy: [lazy(FeedNoticeBloc, () => new FeedNoticeBloc())],
};
