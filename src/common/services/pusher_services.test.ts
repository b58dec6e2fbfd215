/*
 * Exercises the realtime client from the credential request through channel authorisation,
 * subscription and event delivery to disposal, logout and reconnection, and checks the options it
 * is built with. One mock HTTP server and one test realtime server serve the whole run. A
 * connection case first calls `started`, which boots a session with a stored user and token, and
 * sets the credential answer before it subscribes. Results are read from the server's side, as
 * requests and live subscriptions, and from the client's own channel list. Sockets and requests
 * finish in their own time, so many checks poll or wait for a named state.
 */
import { http, HttpResponse } from 'msw';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../core/utils/log_utils';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { UserModel } from '../../model/user_model';
import { GetAllConversationBloc } from '../../customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../../customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_event';
import { locator } from '../../core/di';
import {
  ANSWER_TEXT,
  cancelChatAnswers,
  listedConversations,
  LONG_THREAD_UUID,
  resetChatBackend,
} from '../../test/chat_fixtures';
import { startTestBackend, TEST_BASE_URL } from '../../test/msw';
import { stateWhere } from '../../test/search_fixtures';
import { AUTH_ENDPOINT, startTestRealtime, loadDevelopmentEnvironment } from '../../test/realtime';
import { boot, newDisk } from '../../test/session_harness';
import { AuthServices } from './auth_services';
import { COMMON_EVENT, commonChannelOf, pusherOptions, PusherServices } from './pusher_services';
import { SharedPrefsData } from './shared_prefs_data';

const server = startTestBackend();
const realtime = startTestRealtime(server);

/** Authorisation requests as the back end saw them: the channel and the bearer header. */
const authorisations: { channel: string | null; authorization: string | null }[] = [];
afterEach(() => {
  // Emptied in place, because the listeners and the polls hold this same array.
  authorisations.length = 0;
  // Each call of `started` adds a request listener. Left in place, the one from an earlier case
  // would record the next case's authorisations a second time.
  server.events.removeAllListeners();
});

/**
 * The user and the token go onto a new disk, so a case starts without another's session. The
 * default token contains the user id; a case that checks the exact bearer header passes its own.
 */
async function started(userId = 7, token = `dev-session-${userId}-1`) {
  await boot(newDisk({ current_user: JSON.stringify({ id: userId }) }, { user_token: token }));
  loadDevelopmentEnvironment();
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/broadcasting/auth')) return;
    // A request body can be read only once, so the copy is read here and the original stays
    // readable for the handler that answers it. The text arrives later than the event, which is
    // why the cases poll the recorded list.
    const clone = request.clone();
    void clone.text().then((text) => {
      authorisations.push({
        channel: new URLSearchParams(text).get('channel_name'),
        authorization: request.headers.get('authorization'),
      });
    });
  });
}

/**
 * The patch is spread last and so wins over the normal extras. In JSON an undefined value drops
 * out, which makes a missing field, while null stays as null.
 */
const extrasWith = (patch: Record<string, unknown>) => (extras: Record<string, unknown>) => ({
  data: { uuid: 's', channel: 'socket', status: 1, extras: { ...extras, ...patch } },
});

