import type { CacheOptions } from '../api_types';

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

let cacheOptions: CacheOptions | undefined;

/** Request options shared by the cached requests. */
export const NetworkSource = {
  /** Network first; the stored reply of up to seven days when the request fails. One object, built at first use. */
  get cacheOptions(): CacheOptions {
    cacheOptions ??= Object.freeze({ maxAgeMs: SEVEN_DAYS_MS, forceRefresh: true });
    return cacheOptions;
  },
} as const;
