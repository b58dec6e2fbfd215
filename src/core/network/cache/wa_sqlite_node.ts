import * as SQLite from '@journeyapps/wa-sqlite';
import type { SqlDb } from './sql_db';
import { WaSqliteDb } from './wa_sqlite_db';

type SyncFactory = typeof import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs');
type FsPromises = typeof import('node:fs/promises');
type NodeModule = typeof import('node:module');

// A module name the bundler cannot see: keeps Node built-ins and the sync build's wasm out of the app bundle.
function importUnbundled<T>(moduleName: string): Promise<T> {
  return import(/* @vite-ignore */ moduleName) as Promise<T>;
}

let api: Promise<SQLiteAPI> | undefined;

async function loadApi(): Promise<SQLiteAPI> {
  const { readFile } = await importUnbundled<FsPromises>('node:fs/promises');
  const { createRequire } = await importUnbundled<NodeModule>('node:module');
  const wasmPath = createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/wa-sqlite.wasm');
  // Without the bytes the glue tries to fetch a file URL and rejects where nothing listens.
  const wasmBinary = await readFile(wasmPath);
  const { default: factory } = await importUnbundled<SyncFactory>('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs');
  const module: unknown = await factory({ wasmBinary });
  return SQLite.Factory(module);
}

export async function openWaSqliteNode(name: string): Promise<SqlDb> {
  // One module per process; each open gets its own connection.
  api ??= loadApi().catch((error: unknown) => {
    api = undefined;
    throw error;
  });
  const sqlite3 = await api;
  const db = await sqlite3.open_v2(name);
  return new WaSqliteDb(sqlite3, db);
}
