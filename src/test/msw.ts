import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from '../../dev/backend/handlers';

/** The BASE_URL tests give the app; requests to it are answered in process by the development back end. */
export const TEST_BASE_URL = 'http://backend.test/api/';

/**
 * Answers the calling test file's requests with the development back end (extra handlers first, so they win).
 * A request no handler knows fails the request and is reported. Handlers added with `server.use()` last one test.
 */
export function startTestBackend(...extraHandlers: RequestHandler[]): SetupServer {
  const server = setupServer(...extraHandlers, ...handlers);
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => {
    server.resetHandlers();
  });
  afterAll(() => {
    server.close();
  });
  return server;
}
