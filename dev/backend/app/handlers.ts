import type { RequestHandler } from 'msw';

/** App-wide endpoints that start-up and every role use; the module switches live in modules/. */
export const appHandlers: RequestHandler[] = [];
