import { useEffect, useRef, useState, type ReactNode } from 'react';
import { locator } from '../core/di';
import { NavigationService, useIsTopPage } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import { showToast } from './show_toast';

/** English in both languages. */
export const PRESS_BACK_AGAIN_TO_EXIT = 'Press back again to exit';
/** A second press sooner than this after the previous one leaves. */
export const DOUBLE_PRESS_WINDOW_MS = 2000;

export interface AppExitAlertProps {
  /** Lets a back action through only when it comes within two seconds of the previous one. */
  isDoublePressToExit: boolean;
  /** Replaces the guard: asked whether to let each back action through. */
  backHandler?: () => Promise<boolean>;
  /** Runs each time the guard lets a back action through. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * Guards the system back action on the page it wraps: on the app's root pages a first press only says
 * "Press back again to exit", and a second press within two seconds leaves. Letting a press through pops
 * the page, or closes the app on its first page.
 */
export function AppExitAlert({ isDoublePressToExit, backHandler, onBack, children }: AppExitAlertProps) {
  // The guard's clock starts when the page does, so a press right after opening leaves at once.
  const [createdAt] = useState(() => Date.now());
  const lastPress = useRef<number | undefined>(undefined);
  const latest = useRef({ isDoublePressToExit, backHandler, onBack });
  useEffect(() => {
    latest.current = { isDoublePressToExit, backHandler, onBack };
  });
  // A page covered by another keeps its state but must not take the back action from the page on top.
  const isTop = useIsTopPage();

  useEffect(() => {
    if (!isTop) return;
    const lifecycle = locator.get(AppLifecycleToken);
    const letThrough = () => {
      const context = locator.get(NavigationService).getNavigationContext();
      if (context?.canGoBack) {
        context.pop();
        return;
      }
      lifecycle.exitApp().catch((error: unknown) => {
        LogUtils.logError(error);
      });
    };
    return lifecycle.onBack(() => {
      const context = locator.get(NavigationService).getNavigationContext();
      // A dialog or sheet over the page closes first, as the back action would close it anywhere else.
      if (context && context.overlayCount > 0) {
        context.pop();
        return;
      }
      const { isDoublePressToExit: doublePress, backHandler: ask, onBack: ran } = latest.current;
      if (ask) {
        ask().then(
          (allowed) => {
            if (allowed) letThrough();
          },
          (error: unknown) => {
            LogUtils.logError(error);
          },
        );
        return;
      }
      if (doublePress) {
        const now = Date.now();
        const since = now - (lastPress.current ?? createdAt);
        lastPress.current = now;
        if (since >= DOUBLE_PRESS_WINDOW_MS) {
          showToast(PRESS_BACK_AGAIN_TO_EXIT);
          return;
        }
      }
      ran?.();
      letThrough();
    });
  }, [isTop, createdAt]);

  return <>{children}</>;
}
