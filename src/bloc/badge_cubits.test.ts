/*
 * Runs one set of cases over three badge cubits, one holding a count and two holding a flag,
 * against a mocked back end. A small record per badge gives its request, how to make and check it,
 * its starting value and a reply that changes it. A shared start function boots a device, records
 * emissions and lets a case swap the reply before a check. Separate cases then cover the exact
 * requests sent and the mock exam badge's fallback on a stored reply.
 */
import { http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { startTestBackend } from '../test/msw';
import { boot, newDisk, settle } from '../test/session_harness';
import { HasUnseenMsgCubit } from './has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from './is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from '../customer/mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';

const server = startTestBackend();

interface Badge<T> {
  readonly name: string;
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly create: () => { readonly state: T; subscribe: (l: (s: T) => void) => () => void; reset(): void };
  /**
   * Taking never lets checks written for different cubit classes fit this one type; the caller has
   * to cast the cubit.
   */
  readonly check: (cubit: never) => Promise<void>;
  readonly initial: T;
  /** A reply body whose value differs from the initial one, and that value. */
  readonly shown: readonly [JsonBodyType, T];
}

const unseen: Badge<number> = {
  name: 'HasUnseenMsgCubit',
  method: 'get',
  path: 'gprs/customer/conversation/get-all-conversation-count',
  create: () => new HasUnseenMsgCubit(),
  check: (cubit: HasUnseenMsgCubit) => cubit.checkHasUnseenMessage(),
  initial: 0,
  shown: [{ data: { count: 4 } }, 4],
};
const classLive: Badge<boolean> = {
  name: 'IsEClassLiveCubit',
  method: 'post',
  path: 'gprs/customer/meeting/has-live',
  create: () => new IsEClassLiveCubit(),
  check: (cubit: IsEClassLiveCubit) => cubit.checkIfClassIsLive(),
  initial: false,
  shown: [{ data: { status: true } }, true],
};
const mockLive: Badge<boolean> = {
  name: 'IsMockLiveCubit',
  method: 'post',
  path: 'gprs/customer/mock-exam/has-live',
  create: () => new IsMockLiveCubit(),
  check: (cubit: IsMockLiveCubit) => cubit.checkIfMockIsLive(),
  initial: false,
  shown: [{ data: { status: true } }, true],
};
const BADGES = [unseen, classLive, mockLive] as Badge<unknown>[];

/**
 * The package id is a number here and is expected as the text "12" in the mock exam request.
 */
const STUDENT = { current_user: JSON.stringify({ id: 1, s_package_id: 12 }) };

async function start(badge: Badge<unknown>, entries: Record<string, unknown> = STUDENT) {
  // The server is shared by the cases, so a listener left by an earlier one would still record or
  // flag requests here.
  server.events.removeAllListeners();
  await boot(newDisk(entries));
  const cubit = badge.create();
  const heard: unknown[] = [];
  cubit.subscribe((s) => heard.push(s));
  const answer = (resolver: HttpResponseResolver) => {
    // msw tries the handler added last first, so a later answer takes over from the earlier ones.
    server.use(http[badge.method](`*/api/${badge.path}`, resolver));
  };
  return { cubit, heard, answer, check: () => badge.check(cubit as never) };
}

describe.each(BADGES.map((b) => [b.name, b] as const))('%s', (_name, badge) => {
  it('follows each answer; a missing value, a malformed body or a refusal goes back to the start', async () => {
    const { cubit, heard, answer, check } = await start(badge);
    const [body, value] = badge.shown;
    // A good reply comes before each bad one, since a fall back to the starting value is heard
    // only if the state had left it. For the count this gives 4, 0, 4, 0, 4, 0.
    const replies = [
      () => HttpResponse.json(body),
      () => HttpResponse.json({ data: {} }),
      () => HttpResponse.json(body),
      () => HttpResponse.json({ data: [true] }),
      () => HttpResponse.json(body),
      () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }),
    ];
    for (const reply of replies) {
      answer(reply);
      await check();
    }
    expect(heard).toEqual([value, badge.initial, value, badge.initial, value, badge.initial]);
    expect(cubit.state).toBe(badge.initial);
  });

  it('tells its listeners only of a value that differs, the first answer included', async () => {
    const { heard, answer, check } = await start(badge);
    answer(() => HttpResponse.json({ data: {} }));
    await check();
    answer(() => HttpResponse.json(badge.shown[0]));
    await check();
    await check();
    // Three checks, one emission: the empty reply equals the starting value, and the repeated
    // reply equals the value already shown.
    expect(heard).toEqual([badge.shown[1]]);
  });

  it('leaves the value as it is when the request is cancelled by a logout', async () => {
    const { cubit, answer, check } = await start(badge);
    answer(() => HttpResponse.json(badge.shown[0]));
    await check();
    let started = false;
    server.events.on('request:start', () => {
      started = true;
    });
    // This reply never arrives, so the check can end only through the cancellation.
    answer(() => new Promise<never>(() => undefined));
    const pending = check();
    // Cancelling before the request has left might find nothing to cancel.
    await vi.waitFor(() => {
      expect(started).toBe(true);
    });
    locator.get(ApiManager).cancelAll();
    await pending;
    expect(cubit.state).toBe(badge.shown[1]);
  });

  it('reset goes back to the start and drops a reply still on its way', async () => {
    const { cubit, heard, answer, check } = await start(badge);
    let release: (() => void) | undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer(async () => {
      await gate;
      return HttpResponse.json(badge.shown[0]);
    });
    const late = check();
    // Lets the request get under way, so that the reset falls between sending and reply.
    await settle();
    cubit.reset();
    release?.();
    await late;
    // Nothing is heard: the reset lands on the value already held, and the late reply must not
    // show.
    expect([cubit.state, heard]).toEqual([badge.initial, []]);
  });
});

