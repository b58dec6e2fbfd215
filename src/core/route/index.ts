export {
  AppNavigator,
  useFirstScreenPending,
  useRoute,
  type AppNavigatorProps,
  type BackButtonSource,
  type RenderLoadError,
  type RouteInfo,
} from './navigator';
export {
  NavigationService,
  NavigatorKey,
  type NavigateOptions,
  type NavigationContext,
  type OverlayBuilder,
  type PushPageOptions,
} from './navigation_service';
export {
  PageRoute,
  PlainPageRoute,
  ScaleRoute,
  UNNAMED_ROUTE,
  type RouteKind,
  type RoutePage,
  type RouteSettings,
} from './page_route';
export { useHolderReads, withHolderReads } from './holder_reads';
export { ScreenLoader } from './screen_loader';
export { useSettled, type NotedPromise } from './use_settled';
export { useHasBeenTopPage, useIsTopPage } from './use_is_top_page';
export { BuiltOnceSeen, usePartsDrawnInSlices } from './built_once_seen';
export {
  argBool,
  argInstance,
  argInt,
  argNumber,
  argOneOf,
  argOrNone,
  argRegistered,
  argString,
  describeType,
  mapArg,
  mapKey,
  mapKeyDefaultWhenAbsent,
  registerArgClass,
  requiredArg,
  requiredKey,
  RouteArgumentError,
  textFormOrNone,
  type ArgType,
  type ArgumentReader,
  type MapKey,
} from './route_arguments';
export {
  addRouteRows,
  createdHolder,
  initialRoutes,
  LANDING_ROUTE,
  lentHolder,
  holdersLoaded,
  loadHolders,
  ROOT_ROUTE,
  RouteGenerator,
  routeRow,
  RouteTable,
  setTavikFlagSource,
  type ArgumentlessRouteRow,
  type GenerateRoute,
  type RouteHolder,
  type RouteRow,
  type RouteScreenProps,
  type TableRow,
  withPageHolders,
  withRouteArgument,
} from './route_generator';
