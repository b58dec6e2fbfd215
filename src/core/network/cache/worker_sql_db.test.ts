/*
 * Checks the page's side of the database worker against a fake, so no SQLite runs. The fake
 * records each request and answers through a function the test supplies, while `fail` raises the
 * error event of a broken worker. The tests cover answered statements, a failed start and a
 * failure after opening.
 */
import { describe, expect, it } from 'vitest';
import type { SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';
import { openWorkerDb } from './worker_sql_db';

/** A worker that answers through `answer`; `null` leaves the request unanswered. */
class FakeWorker extends EventTarget {
  readonly received: SqlWorkerRequest[] = [];
  terminated = false;
  constructor(private readonly answer: (request: SqlWorkerRequest) => SqlWorkerReply | null) {
    super();
  }
  postMessage(request: SqlWorkerRequest): void {
    this.received.push(request);
    const reply = this.answer(request);
    // Answers in a later microtask, since a real worker does not reply from within `postMessage`.
    if (reply) queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: reply })));
  }
  terminate(): void {
    this.terminated = true;
  }
  fail(message: string): void {
    // Node has no ErrorEvent: an event carrying its message stands in.
    this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message }));
  }
}

/**
 * The fake has just the members `openWorkerDb` uses, so the cast must go through `unknown`.
 */
const asWorker = (fake: FakeWorker) => fake as unknown as Worker;

describe('openWorkerDb', () => {
  it("hands back the worker's rows and its statement failures in its own words", async () => {
    const fake = new FakeWorker((request) => {
      if (request.op === 'all') return { id: request.id, ok: true, value: [{ n: 1 }] };
      if (request.op === 'run') return { id: request.id, ok: false, message: 'UNIQUE constraint failed: t.id' };
      return { id: request.id, ok: true };
    });
    const db = await openWorkerDb('cache.sqlite3', asWorker(fake));

    expect(await db.all('select n from t where n = ?', [1])).toEqual([{ n: 1 }]);
    await expect(db.run('insert into t values (?)', [1])).rejects.toThrow(/UNIQUE/);
    expect(fake.received.map(({ op }) => op)).toEqual(['open', 'all', 'run']);
    // Index 0 is the opening, so the query sits at 1.
    expect(fake.received[1]).toMatchObject({ sql: 'select n from t where n = ?', params: [1] });
  });

  it('a worker that fails to start rejects the opening and is ended', async () => {
    const fake = new FakeWorker(() => null);
    // Not awaited, because the open request gets no answer and only the failure below settles it.
    // `openWorkerDb` adds its listeners before its first await, so they are in place when `fail`
    // runs.
    const opening = openWorkerDb('cache.sqlite3', asWorker(fake));
    fake.fail('script blocked');

    await expect(opening).rejects.toThrow(/script blocked/);
    expect(fake.terminated).toBe(true);
  });

  it('a worker that fails later rejects what it still owes and everything after', async () => {
    // Answers the opening alone, which leaves the query below owed when the worker fails.
    const fake = new FakeWorker((request) => (request.op === 'open' ? { id: request.id, ok: true } : null));
    const db = await openWorkerDb('cache.sqlite3', asWorker(fake));
    const owed = db.all('select 1');
    fake.fail('out of memory');

    await expect(owed).rejects.toThrow(/out of memory/);
    // The first error is kept, so a call made after the failure rejects with the same message and
    // is not posted.
    await expect(db.run('select 1')).rejects.toThrow(/out of memory/);
    expect(fake.terminated).toBe(true);
  });
});
