import { InjectionToken } from '../../core/di';

/** Keeps the screen on while a video plays in full screen. Best effort: neither method rejects. */
export interface WakeLock {
  /** Keeps the screen on until `release`; asking again while held changes nothing. */
  acquire(): Promise<void>;
  /** Lets the screen sleep again. */
  release(): Promise<void>;
  /** Whether the screen is being kept on now. */
  readonly held: boolean;
}

export const WakeLockToken = new InjectionToken<WakeLock>('WakeLock');
