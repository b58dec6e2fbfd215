import { play, type Scripted } from '../fake_script';
import type { CrashReports } from './crash_reports';

/** Crash reports for tests: keeps the switch and every recorded error. */
export class FakeCrashReports implements CrashReports {
  enabled: boolean | undefined;
  readonly recorded: unknown[] = [];
  setEnabledScript: Scripted<void> = { answer: undefined };

  setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return play(this.setEnabledScript);
  }

  recordError(error: unknown): Promise<void> {
    this.recorded.push(error);
    return Promise.resolve();
  }
}
