/*
 * Adapts the Capacitor App plugin to the AppLifecycle interface. Visibility and life states are
 * translated from plugin events, with separate native subscriptions for each caller. Back presses
 * work differently: all handlers share one native listener, and BackHandlers decides which of them
 * runs. That listener is taken with the first handler and released with the last.
 */
import { App, type AppState } from '@capacitor/app';
import { listenToPlugin } from '../capacitor_listener';
import type { Unsubscribe } from '../listeners';
import type { AppLifecycle, AppLifecycleState, AppVersion, AppVisibility } from './app_lifecycle';
import { BackHandlers } from './back_handlers';

export class CapacitorAppLifecycle implements AppLifecycle {
  readonly #back = new BackHandlers();
  /**
   * Set exactly while #back holds at least one handler; onBack and its unsubscribe keep the two in
   * step.
   */
  #nativeBack: Unsubscribe | null = null;

  onVisibilityChange(listener: (visibility: AppVisibility) => void): Unsubscribe {
    return listenToPlugin<AppState>(
      (l) => App.addListener('appStateChange', l),
      (state) => {
        listener(state.isActive ? 'foreground' : 'background');
      },
    );
  }

  /** Inactive when the activity stops being active, paused on its pause event, resumed on resume; a web view is never told of detaching. */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const subscriptions = [
      listenToPlugin<AppState>(
        (l) => App.addListener('appStateChange', l),
        (state) => {
          // Becoming active is left out, since the resume event below reports it; handling both
          // would give "resumed" twice.
          if (!state.isActive) listener('inactive');
        },
      ),
      listenToPlugin<unknown>(
        (l) =>
          App.addListener('pause', () => {
            // The pause event carries no payload, so undefined is passed on to fit the listener's
            // one-argument shape.
            l(undefined);
          }),
        () => {
          listener('paused');
        },
      ),
      listenToPlugin<unknown>(
        (l) =>
          App.addListener('resume', () => {
            l(undefined);
          }),
        () => {
          listener('resumed');
        },
      ),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }

  onBack(handler: () => void): Unsubscribe {
    const remove = this.#back.add(handler);
    // A native backButton listener disables Android's default back, so hold one only while we have handlers.
    this.#nativeBack ??= listenToPlugin<unknown>(
      (l) => App.addListener('backButton', l),
      () => {
        // The handler is chosen when the press arrives, so later additions and removals count
        // without touching the native listener.
        this.#back.dispatch();
      },
    );
    return () => {
      remove();
      if (this.#back.size === 0 && this.#nativeBack) {
        this.#nativeBack();
        // Cleared so that the next onBack subscribes anew; a stale value would make its ??= skip
        // that. It also makes a repeated unsubscribe harmless.
        this.#nativeBack = null;
      }
    };
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  async appVersion(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { versionName: info.version, build: info.build };
  }
}
