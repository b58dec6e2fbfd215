/*
 * Holds the in-memory handle under Node to its contract: bound values, rows keyed by column,
 * recovery after a failed statement and refusal after close. Each test gets its own database with
 * an empty table `t`, closed afterwards, so no rows pass between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeMemoryDb, type SqlDb } from './sql_db';

describe('openNodeMemoryDb', () => {
  let db: SqlDb;
  beforeEach(async () => {
    db = await openNodeMemoryDb();
    await db.run('create table t (id integer primary key, name text, score real, raw blob)');
  });
  afterEach(async () => {
    await db.close();
  });

  it('binds values as parameters and returns rows keyed by column', async () => {
    const hostile = "x'); drop table t; --";
    await db.run('insert into t (id, name, score, raw) values (?, ?, ?, ?)', [
      1,
      hostile,
      2.5,
      new Uint8Array([0, 255]),
    ]);
    // Covers null in a text and a blob column, and a 0 that must not turn into null.
    await db.run('insert into t (id, name, score, raw) values (?, ?, ?, ?)', [2, null, 0, null]);

    const rows = await db.all('select id, name, score, raw from t order by id');

    expect(rows).toEqual([
      { id: 1, name: hostile, score: 2.5, raw: new Uint8Array([0, 255]) },
      { id: 2, name: null, score: 0, raw: null },
    ]);
  });

  it('rejects a failing statement and keeps serving the next ones', async () => {
    await db.run('insert into t (id, name) values (?, ?)', [1, 'a']);

    // Id 1 is taken, so the insert is refused. The handle's queue moves on after a rejection,
    // which lets the later statements run.
    await expect(db.run('insert into t (id, name) values (?, ?)', [1, 'again'])).rejects.toThrow(/UNIQUE/);
    await expect(db.all('select * from missing')).rejects.toThrow(/no such table/);

    expect(await db.all('select name from t')).toEqual([{ name: 'a' }]);
  });

  it('refuses work after close', async () => {
    await db.close();
    await expect(db.all('select 1')).rejects.toThrow(/closed/);
    // `afterEach` closes whatever `db` holds, so it is given an open handle again.
    db = await openNodeMemoryDb();
  });
});