describe('the requests as sent', () => {
  interface Sent {
    method: string;
    path: string;
    body: string;
  }
  async function sent(badge: Badge<unknown>, entries?: Record<string, unknown>): Promise<Sent> {
    const { check } = await start(badge, entries);
    const requests: Promise<Sent>[] = [];
    server.events.on('request:start', ({ request }) => {
      // A body can be read once, so the clone is read and the original is left for the handler.
      requests.push(
        request
          .clone()
          .text()
          .then((body) => ({ method: request.method, path: new URL(request.url).pathname, body })),
      );
    });
    await check();
    expect(requests).toHaveLength(1);
    return (await requests[0]) as Sent;
  }

  it.each([
    ['the unseen count', unseen, STUDENT, 'GET', ''],
    ['the live class', classLive, STUDENT, 'POST', ''],
    ['the live mock exam of the package', mockLive, STUDENT, 'POST', '{"package_id":"12"}'],
    ['the live mock exam for a guest', mockLive, {}, 'POST', '{}'],
  ] as const)('%s', async (_name, badge, entries, method, body) => {
    expect(await sent(badge, entries)).toEqual({ method, path: `/api/${badge.path}`, body });
  });

  it.each([
    ['no reply arrives', () => HttpResponse.error(), true],
    ['the server fails', () => HttpResponse.json({}, { status: 500 }), true],
    ['the server refuses', () => HttpResponse.json({}, { status: 404 }), false],
  ])('the live mock exam falls back on the stored reply only when %s', async (_name, failing, shown) => {
    const { cubit, answer, check } = await start(mockLive);
    answer(() => HttpResponse.json({ data: { status: true } }));
    await check();
    // The first check leaves a stored reply of true. After this reset the state is false, so true
    // at the end can only have come from that stored reply.
    cubit.reset();
    answer(failing);
    await check();
    expect(cubit.state).toBe(shown);
  });
});
