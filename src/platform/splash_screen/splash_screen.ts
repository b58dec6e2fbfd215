import { InjectionToken } from '../../core/di';

/** The launch splash, shown until start-up has something to draw. Both methods are safe to call repeatedly. */
export interface SplashScreen {
  /** Keeps the splash up until `remove` is called. */
  keep(): void;
  /** Takes the splash away. Never rejects: start-up must get past it whatever happens. */
  remove(): Promise<void>;
}

export const SplashScreenToken = new InjectionToken<SplashScreen>('SplashScreen');
