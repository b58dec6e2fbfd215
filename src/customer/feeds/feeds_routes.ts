/*
 * Registers the four feed pages with the route table. Each row pairs a route name with a loader
 * that imports the page and its holder class together, then wraps the page so that it gets its own
 * holder; the two detail rows also say how to read the argument the page is opened with. Screens
 * and holders are reached through dynamic imports, and the argument class is imported as a type,
 * so adding the rows loads none of the pages. A module flag turns every later registration call
 * into a no-op.
 */
import {
  addRouteRows,
  argString,
  createdHolder,
  requiredArg,
  RouteArgumentError,
  routeRow,
  withPageHolders,
  type ArgumentReader,
} from '../../core/route';
import type { BlogDetailScreenViewModel } from './model/blog_detail_screen_view_model';
import { BLOG_DETAIL_ROUTE, BLOG_ROUTE, NOTICE_DETAIL_ROUTE, NOTICE_ROUTE } from './feeds_route_names';

// Read by shape, so the route table carries no record class; a value of another shape is refused.
const readBlogDetail: ArgumentReader<BlogDetailScreenViewModel> = (value) => {
  // The null test matters because `typeof null` is 'object': without it, reading `slug` would
  // throw a TypeError instead of a RouteArgumentError. Empty texts pass, so { slug: '', title: ''
  // } is accepted.
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { slug?: unknown }).slug === 'string' &&
    typeof (value as { title?: unknown }).title === 'string'
  ) {
    return value as BlogDetailScreenViewModel;
  }
  throw new RouteArgumentError('BlogDetailScreenViewModel', value);
};

let added = false;

/** The blog and notice lists and details; each page makes its own holder, closed with the page. */
export function addFeedsRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: BLOG_ROUTE,
      screen: async () => {
        const [{ BlogScreen }, { FeedBlogBloc }] = await Promise.all([
          import('./screens/blog_screen'),
          import('./bloc/feed_blog_bloc/feed_blog_bloc'),
        ]);
        return withPageHolders(BlogScreen, [createdHolder(FeedBlogBloc)]);
      },
    }),
    routeRow({
      name: NOTICE_ROUTE,
      // Not the registry's notice holder: every visit starts its own list.
      screen: async () => {
        const [{ NoticeScreen }, { FeedNoticeBloc }] = await Promise.all([
          import('./screens/notice_screen'),
          import('./bloc/feed_notice_bloc/feed_notice_bloc'),
        ]);
        return withPageHolders(NoticeScreen, [createdHolder(FeedNoticeBloc)]);
      },
    }),
    routeRow({
      name: BLOG_DETAIL_ROUTE,
      screen: async () => {
        const [{ BlogDetailScreen }, { BlogDetailBloc }] = await Promise.all([
          import('./screens/blog_detail_screen'),
          import('./bloc/blog_detail_bloc/blog_detail_bloc'),
        ]);
        return withPageHolders(BlogDetailScreen, [createdHolder(BlogDetailBloc)]);
      },
      readArgument: readBlogDetail,
    }),
    routeRow({
      name: NOTICE_DETAIL_ROUTE,
      screen: async () => {
        const [{ NoticeDetailScreen }, { BlogDetailBloc }] = await Promise.all([
          import('./screens/notice_detail_screen'),
          import('./bloc/blog_detail_bloc/blog_detail_bloc'),
        ]);
        // The same holder class as the blog detail page, but an instance of its own. The argument
        // here is one plain text, not a record with slug and title.
        return withPageHolders(NoticeDetailScreen, [createdHolder(BlogDetailBloc)]);
      },
      readArgument: requiredArg(argString),
    }),
  ]);
}
