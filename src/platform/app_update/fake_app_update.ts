import { play, type Scripted } from '../fake_script';
import type { AppUpdate, UpdateAvailability } from './app_update';

/** A scriptable store update for tests: records calls; Android by default, so start-up asks the store. */
export class FakeAppUpdate implements AppUpdate {
  readonly calls: ('updateAvailability' | 'startImmediateUpdate')[] = [];
  android = true;
  availabilityScript: Scripted<UpdateAvailability> = { answer: 'updateNotAvailable' };
  startScript: Scripted<void> = { answer: undefined };

  isAndroid(): boolean {
    return this.android;
  }

  updateAvailability(): Promise<UpdateAvailability> {
    this.calls.push('updateAvailability');
    return play(this.availabilityScript);
  }

  startImmediateUpdate(): Promise<void> {
    this.calls.push('startImmediateUpdate');
    return play(this.startScript);
  }
}
