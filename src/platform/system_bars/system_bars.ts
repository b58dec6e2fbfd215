import { InjectionToken } from '../../core/di';

/** Which icons a bar draws over its colour. */
export type BarIcons = 'dark' | 'light';

/** The look of the phone's own bars; colours are "#rrggbb". */
export interface SystemBarSettings {
  readonly statusBarColor: string;
  readonly statusBarIcons: BarIcons;
  /** Android only; other platforms have no navigation bar to colour. */
  readonly navigationBarColor: string;
  readonly navigationBarIcons: BarIcons;
}

/** The status bar and the navigation bar around the app. */
export interface SystemBars {
  /** Applies every setting it can; rejects with the first failure once all were tried. */
  apply(settings: SystemBarSettings): Promise<void>;
  /** Shows both bars again (after a full-screen video); best effort, never rejects. */
  show(): Promise<void>;
  /** Hides both bars (a full-screen video); best effort, never rejects. */
  hide(): Promise<void>;
}

export const SystemBarsToken = new InjectionToken<SystemBars>('SystemBars');
