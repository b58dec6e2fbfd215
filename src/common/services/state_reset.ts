import { locator, type ResetRow } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { ApiManager } from '../../core/network/api_manager';
import { rootLocator } from '../../core/di/root_locator';

let order: readonly string[] = [];
const rows = new Map<string, ResetRow>();

/**
 * The start-up layer hands over the reset order and the rows it has; rows of a feature's holders
 * join with `addResetRows` when that feature's code loads.
 */
export function setResetTable(names: readonly string[], known: ReadonlyMap<string, ResetRow> = new Map()): void {
  order = names;
  rows.clear();
  for (const [name, row] of known) rows.set(name, row);
}

export function addResetRows(more: Readonly<Record<string, ResetRow>>): void {
  for (const [name, row] of Object.entries(more)) rows.set(name, row);
}

/** The reset rows in force, in the order they run; names whose code has not loaded are left out. */
export function resetTable(): readonly { readonly name: string; readonly row: ResetRow }[] {
  return order.flatMap((name) => {
    const row = rows.get(name);
    return row ? [{ name, row }] : [];
  });
}

/** The row's holder when it exists: a holder never created has nothing to reset. */
function holderOfRow(row: ResetRow): unknown {
  const from = row.from === 'root' ? rootLocator : locator;
  return from.isCreatedKey(row.key) ? from.get(row.key) : undefined;
}

/**
 * Empties the response cache and returns the app-wide holders to their start, in the reset order.
 * Holders never created are skipped; nothing is awaited.
 */
export function clearAllStateData(): Promise<void> {
  locator
    .get(ApiManager)
    .clearCache()
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
  for (const { row } of resetTable()) {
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
