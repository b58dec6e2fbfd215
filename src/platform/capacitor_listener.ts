import type { PluginListenerHandle } from '@capacitor/core';
import { LogUtils } from '../core/utils/log_utils';
import type { Unsubscribe } from './listeners';

/**
 * Turns a plugin listener, which Capacitor registers asynchronously, into a synchronous subscription:
 * events stop the moment `unsubscribe` is called, even if the native handle has not arrived yet.
 */
export function listenToPlugin<E>(
  add: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): Unsubscribe {
  let active = true;
  const handle = add((event) => {
    if (active) listener(event);
  }).catch((error: unknown) => {
    LogUtils.logError(error);
    return null;
  });
  return () => {
    if (!active) return;
    active = false;
    handle
      .then((h) => h?.remove())
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };
}
