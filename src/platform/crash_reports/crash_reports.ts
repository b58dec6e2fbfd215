import { InjectionToken } from '../../core/di';

/** The crash-report service: collection on or off, and errors the app caught recorded as non-fatal. */
export interface CrashReports {
  setEnabled(enabled: boolean): Promise<void>;
  /** Records one caught error as a non-fatal report. */
  recordError(error: unknown): Promise<void>;
}

export const CrashReportsToken = new InjectionToken<CrashReports>('CrashReports');
