import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import { startTestBackend, TEST_BASE_URL } from '../../test/msw';
import { boot, newDisk, settle } from '../../test/session_harness';
import { CredentialRepository } from '../credential_repository';
import { CredentialBloc } from './credential_bloc';
import { CredentialFetchEvent } from './credential_event';
import { CredentialInitial, CredentialStatus, type CredentialStateImpl } from './credential_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/credentials/fetch-all';

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const credential = (channel: string, fields: Record<string, unknown> = {}) => ({
  uuid: `u-${channel}`,
  channel,
  status: 1,
  extras: { public_key: `pk-${channel}` },
  ...fields,
});

function reply(body: unknown, status = 200): void {
  server.use(http.get(PATH, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

/** A holder over its own repository, with each fetch's reply awaitable and every state recorded. */
async function started(entries: Record<string, unknown> = {}) {
  await boot(newDisk(entries));
  const repository = new CredentialRepository();
  const pending: Promise<unknown>[] = [];
  const fetchAll = repository.getAllCredentials.bind(repository);
  vi.spyOn(repository, 'getAllCredentials').mockImplementation(() => {
    const result = fetchAll();
    pending.push(result);
    return result;
  });
  const bloc = new CredentialBloc(repository);
  const states: CredentialStateImpl[] = [];
  bloc.subscribe((state) => states.push(state));
  const handled = async () => {
    await Promise.all(pending);
    await settle();
  };
  const fetch = async () => {
    const asked = pending.length;
    bloc.add(new CredentialFetchEvent());
    await vi.waitFor(() => {
      expect(pending).toHaveLength(asked + 1);
    });
    await handled();
    return bloc.state;
  };
  return { bloc, states, fetch, handled };
}

describe('CredentialBloc', () => {
  it('starts with the default failure and no credentials', () => {
    const state = new CredentialInitial();
    expect(state.status).toBe(CredentialStatus.initial);
    expect(state.credentialList).toEqual([]);
    expect(state.credentialFailure).toMatchObject({
      code: 100,
      message: 'Failed to load credentials',
      data: { message: 'Failed to load credentials' },
    });
  });

  it('reads the four channels the development back end serves, after a loading state', async () => {
    const { states, fetch } = await started();
    const state = await fetch();
    expect(states.map((s) => s.status)).toEqual([CredentialStatus.loading, CredentialStatus.success]);
    expect(state.credentialList.map((c) => c.channel)).toEqual(['esewa', 'khalti', 'fonepay', 'socket']);
    const socket = state.credentialList[3]?.extras;
    expect(socket?.pusherHost).toBe(new URL(TEST_BASE_URL).host);
    expect(socket?.pusherAuthEndpoint).toBe(`${TEST_BASE_URL}broadcasting/auth`);
    expect(state.credentialList[0]?.media?.filename).toBe('esewa.png');
  });

  it("the registry's holder loads its reader at the first fetch", async () => {
    await boot();
    const bloc = locator.get(CredentialBloc);
    bloc.add(new CredentialFetchEvent());
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(CredentialStatus.success);
    });
    expect(bloc.state.credentialList).toHaveLength(4);
  });

  it.each<[string, unknown, (string | undefined)[]]>([
    ['an empty list', { data: [] }, []],
    ['no data', { data: null }, []],
    [
      'two "esewa" credentials',
      { data: [credential('esewa', { uuid: 'a' }), credential('esewa', { uuid: 'b' })] },
      ['a', 'b'],
    ],
  ])('gives success with %s, in reply order', async (_name, body, uuids) => {
    reply(body);
    const { fetch } = await started();
    const state = await fetch();
    expect(state.status).toBe(CredentialStatus.success);
    expect(state.credentialList.map((c) => c.uuid)).toEqual(uuids);
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 6001, '6001'],
    ['a text', 'ws.example.test', 'ws.example.test'],
  ])('holds the text form of a pusher_host that is %s', async (_name, host, expected) => {
    const extras = { pusher_app_key: 'k', ...(host === undefined ? {} : { pusher_host: host }) };
    reply({ data: [credential('socket', { extras })] });
    const { fetch } = await started();
    const extrasRead = (await fetch()).credentialList[0]?.extras;
    expect(extrasRead?.pusherHost).toBe(expected);
    expect(extrasRead?.pusherAuthEndpoint).toBe('null');
  });

  it.each<[string, unknown]>([
    ['extras that is not an object', { data: [credential('khalti', { extras: 'x' })] }],
    ['media that is a list', { data: [credential('khalti', { media: [] })] }],
    ['an extra of another type', { data: [credential('esewa', { extras: { esewa_client_id: 5 } })] }],
    ['data that is not a list', { data: { channel: 'esewa' } }],
  ])('fails the whole fetch with a Failure for %s', async (_name, body) => {
    reply({ data: [credential('fonepay')], message: 'ok' });
    const { fetch } = await started();
    await fetch();
    reply(body);
    const state = await fetch();
    expect(state.status).toBe(CredentialStatus.error);
    expect(state.credentialList).toEqual([]);
    expect(state.credentialFailure).toMatchObject({ code: 200, message: 'Parsing Error' });
  });

  it('keeps the reply failure and an empty list when the back end refuses', async () => {
    reply({ message: 'Not here' }, 404);
    const { fetch } = await started();
    const state = await fetch();
    expect(state.status).toBe(CredentialStatus.error);
    expect(state.credentialFailure.code).toBe(404);
  });

  it.each<[string, boolean, string]>([
    ['a student', false, '/api/gprs/customer/credentials/fetch-all'],
    ['a Tavik', true, '/api/tavik/credentials/fetch-all'],
  ])('sends the fetch of %s to its role path', async (_name, isTavik, path) => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname));
    const { fetch } = await started({ is_tavik_user: isTavik });
    const state = await fetch();
    expect(sent).toEqual([path]);
    expect(state.credentialList).toHaveLength(4);
  });

  it('drops the reply of a fetch overtaken by a newer one', async () => {
    const answers: ((body: unknown) => void)[] = [];
    server.use(
      http.get(PATH, async () => {
        const body = await new Promise<unknown>((resolve) => answers.push(resolve));
        return HttpResponse.json(body as Record<string, unknown>);
      }),
    );
    const { bloc, states, handled } = await started();
    bloc.add(new CredentialFetchEvent());
    bloc.add(new CredentialFetchEvent());
    await vi.waitFor(() => {
      expect(answers).toHaveLength(2);
    });
    answers[1]?.({ data: [credential('khalti')] });
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(CredentialStatus.success);
    });
    answers[0]?.({ data: [credential('esewa')] });
    await handled();
    expect(bloc.state.credentialList.map((c) => c.channel)).toEqual(['khalti']);
    expect(states.filter((s) => s.status === CredentialStatus.success)).toHaveLength(1);
  });

  it('logs no key or secret of a fetch in development, good or failed', async () => {
    const { fetch } = await started();
    EnvironmentConfig.load(
      new Map([
        ['APP_ENV', 'dev'],
        ['BASE_URL', TEST_BASE_URL],
      ]),
    );
    LogUtils.resetForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetch();
    reply({ data: [credential('khalti', { extras: { secret_key: 'wallet-secret', public_key: 7 } })] });
    expect((await fetch()).status).toBe(CredentialStatus.error);
    expect(log).toHaveBeenCalled();
    const out = log.mock.calls.flat().join('\n');
    for (const secret of ['dev-pusher-key', 'dev-esewa-client-secret', 'dev-khalti-secret-key', 'wallet-secret']) {
      expect(out).not.toContain(secret);
    }
  });
});

describe('CredentialRepository.fetchByChannel', () => {
  it('asks for the "socket" channel and reads the one credential', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    await boot();
    const result = await new CredentialRepository().fetchByChannel();
    expect(sent).toEqual([`${TEST_BASE_URL}gprs/customer/credentials/fetch-by-channel?channel=socket`]);
    expect(result.isLeft).toBe(false);
    expect(result.isLeft ? undefined : result.value?.extras?.pusherAppKey).toBe('dev-pusher-key');
  });

  it('gives no credential when data is not an object', async () => {
    server.use(http.get('*/api/gprs/customer/credentials/fetch-by-channel', () => HttpResponse.json({ data: [] })));
    await boot();
    const result = await new CredentialRepository().fetchByChannel();
    expect(result).toEqual({ isLeft: false, value: undefined });
  });
});