describe('the realtime client', () => {
  // A row holds either the word "failure" or a function that builds the credential reply from the
  // normal extras. The host in the last row merely begins like the back end's, so comparing by
  // prefix would accept it.
  it.each<[string, ((extras: Record<string, unknown>) => unknown) | 'failure']>([
    ['a failed request', 'failure'],
    ['a reply without a data object', () => ({ data: [], message: 'Success' })],
    ['no key', extrasWith({ pusher_app_key: undefined })],
    ['no host ("null")', extrasWith({ pusher_host: undefined })],
    ['no auth endpoint ("null")', extrasWith({ pusher_auth_endpoint: null })],
    [
      'an auth endpoint on another host',
      extrasWith({ pusher_auth_endpoint: 'http://elsewhere.test/broadcasting/auth' }),
    ],
    [
      'an auth endpoint that looks like the back end',
      extrasWith({ pusher_auth_endpoint: 'http://backend.test.evil.test/auth' }),
    ],
  ])('with %s: no connection, init false, and the next subscription asks again', async (_name, reply) => {
    await started();
    if (reply === 'failure') {
      // This handler answers in place of the usual one, so it has to record the request itself;
      // the count of two below depends on it.
      server.use(
        http.get('*/credentials/fetch-by-channel', ({ request }) => {
          realtime.credentialRequests.push(new URL(request.url).pathname);
          return HttpResponse.json({ message: 'Server down' }, { status: 500 });
        }),
      );
    } else {
      realtime.answerCredential(reply);
    }
    expect(await PusherServices.init()).toBe(false);
    await PusherServices.subscribeAndListenForChat();
    // One request comes from init and one from the subscription, which shows that a failed or
    // refused credential is not kept.
    expect(realtime.credentialRequests).toHaveLength(2);
    expect(PusherServices._subscribedChannels).toEqual([]);
    // The outer list has one entry per socket. Empty means that no socket was opened; an open
    // socket without channels would show as a list holding one empty list.
    expect(realtime.pusher.subscriptions()).toEqual([]);
    expect(authorisations).toEqual([]);
  });

  it('asks for the "socket" credential once, under the role’s prefix, and keeps it', async () => {
    await started();
    // The role has to be stored before init, since the path prefix checked at the end comes from
    // it.
    await SharedPrefsData.setIsTavikUser(true);
    realtime.answerCredential();
    expect(await PusherServices.init()).toBe(true);
    expect(await PusherServices.init()).toBe(true);
    // The reset may drop the client but not the credential: three successful inits still leave a
    // single request.
    await PusherServices.resetPusherServices();
    expect(await PusherServices.init()).toBe(true);
    expect(realtime.credentialRequests).toEqual(['/api/tavik/credentials/fetch-by-channel?channel=socket']);
  });

  it('subscribes the stored user’s channel, authorised with the session token and JSON accepted', async () => {
    await started(7, 'dev-session-7-42');
    realtime.answerCredential();
    const seen: { authorization: string | null; accept: string | null }[] = [];
    // A second listener beside the one from `started`, as that one does not record the accept
    // header. It has to be in place before the subscription, because past requests are not
    // replayed.
    server.events.on('request:start', ({ request }) => {
      if (request.url === AUTH_ENDPOINT)
        seen.push({ authorization: request.headers.get('authorization'), accept: request.headers.get('accept') });
    });
    await PusherServices.subscribeAndListenForChat();
    await realtime.pusher.whenSubscribed('private-CommonEvent.User.7');
    expect(PusherServices._subscribedChannels).toEqual([{ 'private-CommonEvent.User.7': COMMON_EVENT }]);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.authorization).toBe('Bearer dev-session-7-42');
    expect(seen[0]?.accept).toContain('application/json');
  });

  it('two subscriptions started together share one credential request and one client, and both stay', async () => {
    await started();
    realtime.answerCredential();
    const conversation = `private-App.Models.User.7.${listedConversations[0]!.uuid}`;
    // Both calls start before the credential has arrived. If the second did not join the pending
    // work of the first, there would be two requests and two sockets.
    await Promise.all([
      PusherServices.subscribeAndListenForChat(),
      PusherServices.subscribeAndListen(conversation, 'App\\Events\\TestSoketi', () => undefined),
    ]);
    await realtime.pusher.whenSubscribed(commonChannelOf(7));
    await realtime.pusher.whenSubscribed(conversation);
    expect(realtime.credentialRequests).toHaveLength(1);
    // A single inner list with both channels means that they share one socket.
    expect(realtime.pusher.subscriptions()).toEqual([[commonChannelOf(7), conversation]]);

    // Closing the conversation leaves the user's own channel subscribed, and only its entry in the list.
    PusherServices.dispose(conversation, 'App\\Events\\TestSoketi');
    await expect.poll(() => realtime.pusher.subscriptions()).toEqual([[commonChannelOf(7)]]);
    expect(PusherServices._subscribedChannels.map((entry) => Object.keys(entry)[0])).toEqual([commonChannelOf(7)]);
  });

  it('logout closes the socket and forgets the subscriptions; the next login authorises with its own token', async () => {
    await started(7, 'dev-session-7-1');
    realtime.answerCredential();
    await PusherServices.subscribeAndListenForChat();
    await realtime.pusher.whenSubscribed(commonChannelOf(7));

    await AuthServices.clearStateAndPrefsData();
    // Waits for the old socket to go, so that the subscription seen next can only belong to the
    // new login.
    await realtime.pusher.whenNoSockets();
    expect(PusherServices._subscribedChannels).toEqual([]);

    // Token and user are both stored before subscribing: the channel name comes from the user id
    // and the bearer header from the token.
    await SharedPrefsData.setUserToken('dev-session-8-1');
    await SharedPrefsData.saveCurrentUserData(UserModel.fromJson({ id: 8 }));
    await PusherServices.subscribeAndListenForChat();
    await realtime.pusher.whenSubscribed(commonChannelOf(8));
    // The credential outlives the logout, so the second login connects without asking again. The
    // authorisation is asked anew, once per session.
    expect(realtime.credentialRequests).toHaveLength(1);
    await expect
      .poll(() => authorisations.map((a) => a.authorization))
      .toEqual(['Bearer dev-session-7-1', 'Bearer dev-session-8-1']);
  });

  it('a channel the token’s user does not own is refused by the back end and never subscribed', async () => {
    await started(7);
    realtime.answerCredential();
    await PusherServices.subscribeAndListen(commonChannelOf(9), COMMON_EVENT, () => undefined);
    await expect.poll(() => authorisations).toHaveLength(1);
    // The socket is open but carries no channel, hence one empty inner list.
    expect(realtime.pusher.subscriptions()).toEqual([[]]);
  });
});

