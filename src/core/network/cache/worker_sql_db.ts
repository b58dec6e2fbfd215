import type { SqlDb, SqlRow, SqlValue } from './sql_db';
import type { SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';

type Request = SqlWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * `SqlDb` over a database worker (`sql_worker.ts`): the statements run there, the page only waits for
 * their answers. A worker that fails rejects what it still owes and everything after; a failed open
 * ends the worker.
 */
export async function openWorkerDb(name: string, worker: Worker): Promise<SqlDb> {
  const owed = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let ended: Error | undefined;

  const end = (error: Error) => {
    ended ??= error;
    for (const { reject } of owed.values()) reject(error);
    owed.clear();
    worker.terminate();
  };
  worker.addEventListener('message', (event: MessageEvent<SqlWorkerReply>) => {
    const reply = event.data;
    const waiting = owed.get(reply.id);
    if (!waiting) return;
    owed.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.message));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    end(new Error(`the database worker failed: ${event.message || 'no message'}`));
  });
  worker.addEventListener('messageerror', () => {
    end(new Error('the database worker sent an unreadable answer'));
  });

  const ask = (request: Request): Promise<unknown> =>
    new Promise((resolve, reject) => {
      if (ended) {
        reject(ended);
        return;
      }
      const id = nextId++;
      owed.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } satisfies SqlWorkerRequest);
    });

  try {
    await ask({ op: 'open', name });
  } catch (error) {
    end(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
  return {
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      await ask({ op: 'run', sql, params });
    },
    // The caller names the row shape; the columns come from its own query.
    all: async <T extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      (await ask({ op: 'all', sql, params })) as T[],
    close: async () => {
      await ask({ op: 'close' });
      end(new Error('the database is closed'));
    },
  };
}
