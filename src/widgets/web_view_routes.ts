import { addRouteRows, describeType, routeRow } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';
import type { CustomWebViewProps } from './custom_web_view';
export const CUSTOM_WEB_VIEW_ROUTE = '/custom-web-view-screen';

/**
 * The route's argument map read key by key. A key without a text gives an empty text (logged in
 * development), so a caller's mistake shows an empty page rather than none.
 */
export function readCustomWebViewArgument(value: unknown): CustomWebViewProps {
  const map: Readonly<Record<string, unknown>> =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const text = (key: 'title' | 'url'): string => {
    const entry = map[key];
    if (typeof entry === 'string') return entry;
    LogUtils.logError(`route "${CUSTOM_WEB_VIEW_ROUTE}": "${key}" should be a text, received ${describeType(entry)}`);
    return '';
  };
  return { title: text('title'), url: text('url') };
}

let added = false;

/** "/custom-web-view-screen": an HTML text under its title. */
export function addWebViewRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: CUSTOM_WEB_VIEW_ROUTE,
      screen: () => import('./custom_web_view').then((m) => m.CustomWebViewScreen),
      readArgument: readCustomWebViewArgument,
      reads: ['AppBloc'],
    }),
  ]);
}
