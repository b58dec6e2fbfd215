/*
 * Records each orientation request and answers it from a script. The call and the new lock state
 * are stored before the script plays, so both show the request even when the scripted answer is a
 * failure. The lock methods share one script, while unlock has its own.
 */
import { play, type Scripted } from '../fake_script';
import type { ScreenOrientation } from './screen_orientation';

/** An orientation for tests: records calls and the lock last asked for. */
export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: ('lockPortraitUp' | 'lockPortrait' | 'lockLandscape' | 'unlock')[] = [];
  lockScript: Scripted<void> = { answer: undefined };
  unlockScript: Scripted<void> = { answer: undefined };
  /**
   * Null before the first lock and again after unlock.
   */
  locked: 'portrait-primary' | 'portrait' | 'landscape' | null = null;

  lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    this.locked = 'portrait-primary';
    return play(this.lockScript);
  }

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    this.locked = 'portrait';
    return play(this.lockScript);
  }

  lockLandscape(): Promise<void> {
    this.calls.push('lockLandscape');
    this.locked = 'landscape';
    return play(this.lockScript);
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    this.locked = null;
    return play(this.unlockScript);
  }
}
