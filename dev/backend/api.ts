import { HttpResponse } from 'msw';

/**
 * Shared pieces of the development back end: URL patterns and reply shapes every feature uses.
 */

/**
 * The pattern for an API path: the API lives under /api/ of whatever origin serves it (the test host,
 * the dev server, an emulator's address), so handlers match any origin. A leading slash is optional,
 * as the app's repositories write paths both ways.
 */
export function apiUrl(path: string): string {
  return `*/api/${path.replace(/^\/+/, '')}`;
}

/** A request's JSON body as a map: {} for no body, a body that is no JSON, or JSON that is not a map. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * State kept for each session, by the request's "authorization" (a guest's requests share one), made by
 * `create` on the session's first request.
 */
export function perSession<T>(create: (request: Request) => T): { of(request: Request): T; clear(): void } {
  const bySession = new Map<string, T>();
  return {
    of(request) {
      const session = request.headers.get('authorization') ?? '';
      let state = bySession.get(session);
      if (state === undefined) {
        state = create(request);
        bySession.set(session, state);
      }
      return state;
    },
    clear() {
      bySession.clear();
    },
  };
}

/** A field the request lacks or gets wrong, as the back end's validation answers it. */
export const invalidField = (field: string, message: string) =>
  HttpResponse.json({ message, errors: { [field]: [message] } }, { status: 422 });

/** The paging block of a list reply (`meta`). */
export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
  path: string;
}

/** A paged list reply: the page's items in `data`, paging in `meta`. */
export interface PagedBody<T> {
  data: T[];
  meta: PageMeta;
  message: string;
}

const DEFAULT_PAGE_LIMIT = 30;

function positiveInt(value: string | null, fallback: number): number {
  const n = value === null ? NaN : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * One page of `all`, chosen by the request's `page` and `page_limit` query (the app sends them on GETs
 * and POSTs alike), in the back end's paged shape.
 */
export function paged<T>(request: Request, all: readonly T[], message = 'Success'): PagedBody<T> {
  const url = new URL(request.url);
  const page = positiveInt(url.searchParams.get('page'), 1);
  const perPage = positiveInt(url.searchParams.get('page_limit'), DEFAULT_PAGE_LIMIT);
  const start = (page - 1) * perPage;
  const data = all.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / perPage)),
      per_page: perPage,
      total: all.length,
      from: data.length > 0 ? start + 1 : null,
      to: data.length > 0 ? start + data.length : null,
      path: url.origin + url.pathname,
    },
    message,
  };
}

/** One page of `all` of a fixed size, the list under `data.data` and its paging under `data.meta`. */
export function nestedPage(all: readonly unknown[], page: number, perPage: number, path: string) {
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const start = (page - 1) * perPage;
  const data = all.slice(start, start + perPage);
  return {
    data: {
      data,
      meta: {
        current_page: page,
        from: data.length > 0 ? start + 1 : null,
        last_page: lastPage,
        path,
        per_page: perPage,
        to: data.length > 0 ? start + data.length : null,
        total: all.length,
      },
    },
    message: 'Success',
  };
}
