import type { ApiHook, ApiRequest, ApiResponse, CacheOptions, TransportError } from '../api_types';
import { asObject, readInt, readObject, readString } from '../../utils/json';
import { cacheKeyOf, cacheOptionsOf, hostOf, storeKeyOf } from './cache_key';
import { now } from '../../utils/clock';
import type { CacheTable } from './cache_table';
import { openPlatformDb, type SqlDbOpener } from './sql_db';

export interface ResponseCacheConfig {
  /** The back end's base address; its host is part of every key. */
  readonly baseUrl: string;
  /** Opens the on-device store; by default IndexedDB-backed SQLite, in-memory outside a browser. */
  readonly open?: SqlDbOpener;
  readonly now?: () => number;
  /** Receives every store fault; by default printed in development builds only. */
  readonly log?: (error: unknown) => void;
  /** How long a lookup or a clear waits for the store before going on without it. */
  readonly storeTimeoutMs?: number;
}

export const MEMORY_ENTRIES = 100;
export const CACHE_DB_NAME = 'http_cache.sqlite3';
const DEFAULT_STORE_TIMEOUT_MS = 5000;

interface Entry {
  /** The reply as JSON text: every hit is parsed afresh, so no caller can alter the stored copy. */
  readonly value: string;
  readonly expiresAt: number;
}

interface StoredReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

const defaultLog = (error: unknown): void => {
  if (import.meta.env.DEV) console.warn('[response cache]', error);
};

/**
 * Network-first response cache: 2xx replies of requests that carry cache options are kept, and
 * served only when no reply arrived or the server failed with a 5xx. Append it to the hook chain.
 *
 * The store (SQLite and its WebAssembly) stays shut through start-up: until `openStore()`, writes and
 * a clear wait in memory. Only a lookup that memory cannot answer opens it sooner, so an offline start
 * still gets its stored replies.
 *
 * Store faults are logged and otherwise ignored. A store that fails to open is not retried: the
 * cache keeps to memory for the rest of the process.
 */
export class ResponseCache implements ApiHook {
  readonly #host: string;
  readonly #open: SqlDbOpener;
  readonly #now: () => number;
  readonly #log: (error: unknown) => void;
  readonly #timeoutMs: number;
  // Map order is recency order: the first key is the least recently used.
  readonly #memory = new Map<string, Entry>();
  #store: Promise<CacheTable | null> | undefined;
  #storeLost = false;
  /** Set by `openStore()`: from then on the first store work opens the store. */
  #storeAllowed = false;
  // Work for a store that is not open yet, done first once it opens: a clear, then the writes since.
  #clearQueued = false;
  readonly #queued = new Map<string, Entry>();
  // Bumped by clear(), so a store read that was already under way cannot bring a cleared entry back.
  #generation = 0;
  readonly #startedIn = new WeakMap<ApiRequest, number>();
  // Store work runs in call order, so a clear always lands after the writes issued before it.
  #tail: Promise<unknown> = Promise.resolve();

  constructor(config: ResponseCacheConfig) {
    this.#host = hostOf(config.baseUrl);
    this.#open = config.open ?? (() => openPlatformDb(CACHE_DB_NAME));
    this.#now = config.now ?? now;
    this.#log = config.log ?? defaultLog;
    this.#timeoutMs = config.storeTimeoutMs ?? DEFAULT_STORE_TIMEOUT_MS;
  }