describe('channels bound once, and disposed by name', () => {
  const CONVERSATION_EVENT = 'App\\Events\\TestSoketi';
  const conversationChannel = (uuid: string) => `private-App.Models.User.7.${uuid}`;
  afterEach(() => {
    cancelChatAnswers();
    resetChatBackend();
    // Brings the real clock back even when a case fails before it does so itself.
    vi.useRealTimers();
  });

  /** User 7's list loaded and its own channel subscribed twice, as launch and the chat home do. */
  async function withList() {
    await started();
    realtime.answerCredential();
    const list = locator.get(GetAllConversationBloc);
    list.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    // The three conversations must be loaded first, so that the event changes a filled list and
    // the unread count has a row to land on.
    await stateWhere(list, (state) => state.conversationList.length === 3);
    await PusherServices.subscribeAndListenForChat();
    await PusherServices.subscribeAndListenForChat();
    await realtime.pusher.whenSubscribed(commonChannelOf(7));
    return list;
  }

  it('the user’s channel subscribed twice handles a "new-conversation" once: one unread more, not two', async () => {
    const list = await withList();
    const uuid = listedConversations[1]!.uuid;
    realtime.pusher.trigger(commonChannelOf(7), COMMON_EVENT, {
      type: 'new-conversation',
      data: { uuid, member_id: 41, unread: 2 },
    });
    await stateWhere(list, (state) => state.conversationList[0]?.uuid === uuid);
    // A later event marks that every binding of the first one has run.
    realtime.pusher.trigger(commonChannelOf(7), COMMON_EVENT, { type: 'new-conversation', data: { uuid: 'marker' } });
    await stateWhere(list, (state) => state.conversationList[0]?.uuid === 'marker');
    // The event carries 2 and the row ends at 3, the one step that a single handling adds. The
    // filter also shows that the conversation is listed once and not doubled.
    expect(list.state.conversationList.filter((c) => c.uuid === uuid).map((c) => c.unread)).toEqual([3]);
    expect(PusherServices._subscribedChannels).toEqual([{ [commonChannelOf(7)]: COMMON_EVENT }]);
  });

  it('a second subscription of a pair replaces its callback', async () => {
    await started();
    realtime.answerCredential();
    const channel = conversationChannel(listedConversations[0]!.uuid);
    const first: string[] = [];
    const second: string[] = [];
    await PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => first.push(text));
    await PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => second.push(text));
    await realtime.pusher.whenSubscribed(channel);
    realtime.pusher.trigger(channel, CONVERSATION_EVENT, { message: { id: 1 } });
    await expect.poll(() => second).toHaveLength(1);
    // Checked after the second callback has received the event, so the event has been delivered by
    // then and an empty list means the first callback was replaced.
    expect(first).toEqual([]);
  });

  it('disposing the first of two channels unbinds and unsubscribes it; the second still delivers', async () => {
    await started();
    realtime.answerCredential();
    const [one, two] = [
      conversationChannel(listedConversations[0]!.uuid),
      conversationChannel(listedConversations[1]!.uuid),
    ];
    const got: string[] = [];
    await PusherServices.subscribeAndListen(one, CONVERSATION_EVENT, () => got.push('one'));
    await PusherServices.subscribeAndListen(two, CONVERSATION_EVENT, () => got.push('two'));
    // Both subscriptions are complete before the disposal, so the case covers leaving a live
    // channel and not cancelling a pending one.
    await realtime.pusher.whenSubscribed(two);
    await realtime.pusher.whenSubscribed(one);
    PusherServices.dispose(one, CONVERSATION_EVENT);
    await expect.poll(() => realtime.pusher.subscriptions()).toEqual([[two]]);
    // The trigger returns how many subscribers the event reached, so 0 shows that the server no
    // longer has this channel for the client.
    expect(realtime.pusher.trigger(one, CONVERSATION_EVENT, { message: { id: 1 } })).toBe(0);
    realtime.pusher.trigger(two, CONVERSATION_EVENT, { message: { id: 2 } });
    await expect.poll(() => got).toEqual(['two']);
    expect(PusherServices._subscribedChannels).toEqual([{ [two]: CONVERSATION_EVENT }]);
  });

  it.each<[string, string, boolean]>([
    ['of a conversation it is a member of is signed, and its events arrive', listedConversations[2]!.uuid, true],
    ['of a conversation it is not in is refused (403), and nothing arrives', 'c-of-someone-else', false],
  ])('the channel %s', async (_case, uuid, delivered) => {
    await started();
    realtime.answerCredential();
    const statuses: number[] = [];
    server.events.on('response:mocked', ({ request, response }) => {
      if (request.url.endsWith('/broadcasting/auth')) statuses.push(response.status);
    });
    const got: string[] = [];
    const channel = conversationChannel(uuid);
    await PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => got.push(text));
    // The answer to the authorisation has to be in before the event is triggered; otherwise a 0
    // could just mean that the subscription was still under way.
    await expect.poll(() => statuses).toEqual([delivered ? 200 : 403]);
    // Waited for in the signed case only, since a refused channel never becomes subscribed.
    if (delivered) await realtime.pusher.whenSubscribed(channel);
    expect(realtime.pusher.trigger(channel, CONVERSATION_EVENT, { message: { id: 5 } })).toBe(delivered ? 1 : 0);
    // Refused, the channel has no listener, so nothing can arrive later.
    await expect.poll(() => got).toHaveLength(delivered ? 1 : 0);
  });

  it('the other member’s answer comes as "App\\Events\\TestSoketi" on the conversation channel and "new-conversation" on the user channel, each handled once', async () => {
    const list = await withList();
    const channel = conversationChannel(LONG_THREAD_UUID);
    const got: string[] = [];
    await PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => got.push(text));
    await realtime.pusher.whenSubscribed(channel);
    // Faked after the list and both channels are ready, so the connection is made in real time.
    // Just the time-outs are replaced, which lets the delayed answer be brought forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const form = new FormData();
    for (const [key, value] of Object.entries({
      message: 'Hi',
      topic: 'TAVIK',
      topic_id: '41',
      conversation_id: LONG_THREAD_UUID,
    }))
      form.append(key, value);
    // The message is posted directly, not through the app's chat code, so what follows comes from
    // the events alone. The reply is awaited before the clock moves, because the answer is
    // scheduled by this request.
    await fetch(`${TEST_BASE_URL}gprs/customer/conversation/message`, {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer dev-session-7-1' },
    });
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await expect.poll(() => got).toHaveLength(1);
    // The callback receives the event's data as JSON text, so it is parsed here before the message
    // is compared.
    expect((JSON.parse(got[0]!) as { message: { message: string } }).message.message).toBe(ANSWER_TEXT);
    await stateWhere(list, (state) => state.conversationList[0]?.uuid === LONG_THREAD_UUID);
    expect(list.state.conversationList.filter((c) => c.uuid === LONG_THREAD_UUID).map((c) => c.unread)).toEqual([1]);
  });
});

