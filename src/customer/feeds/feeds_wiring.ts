import { type FeatureWiring } from '../../core/di';
import { addFeedsRoutes } from './feeds_routes';

// The registry's notice holder is lent to the Study tab; the feeds' pages make their own holders, which
// close with their pages, so nothing is reset at logout.
export const feedsWiring: FeatureWiring = {
  name: 'feeds',
  names: ['FeedNoticeBloc'],
  load: () => import('./feeds_rows').then((m) => m.rows),
  routes: addFeedsRoutes,
};
