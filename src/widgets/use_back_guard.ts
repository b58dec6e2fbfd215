import { useEffect, useRef } from 'react';
import { locator } from '../core/di';
import { NavigationService, useIsTopPage } from '../core/route';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';

/** Above Ionic's overlays (100): the page answers the hardware back itself while it is on top. */
const BACK_PRIORITY = 101;

interface IonBackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Sends each system back press to `press` until the returned function is called; it takes over from
 * every handler registered before it. A phone sends one press twice (the lifecycle facility and
 * Ionic's hardware back): the two are paired, so each press counts once.
 */
export function onSystemBack(press: () => void): () => void {
  let fromLifecycle = 0;
  let fromIonic = 0;
  const offLifecycle = locator.get(AppLifecycleToken).onBack(() => {
    fromLifecycle += 1;
    if (fromLifecycle > fromIonic) press();
  });
  const onIonic = (event: Event) => {
    (event as CustomEvent<IonBackButtonDetail>).detail.register(BACK_PRIORITY, () => {
      fromIonic += 1;
      if (fromIonic > fromLifecycle) press();
    });
  };
  document.addEventListener('ionBackButton', onIonic);
  return () => {
    offLifecycle();
    document.removeEventListener('ionBackButton', onIonic);
  };
}

/** While `active` and the page is the top one, sends its back presses to `onBack`, an open dialog or sheet closing first. */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const isTop = useIsTopPage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !isTop) return;
    return onSystemBack(() => {
      const context = locator.get(NavigationService).getNavigationContext();
      if (context && context.overlayCount > 0) {
        context.pop();
        return;
      }
      latest.current();
    });
  }, [active, isTop]);
}
