/**
 * The development back end's media routes on the test page's own origin (a Vite plugin), so the streaming player's
 * browser tests play the committed HLS fixture through real hls.js, and read what each request carried:
 *
 *   /api/media/hls/<file>          the fixture, 403 without the session token and a fingerprint
 *   /api/__dev/media-requests      the record of those requests (GET), or a fresh one (DELETE)
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import type { Plugin } from 'vite';

function requestOf(req: IncomingMessage): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
  }
  return new Request(new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`), {
    method: req.method ?? 'GET',
    headers,
  });
}

async function answer(handlers: RequestHandler[], req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const response = await getResponse(handlers, requestOf(req));
  if (!response) return false;
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  res.writeHead(response.status, headers).end(Buffer.from(await response.arrayBuffer()));
  return true;
}

export function devMediaRoutes(): Plugin {
  return {
    name: 'dev-media-routes',
    configureServer(server) {
      // Loaded through the server at the first request, so the config itself stays clear of the back end's modules.
      let handlers: Promise<RequestHandler[]> | undefined;
      const load = () =>
        (handlers ??= server
          .ssrLoadModule('/dev/backend/media/handlers.ts')
          .then((module) => (module as { mediaHandlers: RequestHandler[] }).mediaHandlers));
      server.middlewares.use((req, res, next) => {
        if (!/^\/api\/(media|__dev)\//.test(req.url ?? '')) {
          next();
          return;
        }
        load()
          .then((loaded) => answer(loaded, req, res))
          .then((answered) => {
            if (!answered) next();
          }, next);
      });
    },
  };
}
