/*
 * Opens SQLite's async WebAssembly build over a file system kept in IndexedDB. The order matters:
 * the module loads first, the VFS is built on it and registered, and only then is the database
 * opened. Closing the returned handle closes the connection, then the VFS.
 */
import * as SQLite from '@journeyapps/wa-sqlite';
import asyncFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs';
import { IDBBatchAtomicVFS } from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm?url';
import type { SqlDb } from './sql_db';
import { WaSqliteDb } from './wa_sqlite_db';

// The published typings declare only a constructor; the VFS must be built through `create`.
interface IdbVfsClass {
  create(name: string, module: unknown): Promise<SQLiteVFS & { close(): Promise<void> | void }>;
}

export async function openWaSqliteBrowser(name: string): Promise<SqlDb> {
  const module: unknown = await asyncFactory({ locateFile: () => wasmUrl });
  const sqlite3 = SQLite.Factory(module);
  const vfs = await (IDBBatchAtomicVFS as unknown as IdbVfsClass).create(name, module);
  // `true` makes this VFS the default, which `open_v2` uses as it is given no VFS name.
  sqlite3.vfs_register(vfs, true);
  const db = await sqlite3.open_v2(name);
  return new WaSqliteDb(sqlite3, db, () => vfs.close());
}
