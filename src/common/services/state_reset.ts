import { locator, type ResetRow } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { ApiManager } from '../../core/network/api_manager';

let table: readonly ResetRow[] = [];

/** The start-up layer hands the ordered table over once; the features' wirings give its rows. */
export function setResetTable(rows: readonly ResetRow[]): void {
  table = rows;
}

export function resetTable(): readonly ResetRow[] {
  return table;
}

/**
 * Empties the response cache and returns the app-wide holders to their start. Each holder is taken
 * from the registry as its row runs (a holder never looked up is created by its reset); nothing is awaited.
 */
export function clearAllStateData(): Promise<void> {
  locator
    .get(ApiManager)
    .clearCache()
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
  for (const row of table) {
    try {
      const done = row.reset(locator.get(row.key) as never);
      if (done instanceof Promise)
        done.catch((error: unknown) => {
          LogUtils.logError(error);
        });
    } catch (error) {
      LogUtils.logError(error);
    }
  }
  return Promise.resolve();
}
