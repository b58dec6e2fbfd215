import type { SqlDb, SqlValue } from './sql_db';

const SCHEMA =
  'create table if not exists http_cache (key text primary key, value text not null, expires_at integer not null)';
const UPSERT =
  'insert into http_cache (key, value, expires_at) values (?, ?, ?) ' +
  'on conflict(key) do update set value = excluded.value, expires_at = excluded.expires_at';

export interface CacheRow {
  /** The reply as JSON text. */
  readonly value: string;
  readonly expiresAt: number;
}

export interface CacheTableSetUp {
  /** Deletes every row rather than the expired ones: a clear that waited for the store to open. */
  readonly empty: boolean;
  readonly now: () => number;
  readonly log: (error: unknown) => void;
}

/** The response cache's table in the on-device store; loaded with the store, so it stays off the start-up path. */
export class CacheTable {
  readonly #db: SqlDb;

  private constructor(db: SqlDb) {
    this.#db = db;
  }

  /** Sets up the table in an open store; a store where that fails is closed again. */
  static async over(db: SqlDb, { empty, now, log }: CacheTableSetUp): Promise<CacheTable> {
    try {
      await db.run(SCHEMA);
      // Expired rows are only otherwise removed when their own key is looked up.
      await (empty
        ? db.run('delete from http_cache')
        : db.run('delete from http_cache where expires_at <= ?', [now()]));
      return new CacheTable(db);
    } catch (error) {
      void db.close().catch(log);
      throw error;
    }
  }

  /** The row of `key`; one that cannot be read is deleted and reported as an error. */
  async find(key: string): Promise<CacheRow | undefined> {
    const rows = await this.#db.all<Record<string, SqlValue>>(
      'select value, expires_at from http_cache where key = ?',
      [key],
    );
    const row = rows[0];
    if (row === undefined) return undefined;
    const { value, expires_at: expiresAt } = row;
    if (typeof value === 'string' && typeof expiresAt === 'number') return { value, expiresAt };
    await this.remove(key);
    throw new Error(`unreadable cache row for ${key}`);
  }

  put(key: string, value: string, expiresAt: number): Promise<void> {
    return this.#db.run(UPSERT, [key, value, expiresAt]);
  }

  remove(key: string): Promise<void> {
    return this.#db.run('delete from http_cache where key = ?', [key]);
  }

  clear(): Promise<void> {
    return this.#db.run('delete from http_cache');
  }
}
