import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface DeepLinks {
  /** The path of the link that launched the app, or undefined; a launch has at most one. */
  getLaunchPath(): Promise<string | undefined>;
  /** Calls `listener` with the path of each link opened while the app runs. */
  onLinkOpened(listener: (path: string) => void): Unsubscribe;
}

export const DeepLinksToken = new InjectionToken<DeepLinks>('DeepLinks');
