/**
 * The account requests' code, fetched when first needed: the app holder sends them only after the first
 * screen, and the login and registration holders load it with their first request, so their screens draw
 * without it. One loader for all, so the start-up code carries the import once.
 */
export const loadAuthRepository = () => import('./auth_repository');
