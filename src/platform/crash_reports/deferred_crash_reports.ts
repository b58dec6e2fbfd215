import type { CrashReports } from './crash_reports';

/** Loads the device or the browser implementation at the first call, keeping both out of the start-up script. */
export class DeferredCrashReports implements CrashReports {
  #reports: Promise<CrashReports> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<CrashReports> {
    this.#reports ??= this.native
      ? import('./capacitor_crash_reports').then((m) => new m.CapacitorCrashReports())
      : import('./web_crash_reports').then((m) => new m.WebCrashReports());
    return this.#reports;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    return (await this.#load()).setEnabled(enabled);
  }

  async recordError(error: unknown): Promise<void> {
    return (await this.#load()).recordError(error);
  }
}