describe('reconnection', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after six failed attempts, each begun at most 30 s after the one before', async () => {
    await started();
    // A port nothing listens on.
    const closed = createServer();
    // Port 0 makes the system choose a free port. The server is closed again before use, so
    // connections to that port are refused and every attempt fails.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) =>
      closed.close(() => {
        resolve();
      }),
    );
    realtime.answerCredential(extrasWith({ pusher_host: `127.0.0.1:${port}` }));
    const states: { at: number; state: string }[] = [];
    // The state changes are read from the log text, such as "currentState: connecting"; other log
    // lines do not match and are skipped. The spy is set before init so that no change is missed.
    vi.spyOn(LogUtils, 'logGeneral').mockImplementation((value) => {
      const state = /currentState: (\w+)/.exec(String(value))?.[1];
      if (state) states.push({ at: Date.now(), state });
    });
    // Date is faked along with the timers, so the recorded times move with the advanced clock and
    // the gaps between attempts can be measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const begun = Date.now();
    const init = PusherServices.init();
    // Init is not awaited straight away: moving the clock by zero first runs the timers already
    // due, which would otherwise stand still.
    await vi.advanceTimersByTimeAsync(0);
    expect(await init).toBe(true);
    // Twenty steps of 15 s make 300 s. Six attempts have five gaps of at most 30 s, 150 s
    // together, so a seventh attempt would have time to show.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(15_000);

    // The first attempt starts with the client; each later one shows as a change to "connecting".
    const attempts = [begun, ...states.filter((s) => s.state === 'connecting').map((s) => s.at)];
    expect(attempts).toHaveLength(6);
    expect(states.filter((s) => s.state === 'unavailable')).toHaveLength(6);
    // Ending in "disconnected" and not in "unavailable" shows that the client has stopped, instead
    // of waiting for another try.
    expect(states.at(-1)?.state).toBe('disconnected');
    for (let i = 1; i < attempts.length; i++) expect(attempts[i]! - attempts[i - 1]!).toBeLessThanOrEqual(30_000);
  });
});

