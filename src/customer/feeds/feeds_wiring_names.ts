/*
 * Names the feeds' holder and routes as plain data; the route texts equal those under which the
 * rows are added.
 */
import type { LaterWiringNames } from '../../core/di';

export const feedsWiringNames = {
  name: 'feeds',
  names: ['FeedNoticeBloc'],
  routeNames: ['/blog-screen', '/notice-screen', '/blog_detail_screen', '/notice_detail_screen'],
} satisfies LaterWiringNames;
