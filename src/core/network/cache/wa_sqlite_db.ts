import * as SQLite from '@journeyapps/wa-sqlite';
import type { SqlDb, SqlRow, SqlValue } from './sql_db';

/** `SqlDb` over one open wa-sqlite connection. */
export class WaSqliteDb implements SqlDb {
  readonly #sqlite3: SQLiteAPI;
  readonly #db: number;
  readonly #afterClose: () => void | Promise<void>;
  #tail: Promise<unknown> = Promise.resolve();
  #closed = false;

  constructor(sqlite3: SQLiteAPI, db: number, afterClose: () => void | Promise<void> = () => undefined) {
    this.#sqlite3 = sqlite3;
    this.#db = db;
    this.#afterClose = afterClose;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.#serial(async () => {
      await this.#execute(sql, params, () => undefined);
    });
  }

  all<T extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.#serial(async () => {
      const rows: SqlRow[] = [];
      await this.#execute(sql, params, (row) => rows.push(row));
      // The caller names the row shape; the columns come from its own query.
      return rows as T[];
    });
  }

  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const closing = this.#serial(async () => {
      await this.#sqlite3.close(this.#db);
      await this.#afterClose();
    });
    this.#closed = true;
    return closing;
  }

  // Calls into the async build must not overlap while one is suspended, so every call waits its turn.
  #serial<T>(task: () => Promise<T>): Promise<T> {
    if (this.#closed) return Promise.reject(new Error('SqlDb is closed'));
    const result = this.#tail.then(task);
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  async #execute(sql: string, params: readonly SqlValue[], onRow: (row: SqlRow) => void): Promise<void> {
    const sqlite3 = this.#sqlite3;
    for await (const stmt of sqlite3.statements(this.#db, sql)) {
      if (params.length > 0) sqlite3.bind_collection(stmt, [...params]);
      let columns: string[] | undefined;
      while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
        columns ??= sqlite3.column_names(stmt);
        const values = sqlite3.row(stmt);
        const row: SqlRow = {};
        columns.forEach((name, i) => {
          row[name] = ownValue(values[i] ?? null);
        });
        onRow(row);
      }
    }
  }
}

// Blobs come back as views into the module's heap, which the next call may overwrite.
function ownValue(value: SQLiteCompatibleType): SqlValue {
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return Uint8Array.from(value);
  return value;
}
