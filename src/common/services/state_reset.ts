import type { HolderType } from '../../core/bloc';
import { locator, type ResetRow } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { ApiManager } from '../../core/network/api_manager';
import { NavigationService } from '../../core/route';

let table: readonly ResetRow[] = [];

/** The start-up layer hands the ordered table over once; the features' wirings give its rows. */
export function setResetTable(rows: readonly ResetRow[]): void {
  table = rows;
}

export function resetTable(): readonly ResetRow[] {
  return table;
}

/** The row's holder: from the registry, or from the root view's holders (none while no navigator is mounted). */
function holderOfRow(row: ResetRow): unknown {
  if (row.from !== 'root') return locator.get(row.key);
  return NavigationService.navigatorKey.current?.holderOf(row.key as HolderType<unknown>);
}

/**
 * Empties the response cache and returns the app-wide holders to their start. Each holder is taken
 * from the registry as its row runs (a holder never looked up is created by its reset), a root view's
 * own holder through the navigator; nothing is awaited.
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
      const holder = holderOfRow(row);
      if (holder === undefined) continue;
      const done = row.reset(holder as never);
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
