/*
 * Captures console.log while requests run through ApiManager and checks what the request log lets
 * out. A test picks the environment first, sends requests to mocked endpoints, then searches the
 * joined output for text that must or must not be there. Outside "dev" nothing may be printed; in
 * "dev" the address and body appear with secrets masked, a successful reply shows only its status
 * line, and a failed one shows its body too.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_BASE_URL, startTestBackend } from '../../test/msw';
import { EnvironmentConfig } from '../services/environment_config';
import { DeviceInfoModel } from '../services/device_info/device_info_model';
import { LogUtils } from '../utils/log_utils';
import { ApiManager } from './api_manager';
import { openNodeMemoryDb } from './cache';

const server = startTestBackend();

/**
 * Returns the console spy, which records the calls and keeps them off the terminal. The
 * environment has to be set before the request is sent, since the log hooks read it at each call.
 */
function withEnv(appEnv: string) {
  EnvironmentConfig.load(new Map([['APP_ENV', appEnv]]));
  LogUtils.resetForTests();
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

function api() {
  return new ApiManager(
    new Uint8Array(),
    {
      getUserToken: () => 'tok-secret-1',
      getCurrentDeviceInfo: () => Promise.resolve(new DeviceInfoModel({ fingerprint: 'f' })),
      isTavikUser: () => false,
    },
    { baseUrl: TEST_BASE_URL, mediaAuthHosts: [], envIsProd: false, openCacheDb: () => openNodeMemoryDb() },
  );
}

const printed = (spy: ReturnType<typeof withEnv>) => spy.mock.calls.map((c) => String(c[0])).join('\n');

describe('request log', () => {
  afterEach(() => {
    LogUtils.resetForTests();
  });

  it.each(['prod', 'staging'])('prints nothing when APP_ENV is %s', async (env) => {
    const spy = withEnv(env);
    server.use(http.post('*/api/gprs/customer/login', () => HttpResponse.json({ data: {} })));
    await api().post('gprs/customer/login', { body: { username: '9800000000', password: 'secret' } });
    // The two direct calls show that the silence covers LogUtils itself, and not just the request
    // hooks.
    LogUtils.logGeneral('hello');
    LogUtils.logError('oops');
    expect(spy).not.toHaveBeenCalled();
  });

  it('in dev prints method, address and masked body, never headers; replies without their body', async () => {
    const spy = withEnv('dev');
    server.use(http.post('*/api/gprs/customer/login', () => HttpResponse.json({ data: { token: 'server-token' } })));
    await api().post('gprs/customer/login', {
      body: { username: '9800000000', password: 'secret', fcm_token: 'push-1', access_token: 'social-1' },
    });
    const out = printed(spy);
    expect(out).toContain(`POST ${TEST_BASE_URL}gprs/customer/login`);
    expect(out).toContain('9800000000');
    expect(out).toContain('POST 200 OK');
    // The list covers several ways out: "secret", "push-1" and "social-1" sit in the request body
    // under keys the mask matches, "Bearer" and "tok-secret-1" would come from a header, and
    // "server-token" from the successful reply.
    for (const hidden of ['secret', 'push-1', 'social-1', 'Bearer', 'tok-secret-1', 'server-token']) {
      expect(out).not.toContain(hidden);
    }
    // The colour codes take no room on screen, so they are removed before a line is measured
    // against the log's width of 90.
    expect(out.split('\n').every((l) => l.replaceAll('\x1b[94m', '').replaceAll('\x1b[0m', '').length <= 90)).toBe(
      true,
    );
  });

  it('prints a failed reply body, except for credentials paths', async () => {
    const spy = withEnv('dev');
    // Both replies are 500s because a reply body is printed only on the error path. There the
    // first is left out for the "credentials/" in its path, and the second is printed with its
    // secrets masked.
    server.use(
      http.get('*/api/gprs/customer/credentials/fetch-all', () =>
        HttpResponse.json({ key: 'wallet-secret' }, { status: 500 }),
      ),
      http.get('*/api/gprs/customer/other', () =>
        HttpResponse.json(
          { detail: 'visible', data: { token: 'nested-token', items: [{ otp: '246810' }] } },
          { status: 500 },
        ),
      ),
    );
    await expect(api().get('gprs/customer/credentials/fetch-all')).rejects.toThrow();
    await expect(api().get('gprs/customer/other')).rejects.toThrow();
    const out = printed(spy);
    expect(out).not.toContain('wallet-secret');
    expect(out).toContain('visible');
    // Secrets are masked at any depth.
    expect(out).not.toContain('nested-token');
    // This value lies in an object inside an array inside "data", so the masking has to walk
    // through arrays as well as objects.
    expect(out).not.toContain('246810');
  });

  it('masks a live class’s meeting accounts whole, whose SDK values sit under plain "key"/"value" pairs', async () => {
    const spy = withEnv('dev');
    // One meeting serves as request body and as failed reply, so a single call exercises both
    // places that print a body. The field names "key" and "value" match no secret pattern; the
    // values stay hidden because everything under live_class_accounts is replaced at once.
    const meeting = {
      id: 9,
      topic: 'visible topic',
      live_class_accounts: {
        extras: [
          { key: 'sdk_key', value: 'SDK-KEY-1' },
          { key: 'sdk_secret', value: 'SDK-SECRET-1' },
        ],
      },
    };
    server.use(
      http.post('*/api/gprs/customer/meeting/detail/9', () => HttpResponse.json({ data: meeting }, { status: 500 })),
    );
    await expect(api().post('gprs/customer/meeting/detail/9', { body: { data: [meeting] } })).rejects.toThrow();
    const out = printed(spy);
    expect(out).toContain('visible topic');
    for (const hidden of ['SDK-KEY-1', 'SDK-SECRET-1']) expect(out).not.toContain(hidden);
  });
});
