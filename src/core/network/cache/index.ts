export { CACHE_DB_NAME, MEMORY_ENTRIES, ResponseCache, type ResponseCacheConfig } from './response_cache';
export { NetworkSource } from './network_source';
export {
  hasBrowserStorage,
  openBrowserDb,
  openNodeMemoryDb,
  openPlatformDb,
  type SqlDb,
  type SqlDbOpener,
  type SqlRow,
  type SqlValue,
} from './sql_db';
