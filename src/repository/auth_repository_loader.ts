/**
 * The account requests' code, fetched when first needed: the app holder sends them only after the first
 * screen, and the login and registration bring it with their own screens. One loader for both, so the
 * start-up code carries the import once.
 */
export const loadAuthRepository = () => import('./auth_repository');
