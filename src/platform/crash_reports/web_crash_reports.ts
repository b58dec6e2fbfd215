import { LogUtils } from '../../core/utils/log_utils';
import { crashMessageOf } from './crash_message';
import type { CrashReports } from './crash_reports';

/** The browser build has no crash service: a recorded error goes to the development log only. */
export class WebCrashReports implements CrashReports {
  setEnabled(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }

  recordError(error: unknown): Promise<void> {
    LogUtils.logError(`crash report: ${crashMessageOf(error)}`);
    return Promise.resolve();
  }
}
