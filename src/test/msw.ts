import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { ESEWA_VERIFY_PATH } from '../../dev/backend/commerce/handlers';
import { handlers } from '../../dev/backend/handlers';
// The image routes' addresses and bytes, for tests (code under src/ may not import dev/ itself).
export {
  IMAGE_PATHS,
  imageUrl,
  REDIRECT_TARGET,
  SAMPLE_PNG_HEIGHT,
  SAMPLE_PNG_WIDTH,
  samplePngBytes,
} from '../../dev/backend/images/fixtures';

/** The BASE_URL tests give the app; requests to it are answered in process by the development back end. */
export const TEST_BASE_URL = 'http://backend.test/api/';

/** The eSewa verification tests give the app: the development back end's, on the BASE_URL origin. */
export const TEST_ESEWA_VERIFY_URL = `${TEST_BASE_URL}${ESEWA_VERIFY_PATH}`;

/**
 * Another host the same handlers answer (they match any origin), for requests that must not carry the
 * app's headers. Its name starts with the back end's host name, so a substring test would wrongly trust it.
 */
export const TEST_OTHER_BASE_URL = 'http://backend.test.elsewhere.test/api/';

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

/** One request as the image tests look at it: its address and the app's two headers. */
export interface SeenRequest {
  readonly url: string;
  readonly platform: string | null;
  readonly authorization: string | null;
}

/** Records every request that reaches `server`, emptied at the start of each test. */
export function recordRequests(server: SetupServer): readonly SeenRequest[] {
  const seen: SeenRequest[] = [];
  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', ({ request }) => {
      seen.push({
        url: request.url,
        platform: request.headers.get('x-platform'),
        authorization: request.headers.get('authorization'),
      });
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });
  return seen;
}

/**
 * From now on, each request as `server` receives it: method, path below "/api/" with its query, and the
 * body's exact text after a blank when it has one. The returned call waits for the bodies.
 */
export function recordSent(server: SetupServer): () => Promise<string[]> {
  const sent: Promise<string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const line = `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`;
    sent.push(
      request
        .clone()
        .text()
        .then((body) => (body === '' ? line : `${line} ${body}`)),
    );
  });
  return () => Promise.all(sent);
}

/** The refer-and-earn store of the development back end, back at its seeded invitations. */
export { resetReferStore } from '../../dev/backend/refer_and_earn/handlers';

export { gate } from './gate';
