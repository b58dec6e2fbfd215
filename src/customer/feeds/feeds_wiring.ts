import { type FeatureWiring } from '../../core/di';
export const feedsWiring: FeatureWiring = {
  name: 'feeds',
  names: ['FeedNoticeBloc'],
  load: () => import('./feeds_rows').then((m) => m.rows),
};
