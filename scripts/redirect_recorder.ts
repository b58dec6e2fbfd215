/**
 * A loopback recorder for the browser tests of the HTTP client's redirects: routes under /__redirects/ on the
 * test page's own origin (a Vite plugin) and on a second server on another port, which also answers any
 * *.localhost name the browser sends there. Every request that reaches either is recorded.
 *
 *   /__redirects/redirect?status=302&to=ADDRESS   answers with that redirect
 *   /__redirects/landed                           a target: answers 200
 *   /__redirects/seen                             (page origin) what reached the targets, as JSON
 *   /__redirects/reset                            (page origin) forgets it
 *   /__redirects/port                             (page origin) the second server's port
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Plugin } from 'vite';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly fingerprint: string | null;
}

const PREFIX = '/__redirects/';

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
}

export function redirectRecorder(): Plugin {
  const seen: SeenRequest[] = [];
  let other: Server | undefined;

  /** Answers the lab's routes; false for any other path. */
  function answer(req: IncomingMessage, res: ServerResponse, recorder: boolean): boolean {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    if (!url.pathname.startsWith(PREFIX)) return false;
    const route = url.pathname.slice(PREFIX.length);
    cors(req, res);
    if (route === 'landed') {
      const fingerprint = req.headers.fingerprint;
      seen.push({
        method: req.method ?? '',
        url: url.href,
        fingerprint: typeof fingerprint === 'string' ? fingerprint : null,
      });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else if (route === 'redirect') {
      res.writeHead(Number(url.searchParams.get('status')), { Location: url.searchParams.get('to') ?? '' }).end();
    } else if (route === 'landed') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":"landed"}');
    } else if (recorder && route === 'seen') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(seen));
    } else if (recorder && route === 'reset') {
      seen.length = 0;
      res.writeHead(204).end();
    } else if (recorder && route === 'port') {
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify((other?.address() as AddressInfo).port));
    } else {
      res.writeHead(404).end();
    }
    return true;
  }

  return {
    name: 'redirect-recorder',
    async configureServer(server) {
      other = createServer((req, res) => {
        if (!answer(req, res, false)) res.writeHead(404).end();
      });
      await new Promise<void>((resolve) => other?.listen(0, '127.0.0.1', resolve));
      // Never what keeps the test process alive.
      other.unref();
      server.httpServer?.once('close', () => {
        other?.closeAllConnections();
        other?.close();
      });
      server.middlewares.use((req, res, next) => {
        if (!answer(req, res, true)) next();
      });
    },
  };
}