  /** Forced refresh: the request always goes out; once allowed, the store only starts opening meanwhile. */
  readonly onRequest = (request: ApiRequest): ApiRequest => {
    if (this.#keyFor(request) === null) return request;
    this.#startedIn.set(request, this.#generation);
    if (this.#storeAllowed) void this.#startStore();
    return request;
  };

  readonly onResponse = (response: ApiResponse): ApiResponse => {
    if (response.fromCache === true || response.status < 200 || response.status > 299) return response;
    const keyed = this.#keyFor(response.request);
    if (keyed === null) return response;
    // A reply to a request sent before the last clear (a logout) belongs to the old session.
    const startedIn = this.#startedIn.get(response.request);
    if (startedIn !== undefined && startedIn !== this.#generation) return response;
    let value: string;
    try {
      const stored: StoredReply = {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data: response.data,
      };
      value = JSON.stringify(stored);
    } catch (error) {
      this.#log(error);
      return response;
    }
    const expiresAt = this.#now() + keyed.options.maxAgeMs;
    const entry = { value, expiresAt };
    this.#remember(keyed.key, entry);
    if (this.#storeShut()) {
      this.#queued.set(keyed.key, entry);
    } else {
      // The reply does not wait for the disk; a failed write is logged inside.
      void this.#write(keyed.key, entry);
    }
    return response;
  };

  readonly onError = async (error: TransportError): Promise<ApiResponse> => {
    const keyed = this.#keyFor(error.request);
    if (keyed === null || !isServable(error)) throw error;
    const stored = await this.#lookup(keyed.key);
    if (stored === null) throw error;
    return { ...stored, request: error.request, fromCache: true };
  };

  /**
   * Empties memory and store. A store that cannot be emptied is not read again in this process. A store
   * not open yet is emptied as it opens, before anything is read from it.
   */
  async clear(): Promise<void> {
    this.#generation++;
    this.#memory.clear();
    this.#queued.clear();
    if (this.#storeShut()) {
      this.#clearQueued = true;
      return;
    }
    const done = await this.#withStore((table) => table.clear());
    if (done === null) this.#storeLost = true;
  }

  /**
   * Lets the store open; the app calls it once its first screen is drawn. Work that waited for the store
   * opens it now, else the next store work does. Resolves once that work is done; never rejects.
   */
  async openStore(): Promise<void> {
    this.#storeAllowed = true;
    if (this.#store === undefined && (this.#clearQueued || this.#queued.size > 0)) void this.#startStore();
    await this.whenIdle();
  }

  /** Resolves once the store work issued so far, its opening and writes included, has finished. */
  async whenIdle(): Promise<void> {
    await this.#store;
    await this.#tail;
  }

  #keyFor(request: ApiRequest): { key: string; options: CacheOptions } | null {
    const options = cacheOptionsOf(request);
    if (options === null) return null;
    const key = cacheKeyOf(request, this.#host);
    return key === null ? null : { key, options };
  }

  async #lookup(key: string): Promise<StoredReply | null> {
    const now = this.#now();
    let entry = this.#memory.get(key);
    if (entry === undefined) {
      const generation = this.#generation;
      const row = (await this.#withStore(async (table) => table.find(await storeKeyOf(key))))?.value;
      if (row === undefined || generation !== this.#generation) return null;
      entry = row;
    }
    if (entry.expiresAt <= now) return this.#drop(key);
    let stored: StoredReply;
    try {
      stored = parseStored(entry.value);
    } catch (error) {
      return this.#drop(key, error);
    }
    this.#remember(key, entry);
    return stored;
  }

  async #drop(key: string, fault?: unknown): Promise<null> {
    if (fault !== undefined) this.#log(fault);
    this.#memory.delete(key);
    this.#queued.delete(key);
    // A shut store's row for the key is no newer than memory's, so it has expired too and goes at opening.
    if (!this.#storeShut()) await this.#withStore(async (table) => table.remove(await storeKeyOf(key)));
    return null;
  }

  #remember(key: string, entry: Entry): void {
    this.#memory.delete(key);
    this.#memory.set(key, entry);
    for (const oldest of this.#memory.keys()) {
      if (this.#memory.size <= MEMORY_ENTRIES) break;
      this.#memory.delete(oldest);
    }
  }

  /** Neither opened nor allowed to open on its own yet. */
  #storeShut(): boolean {
    return this.#store === undefined && !this.#storeAllowed;
  }

  /** Opens the store once, emptied first if a clear waited for it; the writes that waited go first in its queue. */
  #startStore(): Promise<CacheTable | null> {
    if (this.#store !== undefined) return this.#store;
    const store = (this.#store = this.#openStore(this.#clearQueued));
    this.#clearQueued = false;
    const queued = [...this.#queued];
    this.#queued.clear();
    for (const [key, entry] of queued) void this.#write(key, entry);
    return store;
  }

  #write(key: string, entry: Entry): Promise<unknown> {
    return this.#withStore(async (table) => table.put(await storeKeyOf(key), entry.value, entry.expiresAt), false);
  }

  /** A store that cannot be set up, or emptied when `empty`, is not used. */
  async #openStore(empty: boolean): Promise<CacheTable | null> {
    try {
      // The database and the table's code load side by side.
      const [db, { CacheTable }] = await Promise.all([this.#open(), import('./cache_table')]);
      return await CacheTable.over(db, { empty, now: this.#now, log: this.#log });
    } catch (error) {
      this.#log(error);
      return null;
    }
  }

  /**
   * Runs `task` on the store in call order. Null when there is no store or it failed (logged);
   * when `bounded`, also when it did not answer in time, so no request waits on a stuck store.
   */
  async #withStore<T>(task: (table: CacheTable) => Promise<T>, bounded = true): Promise<{ value: T } | null> {
    // Started before this task joins the queue, so what waited for the store runs ahead of it.
    const store = this.#startStore();
    const run = this.#tail.then(async () => {
      const table = this.#storeLost ? null : await store;
      return table === null ? null : { value: await task(table) };
    });
    this.#tail = run.catch(() => undefined);
    try {
      return await (bounded ? withTimeout(run, this.#timeoutMs) : run);
    } catch (error) {
      this.#log(error);
      return null;
    }
  }
}

/** Only a missing reply or a server fault is answered from the cache; 4xx and cancels pass as they are. */
function isServable(error: TransportError): boolean {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'other':
      return true;
    case 'badResponse': {
      const status = error.response?.status;
      return status !== undefined && status >= 500 && status <= 599;
    }
    case 'cancel':
      return false;
  }
}

function parseStored(text: string): StoredReply {
  const json = asObject(JSON.parse(text), 'cached reply');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(readObject(json, 'headers', {}))) {
    if (typeof value === 'string') headers[name] = value;
  }
  const status = readInt(json, 'status');
  if (status === undefined) throw new Error('cached reply without a status');
  return {
    status,
    statusText: readString(json, 'statusText', ''),
    headers,
    data: json.data,
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`response cache store gave no answer within ${ms} ms`));
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => {
    clearTimeout(timer);
  });
}
