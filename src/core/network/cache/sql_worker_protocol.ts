import type { SqlValue } from './sql_db';

/** What the page asks of the database worker; each request is answered once, under its id. */
export type SqlWorkerRequest = { readonly id: number } & (
  | { readonly op: 'open'; readonly name: string }
  | { readonly op: 'run' | 'all'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'close' }
);

export type SqlWorkerReply =
  | { readonly id: number; readonly ok: true; readonly value?: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
