/**
 * The development server: the development back end (the same MSW handlers the unit tests use) under /api/,
 * and the built app (dist/) beside it on one origin. `npm start`, the Playwright journeys and the start-up
 * benchmark run the production build against it.
 *
 *   tsx dev/server.ts [--port N] [--dist DIR]     (default port 4310, or env PORT; host 127.0.0.1)
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { createMiddleware } from '@mswjs/http-middleware';
import express, { type NextFunction, type Request, type Response } from 'express';
import { DEV_PUSHER_APP_KEY, DEV_PUSHER_APP_SECRET } from './backend/credentials/fixtures';
import { handlers } from './backend/handlers';
import { setRealtimeTrigger } from './backend/realtime/broadcast';
import { attachFakePusher, type FakePusher } from './realtime/fake_pusher';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PORT = 4310;
const DEFAULT_HOST = '127.0.0.1';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The built app; default dist/ at the repository root. */
  distDir?: string;
  /** The environment file served as /.env.prod; default dev/.env.dev. */
  envFile?: string;
}

export interface DevServer {
  /** This server's origin with a trailing slash, e.g. http://127.0.0.1:4310/ */
  url: string;
  /** The Node server, so a realtime (WebSocket) endpoint can share the port. */
  server: Server;
  /** Whether dist/index.html existed at start. */
  distFound: boolean;
  close(): Promise<void>;
}

// Headers the app sends on API requests; a Capacitor web view (or `vite` on another port) is cross-origin.
const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'fingerprint',
  'version',
  'devicetype',
  'x-authorization',
  'x-platform',
  'x-requested-with',
  'if-none-match',
].join(', ');

function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.get('origin');
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'ETag');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/** Replaces (or adds) the BASE_URL line of an environment file. */
export function withBaseUrl(envText: string, baseUrl: string): string {
  return withEnvValue(envText, 'BASE_URL', baseUrl);
}

/** The addresses of the environment file that the development back end itself answers. */
const SERVED_HERE = ['ESEWA_VERIFY_URL', 'ESEWA_CHECKOUT_URL'];

/**
 * Moves the eSewa verification and checkout addresses onto `origin`, keeping their paths: the development
 * back end answers them, on whatever origin the browser reached the server by.
 */
export function withServedOrigins(envText: string, origin: string): string {
  return SERVED_HERE.reduce((text, key) => withOrigin(text, key, origin), envText);
}

/** A missing or unreadable address stays as it is. */
function withOrigin(envText: string, key: string, origin: string): string {
  const line = envText.split(/\r?\n/).find((entry) => new RegExp(`^\\s*${key}\\s*=`).test(entry));
  if (line === undefined) return envText;
  let address: URL;
  try {
    address = new URL(line.slice(line.indexOf('=') + 1).trim());
  } catch {
    return envText;
  }
  return withEnvValue(envText, key, `${origin}${address.pathname}${address.search}`);
}

function withEnvValue(envText: string, key: string, value: string): string {
  const entry = `${key}=${value}`;
  const lines = envText.split(/\r?\n/);
  const at = lines.findIndex((line) => new RegExp(`^\\s*${key}\\s*=`).test(line));
  if (at >= 0) lines[at] = entry;
  else if (lines.at(-1) === '') lines.splice(-1, 0, entry);
  else lines.push(entry);
  return lines.join('\n');
}

