/** A small async SQL handle over on-device SQLite. Values always travel as bound parameters. */

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDb {
  /** Runs the statement(s) and drops any rows. Parameters bind to `?` in order. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The rows of one query, each as an object keyed by column name. */
  all<T extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export type SqlDbOpener = () => Promise<SqlDb>;

/**
 * In-memory SQLite for Node and Vitest (the sync build). `name` other than ":memory:" still lives
 * in the module's memory file system: nothing reaches the disk.
 */
export async function openNodeMemoryDb(name = ':memory:'): Promise<SqlDb> {
  // Loaded on demand so the WebAssembly module stays off the start-up path.
  const { openWaSqliteNode } = await import('./wa_sqlite_node');
  return openWaSqliteNode(name);
}

/**
 * SQLite persisted in IndexedDB (browser and the Android web view), in a worker of its own where the
 * platform has workers: compiling and opening it would otherwise take the page's thread for a long while.
 */
export async function openBrowserDb(name: string): Promise<SqlDb> {
  if (typeof Worker === 'function') {
    const { openWorkerDb } = await import('./worker_sql_db');
    return openWorkerDb(name, new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' }));
  }
  const { openWaSqliteBrowser } = await import('./wa_sqlite_browser');
  return openWaSqliteBrowser(name);
}

export function hasBrowserStorage(): boolean {
  return typeof indexedDB !== 'undefined' && typeof window !== 'undefined';
}

/** The persistent store where the platform has one, else an in-memory database. */
export function openPlatformDb(name: string): Promise<SqlDb> {
  return hasBrowserStorage() ? openBrowserDb(name) : openNodeMemoryDb();
}
