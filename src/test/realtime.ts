import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { DEV_PUSHER_APP_KEY, DEV_PUSHER_APP_SECRET } from '../../dev/backend/credentials/fixtures';
import { setRealtimeTrigger } from '../../dev/backend/realtime/broadcast';
import { startFakePusher, type FakePusher } from '../../dev/realtime/fake_pusher';
import { PusherServices } from '../common/services/pusher_services';
import { EnvironmentConfig } from '../core/services/environment_config';
import { TEST_BASE_URL } from './msw';

export const AUTH_ENDPOINT = `${TEST_BASE_URL}broadcasting/auth`;
export const SOCKET_CREDENTIAL_PATH = '*/credentials/fetch-by-channel';

/**
 * The fake realtime server on a free port for the calling file, and a "socket" credential pointing at it
 * answered by `server`. Each test ends with the client reset and the held credential forgotten.
 */
export function startTestRealtime(server: SetupServer) {
  let pusher: (FakePusher & { host: string }) | undefined;
  const credentialRequests: string[] = [];
  beforeAll(async () => {
    const started = await startFakePusher({ key: DEV_PUSHER_APP_KEY, secret: DEV_PUSHER_APP_SECRET });
    pusher = started;
    // The development back end's broadcasts (a sent message, a seen mark) reach this server.
    setRealtimeTrigger((channel, event, data) => started.trigger(channel, event, data));
  });
  afterEach(async () => {
    await PusherServices.resetForTests();
    await pusher?.whenNoSockets();
    credentialRequests.length = 0;
  });
  afterAll(async () => {
    setRealtimeTrigger(undefined);
    await pusher?.close();
  });
  const realtime = {
    get pusher(): FakePusher & { host: string } {
      if (!pusher) throw new Error('the fake realtime server is not started');
      return pusher;
    },
    credentialRequests,
    /** The "socket" credential answered with `extras` over the ones pointing at the fake server. */
    answerCredential(reply?: (extras: Record<string, unknown>) => unknown) {
      const extras = {
        pusher_app_key: DEV_PUSHER_APP_KEY,
        pusher_host: realtime.pusher.host,
        pusher_auth_endpoint: AUTH_ENDPOINT,
      };
      server.use(
        http.get(SOCKET_CREDENTIAL_PATH, ({ request }) => {
          const url = new URL(request.url);
          credentialRequests.push(`${url.pathname}${url.search}`);
          const body = reply ? reply(extras) : { data: { uuid: 'socket-1', channel: 'socket', status: 1, extras } };
          return HttpResponse.json(body as Record<string, unknown>);
        }),
      );
    },
  };
  return realtime;
}

/** Development settings, under which the client reaches the fake server's plain WebSocket on its port. */
export function loadDevelopmentEnvironment(): void {
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'dev'],
      ['BASE_URL', TEST_BASE_URL],
    ]),
  );
}
