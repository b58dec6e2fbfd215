import type { SetupServer } from 'msw/node';

/** One part of a multipart body as the back end reads it: a text field, or a file with its name and type. */
export type ReceivedPart =
  | readonly [name: string, value: string]
  | readonly [name: string, file: { readonly fileName: string; readonly type: string; readonly text: string }];

/** One request as the back end receives it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Below "/api/", with the query. */
  readonly path: string;
  /** The parsed JSON body, or null without one. */
  readonly json: unknown;
  /** The multipart body's parts in order, or null for any other body. */
  readonly form: readonly ReceivedPart[] | null;
  readonly contentType: string | null;
  readonly headers: Headers;
}

async function describe(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type');
  const base = {
    method: request.method,
    path: `${url.pathname.replace(/^\/api\//, '')}${url.search}`,
    contentType,
    headers: request.headers,
  };
  if ((contentType ?? '').startsWith('multipart/form-data')) {
    const form = await request.formData();
    const parts = await Promise.all(
      [...form.entries()].map(async ([name, value]): Promise<ReceivedPart> =>
        typeof value === 'string'
          ? [name, value]
          : [name, { fileName: value.name, type: value.type, text: await value.text() }],
      ),
    );
    return { ...base, json: null, form: parts };
  }
  const text = await request.text();
  // A form-encoded body (the realtime authorisation) is no JSON.
  if (text === '' || (contentType ?? '').includes('x-www-form-urlencoded')) return { ...base, json: null, form: null };
  return { ...base, json: JSON.parse(text) as unknown, form: null };
}

/**
 * From now on, every request `server` receives, with its body read as the back end reads it (multipart
 * parts in order). The returned call waits for the bodies; stop with `server.events.removeAllListeners()`.
 */
export function recordReceived(server: SetupServer): () => Promise<ReceivedRequest[]> {
  const received: Promise<ReceivedRequest>[] = [];
  server.events.on('request:start', ({ request }) => {
    received.push(describe(request.clone()));
  });
  return () => Promise.all(received);
}
