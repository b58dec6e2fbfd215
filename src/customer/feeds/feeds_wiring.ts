import { type FeatureWiring } from '../../core/di';

// The registry's notice holder is lent to the Study tab; the feeds' pages make their own holders, which
// close with their pages, so nothing is reset at logout.
export const feedsWiring: FeatureWiring = {
  name: 'feeds',
  names: ['FeedNoticeBloc'],
  load: () => import('./feeds_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/blog-screen', '/notice-screen', '/blog_detail_screen', '/notice_detail_screen'],
    load: () =>
      import('./feeds_routes').then((m) => {
        m.addFeedsRoutes();
      }),
  },
};
