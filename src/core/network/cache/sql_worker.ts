// The on-device store's SQLite, off the page's thread: its WebAssembly compiles and runs here, so opening
// the store and its queries never hold up a tap.
import type { SqlDb } from './sql_db';
import type { SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';
import { openWaSqliteBrowser } from './wa_sqlite_browser';

let db: Promise<SqlDb> | undefined;

function opened(): Promise<SqlDb> {
  if (!db) throw new Error('the database is not open');
  return db;
}

async function answer(request: SqlWorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      db = openWaSqliteBrowser(request.name);
      await db;
      return undefined;
    case 'run':
      return (await opened()).run(request.sql, request.params);
    case 'all':
      return (await opened()).all(request.sql, request.params);
    case 'close':
      return (await opened()).close();
  }
}

const post = (reply: SqlWorkerReply) => {
  self.postMessage(reply);
};

self.addEventListener('message', (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  // Requests start in arrival order; the connection runs its statements in the order they were started.
  answer(request).then(
    (value) => {
      post({ id: request.id, ok: true, value });
    },
    (error: unknown) => {
      post({ id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) });
    },
  );
});
