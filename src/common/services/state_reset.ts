import { locator, type Locator, type ResetRow } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { ApiManager } from '../../core/network/api_manager';
import { rootLocator } from '../../core/di/root_locator';

let orderOf: () => readonly string[] = () => [];
const rows = new Map<string, ResetRow>();
/** Names a logout found without a holder, their rows not loaded yet: the row decides when it arrives. */
const skippedUnloaded = new Set<string>();

/**
 * The start-up layer hands over the reset order and the rows it has; rows of a feature's holders
 * join with `addResetRows` when that feature's code loads.
 */
export function setResetTable(
  names: readonly string[] | (() => readonly string[]),
  known: ReadonlyMap<string, ResetRow> = new Map(),
): void {
  // Given as a function, the order is made at its first use (a logout), not at start-up.
  orderOf = typeof names === 'function' ? names : () => names;
  rows.clear();
  skippedUnloaded.clear();
  for (const [name, row] of known) rows.set(name, row);
}

export function addResetRows(more: Readonly<Record<string, ResetRow>>): void {
  for (const [name, row] of Object.entries(more)) {
    rows.set(name, row);
    if (skippedUnloaded.delete(name)) resetAtCreation(row);
  }
}

/** The reset rows in force, in the order they run; names whose code has not loaded are left out. */
export function resetTable(): readonly { readonly name: string; readonly row: ResetRow }[] {
  return orderOf().flatMap((name) => {
    const row = rows.get(name);
    return row ? [{ name, row }] : [];
  });
}

const locatorOf = (row: ResetRow): Locator => (row.from === 'root' ? rootLocator : locator);

function runReset(row: ResetRow, holder: unknown): void {
  try {
    const done = row.reset(holder as never);
    if (done instanceof Promise)
      done.catch((error: unknown) => {
        LogUtils.logError(error);
      });
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** A row whose reset differs from its holder's start reaches a holder created later, as it is created. */
function resetAtCreation(row: ResetRow): void {
  if (row.atCreation !== true) return;
  locatorOf(row).whenCreated(row.key, (holder) => {
    runReset(row, holder);
  });
}

/**
 * Empties the response cache and returns the app-wide holders to their start, in the reset order.
 * Nothing is awaited, and no holder is created: one that does not exist yet starts as a fresh one,
 * or, where its row asks, gets the reset when it is created.
 */
export function clearAllStateData(): Promise<void> {
  locator
    .get(ApiManager)
    .clearCache()
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
  for (const name of orderOf()) {
    const row = rows.get(name);
    if (row === undefined) {
      skippedUnloaded.add(name);
      continue;
    }
    const from = locatorOf(row);
    if (from.isCreatedKey(row.key)) runReset(row, from.get(row.key));
    else resetAtCreation(row);
  }
  return Promise.resolve();
}
