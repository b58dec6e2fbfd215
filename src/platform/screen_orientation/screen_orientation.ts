import { InjectionToken } from '../../core/di';

/** Locks the screen's orientation. Best effort: neither method rejects where locking is unsupported or refused. */
export interface ScreenOrientation {
  /** Locks to portrait, upright. */
  lockPortraitUp(): Promise<void>;
  /** Locks to portrait, either way up (the practice questions). */
  lockPortrait(): Promise<void>;
  /** Locks to landscape, either way up (a full-screen video). */
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again. */
  unlock(): Promise<void>;
}

export const ScreenOrientationToken = new InjectionToken<ScreenOrientation>('ScreenOrientation');
