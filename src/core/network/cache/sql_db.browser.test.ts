/*
 * Runs `openBrowserDb` against the browser's own IndexedDB: bound values, rows that outlive a
 * reopen, failing statements, statement order and refusal after close. Tests open their handles
 * through `openDb`, which records them so the hook after each test can close them and delete the
 * database. They all use one database name, so that clean-up is what lets each test create table
 * `t` afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openBrowserDb, type SqlDb } from './sql_db';

const NAME = 'sql-db-browser-test.sqlite3';
const open: SqlDb[] = [];

async function openDb(): Promise<SqlDb> {
  const db = await openBrowserDb(NAME);
  open.push(db);
  return db;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the handles over. A test may have closed its handle
  // already, and a second close through the worker rejects, so that rejection is swallowed.
  await Promise.all(open.splice(0).map((db) => db.close().catch(() => undefined)));
  await new Promise((resolve) => {
    const deleting = indexedDB.deleteDatabase(NAME);
    // Deletion follows the closes because an open connection blocks it. A blocked or failed
    // deletion also resolves, so the hook cannot hang on it.
    deleting.onsuccess = deleting.onerror = deleting.onblocked = resolve;
  });
});

describe('openBrowserDb (the database worker)', () => {
  it('binds values as parameters, returns rows keyed by column and keeps them across a reopen', async () => {
    const db = await openDb();
    await db.run('create table t (id integer primary key, name text, score real, raw blob)');
    const hostile = "x'); drop table t; --";
    await db.run('insert into t (id, name, score, raw) values (?, ?, ?, ?)', [
      1,
      hostile,
      2.5,
      new Uint8Array([0, 255]),
    ]);
    await db.run('insert into t (id, name, score, raw) values (?, ?, ?, ?)', [2, null, 0, null]);
    // Closed before the reopen, so the rows read below come from storage and not from this
    // connection.
    await db.close();

    const again = await openDb();
    expect(await again.all('select id, name, score, raw from t order by id')).toEqual([
      { id: 1, name: hostile, score: 2.5, raw: new Uint8Array([0, 255]) },
      { id: 2, name: null, score: 0, raw: null },
    ]);
  });

  it("rejects a failing statement with SQLite's message and keeps serving the next ones", async () => {
    const db = await openDb();
    await db.run('create table t (id integer primary key, name text)');
    await db.run('insert into t (id, name) values (?, ?)', [1, 'a']);

    await expect(db.run('insert into t (id, name) values (?, ?)', [1, 'again'])).rejects.toThrow(/UNIQUE/);
    await expect(db.all('select * from missing')).rejects.toThrow(/no such table/);

    expect(await db.all('select name from t')).toEqual([{ name: 'a' }]);
  });

  it('answers statements in the order they were made, and refuses work after close', async () => {
    const db = await openDb();
    await db.run('create table t (n integer)');
    const inserts = [1, 2, 3, 4, 5].map((n) => db.run('insert into t (n) values (?)', [n]));
    // Issued before any insert is awaited: seeing all five rows shows the query waited its turn.
    const rows = db.all<{ n: number }>('select n from t order by rowid');
    await Promise.all(inserts);
    expect((await rows).map(({ n }) => n)).toEqual([1, 2, 3, 4, 5]);

    await db.close();
    await expect(db.all('select 1')).rejects.toThrow(/closed/);
  });
});
