import {
  addRouteRows,
  argBool,
  createdHolder,
  argString,
  lentHolder,
  mapArg,
  mapKey,
  requiredArg,
  routeRow,
  withPageHolders,
  textFormOrNone,
  type ArgumentReader,
  type MapKey,
  argRegistered,
} from '../../core/route';
import { ADD_DISCUSSION_ROUTE, DISCUSSION_REPLY_ROUTE } from './discussion_route_names';
import type { DiscussionModel } from './model/discussion_model';
/** What the add-comment page is opened with. */
export interface AddDiscussionArgument {
  readonly contentId: string;
  readonly pausedTime: string;
  readonly isFromVideo: boolean;
  readonly isFromContent: boolean;
}

/** Any value as its text; none gives the empty text. */
const anyAsText: MapKey<string> = { read: (map, key) => textFormOrNone(map[key]) ?? '' };

const readKeys = mapArg(
  {
    contentId: anyAsText,
    pausedTime: mapKey(argString, ''),
    isFromVideo: mapKey(argBool, false),
    isFromContent: mapKey(argBool, false),
  },
  { required: true },
);

/**
 * A map is required: anything else, or a key of the wrong type, gives no page. An empty map counts
 * as opened from a content page.
 */
export const readAddDiscussionArgument: ArgumentReader<AddDiscussionArgument> = (value) => {
  const read = readKeys(value);
  return Object.keys(value as object).length === 0 ? { ...read, isFromContent: true } : read;
};

let added = false;

/** The add-comment page over the registry's discussion holder, and a forum discussion's reply page. */
export function addDiscussionRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ADD_DISCUSSION_ROUTE,
      screen: () => import('./screens/add_discussion_screen').then((m) => m.AddDiscussionRoute),
      readArgument: readAddDiscussionArgument,
      holders: [lentHolder('DiscussionBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: DISCUSSION_REPLY_ROUTE,
      screen: () =>
        Promise.all([
          import('./screens/discussion_reply/discussion_reply_screen'),
          import('./bloc/discussion_bloc/discussion_bloc'),
        ]).then(([m, { DiscussionBloc }]) => withPageHolders(m.DiscussionReplyRoute, [createdHolder(DiscussionBloc)])),
      readArgument: requiredArg(argRegistered<DiscussionModel>('DiscussionModel')),
      // The page's own discussion holder is made only if something reads it; its sheets use the registry's.
      holders: [lentHolder('PackageDiscussionBloc')],
      reads: ['AppBloc', 'ContentBySlugBloc'],
    }),
  ]);
}