const LINK_ADDRESS = /^\/(content-video|content|package|exam)\/[^/]+$/;

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const distDir = path.resolve(options.distDir ?? path.join(ROOT, 'dist'));
  const envFile = path.resolve(options.envFile ?? path.join(ROOT, 'dev', '.env.dev'));
  const indexHtml = path.join(distDir, 'index.html');
  const distFound = existsSync(indexHtml);

  // The realtime endpoint shares the HTTP server (and so the origin) with the API.
  const server = createServer();
  const realtime: FakePusher = attachFakePusher(server, { key: DEV_PUSHER_APP_KEY, secret: DEV_PUSHER_APP_SECRET });
  // The back end's handlers broadcast the chat's events through it.
  setRealtimeTrigger((channel, event, data) => realtime.trigger(channel, event, data));
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);

  app.get('/__health', (_req, res) => {
    res.set('Cache-Control', 'no-store').json({ ok: true, built: existsSync(indexHtml) });
  });

  // The built app loads its settings from /.env.prod at start-up. Serving dev/.env.dev there, with BASE_URL
  // (and the eSewa verification) pointed at this very server (as the browser reached it), makes the untouched production build talk to
  // the development back end. The file is read per request, so edits apply on reload.
  app.get('/.env.prod', (req, res, next) => {
    const reached = req.get('host');
    const origin = reached && HOST_HEADER.test(reached) ? `http://${reached}` : listenOrigin();
    readFile(envFile, 'utf8').then((text) => {
      res
        .type('text/plain')
        .set('Cache-Control', 'no-store')
        .send(withServedOrigins(withBaseUrl(text, `${origin}/api/`), origin));
    }, next);
  });

  // Test-only: sends a realtime event to a channel's subscribers, as the back end's broadcasts would.
  app.post('/__test/trigger', express.json(), (req, res) => {
    const { channel, event, data } = (req.body ?? {}) as { channel?: unknown; event?: unknown; data?: unknown };
    if (typeof channel !== 'string' || typeof event !== 'string') {
      res.status(422).json({ message: 'channel and event are required' });
      return;
    }
    res.set('Cache-Control', 'no-store').json({ ok: true, delivered: realtime.trigger(channel, event, data) });
  });

  const mocks = createMiddleware(...handlers);
  app.use((req, res, next) => {
    if (req.path.startsWith('/api/')) mocks(req, res, next);
    else next();
  });
  // An API path no handler knows: a JSON 404 (never the app's index.html), and a hint in the server log.
  app.use('/api', (req, res) => {
    console.warn(`[dev backend] no handler for ${req.method} ${req.originalUrl}`);
    res.status(404).json({ data: null, message: `No development handler for ${req.method} ${req.originalUrl}` });
  });

  // Every file revalidates (ETag), so a rebuild shows on reload without restarting the server.
  app.use(express.static(distDir, { maxAge: 0 }));
  // Client-side routes get index.html; a missing file (a path with an extension) stays a 404. A shared
  // link's address ("/package/<slug>" and the like) is the app's start address even when its slug holds a point.
  app.use((req, res, next) => {
    const isFile = path.extname(req.path) !== '' && !LINK_ADDRESS.test(req.path);
    if ((req.method !== 'GET' && req.method !== 'HEAD') || isFile) {
      next();
      return;
    }
    if (!existsSync(indexHtml)) {
      res
        .status(503)
        .type('text/plain')
        .send(`The app is not built: ${indexHtml} is missing. Run "npm run build" first.\n`);
      return;
    }
    res.set('Cache-Control', 'no-cache').sendFile(indexHtml);
  });

  server.on('request', app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  function listenOrigin(): string {
    const { address, port } = server.address() as AddressInfo;
    return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  }

  return {
    url: `${listenOrigin()}/`,
    server,
    distFound,
    close: () =>
      new Promise<void>((resolve, reject) => {
        setRealtimeTrigger(undefined);
        void realtime.close();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string' }, dist: { type: 'string' } } });
  const dev = await startDevServer({ port: portFrom(values.port ?? process.env.PORT), distDir: values.dist });
  if (!dev.distFound) {
    console.warn('dist/index.html not found: the app must be built first ("npm run build"). Serving the API only.');
  }
  console.log(`Velmora Tavik dev server: ${dev.url}`);
  const stop = (): void => {
    setTimeout(() => process.exit(0), 2000).unref();
    dev.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    const code = (error as NodeJS.ErrnoException | null)?.code;
    console.error(code === 'EADDRINUSE' ? `dev server: ${String(error)} (is another server running?)` : error);
    process.exit(1);
  });
}