describe('the client options', () => {
  const settings = { appKey: 'k', host: 'ws.example.test', authEndpoint: 'https://api.example.test/broadcasting/auth' };
  const env = (appEnv: string, baseUrl: string) => {
    EnvironmentConfig.load(
      new Map([
        ['APP_ENV', appEnv],
        ['BASE_URL', baseUrl],
      ]),
    );
  };

  it('in production: the host on 443 over TLS, with the time-outs as given', () => {
    // BASE_URL is plain http here, yet TLS is expected: in production it does not follow that
    // address. The port in the host text is not split off either, and both ports stay 443.
    env('prod', 'http://api.example.test/');
    expect(pusherOptions({ ...settings, host: 'ws.example.test:6001' })).toMatchObject({
      wsHost: 'ws.example.test:6001',
      wsPort: 443,
      wssPort: 443,
      forceTLS: true,
      activityTimeout: 120_000,
      pongTimeout: 30_000,
    });
  });

  it.each([
    ['http://127.0.0.1:4310/api/', false],
    ['https://dev.example.test/api/', true],
  ])('in development the host may carry a port, and TLS follows BASE_URL (%s)', (baseUrl, tls) => {
    // The host is the same in both rows, so the scheme of BASE_URL alone decides TLS. The text is
    // split at the port, and 4310 goes into both port fields, whichever of them is used.
    env('dev', baseUrl);
    expect(pusherOptions({ ...settings, host: '127.0.0.1:4310' })).toMatchObject({
      wsHost: '127.0.0.1',
      wsPort: 4310,
      wssPort: 4310,
      forceTLS: tls,
    });
  });
});
