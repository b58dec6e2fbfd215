import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody, perSession } from '../api';
import {
  initialHistory,
  matching,
  PICTURE,
  SEARCH_KINDS,
  SEARCH_LOG_ID,
  suggestionsFor,
  topSearches,
  VIDEOS_PER_PAGE,
} from './fixtures';

type Json = Record<string, unknown>;

/** The seven search endpoints, as tests name them when they script one. */
export type SearchEndpoint =
  'search' | 'suggestion' | 'top-searches' | 'history' | 'delete' | 'delete-all' | 'clicked-activity';

/** What a test asks of one endpoint until `resetSearchBackend`. */
export interface SearchScript {
  /** Answer with this status and a message instead. */
  readonly status?: number;
  /** Keys left out of the reply's data (for the search: out of the body and of its nested data). */
  readonly omit?: readonly string[];
  /** The reply waits for this; a test settles it when it wants the reply to arrive. */
  readonly hold?: Promise<unknown>;
  /** Answer with this body instead, as it stands. */
  readonly body?: unknown;
}

const scripts = new Map<SearchEndpoint, SearchScript>();

/** Scripts one endpoint; the last call for an endpoint wins. */
export function scriptSearch(endpoint: SearchEndpoint, script: SearchScript): void {
  scripts.set(endpoint, script);
}

/** No scripts, and every session's recent searches back at their start. */
export function resetSearchBackend(): void {
  scripts.clear();
  histories.clear();
  loggedClicks.length = 0;
}

/** The clicks logged, newest last, as the back end received them. */
export const loggedClicks: { path: string; body: Json }[] = [];

const histories = perSession<{ searches: string[] }>(() => ({ searches: [...initialHistory] }));

const without = (json: Json, keys: readonly string[]): Json =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

/** The scripted answer of an endpoint, or none when the handler answers itself. */
async function scripted(endpoint: SearchEndpoint): Promise<Response | undefined> {
  const script = scripts.get(endpoint);
  if (script?.hold) await script.hold;
  if (script?.status !== undefined) {
    return HttpResponse.json({ message: `Scripted failure of ${endpoint}` }, { status: script.status });
  }
  if (script?.body !== undefined) return HttpResponse.json(script.body as Json);
  return undefined;
}

const omitted = (endpoint: SearchEndpoint): readonly string[] => scripts.get(endpoint)?.omit ?? [];

const withPictures = (items: readonly Json[], origin: string): Json[] =>
  items.map((item) => (item.symbol === PICTURE ? { ...item, symbol: `${origin}${PICTURE}` } : item));

function searchReply(request: Request): Json {
  const url = new URL(request.url);
  const q = url.searchParams.get('q') ?? '';
  const type = url.searchParams.get('type') ?? '';
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const omit = omitted('search');
  if (type === 'all') {
    const data: Json = { log_id: SEARCH_LOG_ID };
    for (const [kind, items] of Object.entries(SEARCH_KINDS)) {
      const found = matching(items, q);
      if (found.length > 0) data[kind] = withPictures(found, url.origin);
    }
    return { data: without(data, omit), message: 'Success' };
  }
  const all = matching(SEARCH_KINDS[type] ?? [], q);
  // Videos page by three, and come in the flat form; the other kinds in one page, the nested form.
  const perPage = type === 'videos' ? VIDEOS_PER_PAGE : Math.max(1, all.length);
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const items = withPictures(all.slice((page - 1) * perPage, page * perPage), url.origin);
  const meta = { current_page: page, last_page: lastPage, per_page: perPage, total: all.length };
  const list = without({ data: items, meta, log_id: SEARCH_LOG_ID }, omit);
  return type === 'videos' ? { ...list, message: 'Success' } : { data: list, message: 'Success' };
}

function historyReply(request: Request): Json {
  const searches = histories.of(request).searches;
  const data = searches.map((search, index) => ({ id: index + 1, search }));
  const reply = { data, meta: { current_page: 1, last_page: 1, per_page: 30, total: data.length } };
  return { data: without(reply, omitted('history')), message: 'Success' };
}

/** The handlers of one path family: the student's, or the Tavik's own prefix for history and clicks. */
function family(prefix: string) {
  return [
    http.get(apiUrl(`${prefix}history`), async ({ request }) => {
      return (await scripted('history')) ?? HttpResponse.json(historyReply(request));
    }),
    http.post(apiUrl(`${prefix}delete`), async ({ request }) => {
      const early = await scripted('delete');
      if (early) return early;
      const { search } = await jsonBody(request);
      if (typeof search !== 'string') {
        return HttpResponse.json({ message: 'The search field is required.' }, { status: 422 });
      }
      const history = histories.of(request);
      history.searches = history.searches.filter((entry) => entry !== search);
      return HttpResponse.json({ data: null, message: 'Search deleted' });
    }),
    http.post(apiUrl(`${prefix}delete-all`), async ({ request }) => {
      const early = await scripted('delete-all');
      if (early) return early;
      histories.of(request).searches = [];
      return HttpResponse.json({ data: null, message: 'Search history cleared' });
    }),
    http.post(apiUrl(`${prefix}clicked-activity`), async ({ request }) => {
      const early = await scripted('clicked-activity');
      if (early) return early;
      const body = await jsonBody(request);
      loggedClicks.push({ path: new URL(request.url).pathname, body });
      return HttpResponse.json({ data: null, message: 'Logged' });
    }),
  ];
}

/**
 * Global search: results for the words of the fixtures' titles, suggestions, top searches, and recent
 * searches per session that the deletions change. Tests script an endpoint with `scriptSearch`.
 */
export const searchHandlers = [
  http.get(apiUrl('gprs/customer/global-search/search'), async ({ request }) => {
    return (await scripted('search')) ?? HttpResponse.json(searchReply(request));
  }),
  http.get(apiUrl('gprs/customer/global-search/suggestion'), async ({ request }) => {
    const early = await scripted('suggestion');
    if (early) return early;
    const q = new URL(request.url).searchParams.get('q') ?? '';
    return HttpResponse.json({ data: suggestionsFor(q), message: 'Success' });
  }),
  http.get(apiUrl('gprs/customer/global-search/top-searches'), async () => {
    return (await scripted('top-searches')) ?? HttpResponse.json({ data: topSearches, message: 'Success' });
  }),
  ...family('gprs/customer/global-search/'),
  ...family('tavik/search/'),
];
