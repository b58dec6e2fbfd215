import { probeAddress } from '../core/constants/probe_address';
import { locator } from '../core/di';
import { ConnectivityToken } from '../platform/connectivity/connectivity';
import { ReachabilityToken } from '../platform/reachability/reachability';
import { showToast, ToastType } from './show_toast';

/** The buttons' offline message; English in both languages. */
export const CHECK_CONNECTION_MESSAGE = 'Please check your connection.';

/**
 * The connection test of the buttons: the device must report a link, and the back end's origin
 * must answer within the probe's limit. Every failure, the time-out included, counts as offline,
 * so a slow network gives the offline message instead of a tap that silently does nothing.
 */
export async function hasInternetConnection(): Promise<boolean> {
  try {
    if ((await locator.get(ConnectivityToken).status()) === 'none') return false;
    return await locator.get(ReachabilityToken).probe(probeAddress());
  } catch {
    return false;
  }
}

/** Resolves once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/**
 * A button's action: after the frame that follows the tap, the connection test, then `action`
 * when online or when `checkInternet` is off, else the offline toast. The test runs either way, so
 * the action always comes after it. Resolves when the action has finished.
 */
export async function actWhenOnline(checkInternet: boolean, action: () => unknown): Promise<void> {
  await afterNextFrame();
  const online = await hasInternetConnection();
  if (checkInternet && !online) {
    showToast(CHECK_CONNECTION_MESSAGE, { toastType: ToastType.error });
    return;
  }
  await action();
}
