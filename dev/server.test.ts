/*
 * Runs the development server for real and talks to it over HTTP and WebSocket. The first suite
 * shares one server and a small temporary build directory, both made before its tests and removed
 * after them. A second suite starts its own server on a directory that does not exist. The last
 * two check the functions that rewrite the environment text, with no server involved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, withBaseUrl, withServedOrigins, type DevServer } from './server';

/**
 * Compared as a whole with the served page, so a server that injected anything into the HTML would
 * fail the route tests.
 */
const INDEX_HTML = '<!doctype html><div id="splash"></div><div id="root"></div>';

function envValues(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

describe('dev server', () => {
  let dist: string;
  let dev: DevServer;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dev-server-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(dist, 'assets', 'index-AbCd1234.js'), 'console.log(1);');
    // The build copies public/.env.prod; the server must answer with the development one instead.
    writeFileSync(path.join(dist, '.env.prod'), 'APP_ENV=prod\nBASE_URL=https://api.example.test/\n');
    // Port 0 makes the system pick a free port, so the tests build their addresses from `dev.url`.
    dev = await startDevServer({ port: 0, distDir: dist });
  });

  // The server stops before the directory it serves from is deleted.
  afterAll(async () => {
    await dev.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('serves the development environment with BASE_URL pointing at its own API', async () => {
    const response = await fetch(`${dev.url}.env.prod`);
    expect(response.status).toBe(200);
    const values = envValues(await response.text());
    expect(values).toMatchObject({
      APP_ENV: 'dev',
      BASE_URL: `${dev.url}api/`,
      ESEWA_VERIFY_URL: `${dev.url}api/gprs/customer/mobile/esewa-payment-success`,
      ESEWA_CHECKOUT_URL: `${dev.url}api/dev/esewa/checkout`,
    });
    // Checks just that these names are present; their values are not compared.
    expect(Object.keys(values)).toEqual(
      expect.arrayContaining([
        'ENCRYPTION_HASH_KEY',
        'ESEWA_VERIFY_URL',
        'FIREBASE_API_KEY',
        'FIREBASE_APP_ID',
        'FIREBASE_MESSAGING_SENDER_ID',
        'FIREBASE_PROJECT_ID',
      ]),
    );
  });

  it('answers the API from the development back end, and unknown API paths with a JSON 404', async () => {
    const known = await fetch(`${dev.url}api/module-information-mobile`);
    expect(known.status).toBe(200);
    expect(await known.json()).toMatchObject({ data: expect.any(Array), message: 'Success' });

    // Set before the request so that it catches the warning, and keeps that expected line out of
    // the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unknown = await fetch(`${dev.url}api/no-such-endpoint`);
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('content-type')).toContain('application/json');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET /api/no-such-endpoint'));
  });

  // 'content/v1.2' is the telling case: a dot in the last segment does not by itself make a path a
  // file.
  it.each(['', 'login-screen', 'gprs/customer/home?tab=2', 'package/basic-course', 'content/v1.2', 'exam/9'])(
    'serves index.html for the app route "/%s"',
    async (route) => {
      const response = await fetch(dev.url + route);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX_HTML);
    },
  );

  // If a missing chunk were answered with index.html, the browser would receive HTML with a
  // success status where it asked for a script.
  it('serves built files, and a missing file as a 404 rather than index.html', async () => {
    const asset = await fetch(`${dev.url}assets/index-AbCd1234.js`);
    expect(asset.status).toBe(200);
    expect(asset.headers.get('content-type')).toContain('javascript');
    expect((await fetch(`${dev.url}assets/missing-chunk.js`)).status).toBe(404);
  });

  it('answers a CORS preflight for the headers the app sends with 204', async () => {
    const response = await fetch(`${dev.url}api/module-information-mobile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,fingerprint,version,devicetype,x-authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost');
    // A missing header becomes an empty list, which fails the comparison below. Order and
    // additional names do not matter there.
    const allowed = response.headers.get('access-control-allow-headers')?.split(/,\s*/) ?? [];
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'fingerprint',
        'version',
        'devicetype',
        'x-authorization',
      ]),
    );
  });

  // Follows the app's path: fetch the credential, connect with its key and host, then subscribe
  // through its authorisation endpoint. The session is student 201's, so that student's channel is
  // accepted and 202's is refused.
  it('serves a realtime endpoint on its own origin: the served credential reaches it, and /__test/trigger sends', async () => {
    const token = 'dev-session-201-1';
    const credential = (await (
      await fetch(`${dev.url}api/gprs/customer/credentials/fetch-by-channel?channel=socket`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { extras: Record<string, string> } };
    const { pusher_app_key: key, pusher_host: host, pusher_auth_endpoint: endpoint } = credential.data.extras;
    expect(host).toBe(new URL(dev.url).host);
    const { default: Pusher } = await import('pusher-js');
    const client = new Pusher(key!, {
      cluster: '',
      wsHost: host!.split(':')[0],
      wsPort: Number(host!.split(':')[1]),
      forceTLS: false,
      enabledTransports: ['ws'],
      channelAuthorization: { endpoint: endpoint!, transport: 'ajax', headers: { Authorization: `Bearer ${token}` } },
    });
    try {
      const own = client.subscribe('private-CommonEvent.User.201');
      const other = client.subscribe('private-CommonEvent.User.202');
      // Bound before waiting for the other channel, because a refusal that arrived first would
      // otherwise be missed and the test would hang.
      const refused = new Promise((resolve) => other.bind('pusher:subscription_error', resolve));
      await new Promise((resolve) => own.bind('pusher:subscription_succeeded', resolve));
      expect(await refused).toMatchObject({ status: 403 });
      // The listener has to exist before the trigger is sent, since the event is not repeated for
      // late listeners.
      const received = new Promise((resolve) => own.bind('App\\Events\\CommonEvent', resolve));
      const trigger = await fetch(`${dev.url}__test/trigger`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: own.name, event: 'App\\Events\\CommonEvent', data: { type: 'x' } }),
      });
      // One delivery: a single socket is open, and it is subscribed to this channel.
      expect(await trigger.json()).toEqual({ ok: true, delivered: 1 });
      expect(await received).toEqual({ type: 'x' });
    } finally {
      // Runs on failure too; a client left connected would keep its socket open and try to
      // reconnect once the server closes.
      client.disconnect();
    }
  });

  it('reports health', async () => {
    expect((await fetch(`${dev.url}__health`)).status).toBe(200);
  });
});

// A missing build directory must not stop the server from starting: pages answer 503 with the
// build command, while the API works as usual.
describe('dev server without a build', () => {
  it('says the app must be built, and still serves the API', async () => {
    const dev = await startDevServer({ port: 0, distDir: path.join(tmpdir(), 'no-such-dist-dir') });
    try {
      const page = await fetch(dev.url);
      expect(page.status).toBe(503);
      expect(await page.text()).toContain('npm run build');
      expect((await fetch(`${dev.url}api/module-information-mobile`)).status).toBe(200);
    } finally {
      await dev.close();
    }
  });
});

// The cases cover a replacement in place, Windows line ends and spaces around the name, a missing
// entry, and a commented one, which does not count as an entry. An added line ends in a newline
// only if the input did.
describe('withBaseUrl', () => {
  it.each([
    ['APP_ENV=dev\nBASE_URL=http://old/api/\nX=1\n', 'APP_ENV=dev\nBASE_URL=http://new/api/\nX=1\n'],
    ['APP_ENV=dev\r\n  BASE_URL = http://old/\r\n', 'APP_ENV=dev\nBASE_URL=http://new/api/\n'],
    ['APP_ENV=dev\n', 'APP_ENV=dev\nBASE_URL=http://new/api/\n'],
    [
      '# BASE_URL=http://commented/\nAPP_ENV=dev',
      '# BASE_URL=http://commented/\nAPP_ENV=dev\nBASE_URL=http://new/api/',
    ],
  ])('rewrites %j', (input, output) => {
    expect(withBaseUrl(input, 'http://new/api/')).toBe(output);
  });
});

describe('withServedOrigins', () => {
  it.each([
    ['ESEWA_VERIFY_URL=http://127.0.0.1:4310/api/verify?x=1\n', 'ESEWA_VERIFY_URL=http://localhost:9/api/verify?x=1\n'],
    ['ESEWA_CHECKOUT_URL=http://127.0.0.1:4310/api/pay\nX=1', 'ESEWA_CHECKOUT_URL=http://localhost:9/api/pay\nX=1'],
    ['APP_ENV=dev\n', 'APP_ENV=dev\n'],
    ['ESEWA_VERIFY_URL=not an address\n', 'ESEWA_VERIFY_URL=not an address\n'],
  ])('rewrites %j', (input, output) => {
    expect(withServedOrigins(input, 'http://localhost:9')).toBe(output);
  });
});
