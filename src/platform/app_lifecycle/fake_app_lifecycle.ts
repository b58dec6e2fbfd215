import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { AppLifecycle, AppLifecycleState, AppVersion, AppVisibility } from './app_lifecycle';
import { BackHandlers } from './back_handlers';

/** A scriptable lifecycle for tests: the test pushes visibility changes and back presses. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly calls: ('exitApp' | 'appVersion')[] = [];
  exitAppScript: Scripted<void> = { answer: undefined };
  appVersionScript: Scripted<AppVersion> = { answer: { versionName: '1.0.0', build: '1' } };

  readonly #visibility = new ListenerSet<AppVisibility>();
  readonly #states = new ListenerSet<AppLifecycleState>();
  readonly #back = new BackHandlers();

  onVisibilityChange(listener: (visibility: AppVisibility) => void): Unsubscribe {
    return this.#visibility.add(listener);
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.#states.add(listener);
  }

  onBack(handler: () => void): Unsubscribe {
    return this.#back.add(handler);
  }

  exitApp(): Promise<void> {
    this.calls.push('exitApp');
    return play(this.exitAppScript);
  }

  appVersion(): Promise<AppVersion> {
    this.calls.push('appVersion');
    return play(this.appVersionScript);
  }

  /** Pushes a visibility change to the subscribers. */
  pushVisibility(visibility: AppVisibility): void {
    this.#visibility.emit(visibility);
  }

  /** Pushes a life state to the subscribers. */
  pushState(state: AppLifecycleState): void {
    this.#states.emit(state);
  }

  /** Presses the system back; false when no handler took it (the system would handle it). */
  pressBack(): boolean {
    return this.#back.dispatch();
  }

  get visibilityListenerCount(): number {
    return this.#visibility.size;
  }

  get stateListenerCount(): number {
    return this.#states.size;
  }

  get backHandlerCount(): number {
    return this.#back.size;
  }
}
