/*
 * Renders the ask panel with a real message holder against a test back end and a test realtime
 * server, then compares what the panel shows with the requests it made. `opened` prepares the
 * session, the recorder and the holder, renders the panel and waits until the list and the channel
 * are ready; the tests then type, send, press or trigger channel events. The holder keeps its list
 * newest first while the rows stand oldest first, so entry 0 of the state is the last row. The
 * holder and the recorder live in module variables that are set anew during a test and cleaned up
 * after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServices } from '../../../common/services/auth_services';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, lent } from '../../../core/bloc';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { LATEST_MESSAGE, listedConversations, MESSAGE_IDS, resetChatBackend } from '../../../test/chat_fixtures';
import { startTestBackend } from '../../../test/msw';
import { loadDevelopmentEnvironment, startTestRealtime } from '../../../test/realtime';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ConversationMessageBloc } from '../../chat/bloc/conversation_message_bloc/conversation_message_bloc';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { ConversationMessageModel, MessageSendStatus } from '../../chat/model/conversation_message_model';
import { AskContentView, CONVERSATION_EVENT } from './ask_content_view';

const server = startTestBackend();
/**
 * Built on the same server, so requests and channel events of a test meet one back end.
 */
const realtime = startTestRealtime(server);

/** A conversation of the development account with the standard 35 messages. */
const UUID = listedConversations[2]!.uuid;
/**
 * The 17 must equal `USER.id`: the panel builds the channel name from the stored user, and a
 * different number would leave `opened` waiting for a subscription that never comes.
 */
const CHANNEL = `private-App.Models.User.17.${UUID}`;
/**
 * Stored as the current user. Messages whose sender id is 17 are therefore the user's own, which
 * decides who gets the delete menu, and these fields come back as the sender of a pending bubble.
 */
const USER = {
  id: 17,
  name: 'Asha Rai',
  email: 'asha@example.test',
  occupation: 'Student',
  symbol: { path: 'https://images.example.test/asha.png' },
};
/**
 * Holds a plus and an equals sign, which have a meaning of their own in URL-encoded bodies; the
 * form checks expect them back unchanged.
 */
const TEXT = 'Why is v = u + at?';
// 2026-12-28 10:00 local time.
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
/**
 * Matches the recorder's form of a path, without "/api/" in front; handlers add that part
 * themselves.
 */
const path = (name: string) => `gprs/customer/conversation/${name}`;

/**
 * The topic id is text here, so a test can pass one that is not a whole number. A blank uuid
 * stands for content that has no conversation yet.
 */
const modelOf = (uuid = UUID, topicId = '44', userType = ConversationUserType.content) =>
  new ChatContentScreenModel(undefined, topicId, 'Motion: lesson 1', '', userType, uuid, false);

/**
 * Closed after each test, so a test that does not go through `opened` has to assign it too.
 */
let bloc: ConversationMessageBloc;
let received: () => Promise<ReceivedRequest[]>;

// The clock is fixed before anything renders, because a pending bubble takes its send time from
// it.
beforeEach(() => {
  resetChatBackend();
  setClockSource(() => NOW);
});

// Listeners added to the server's events during a test would otherwise still be there in the next
// one. The holder is closed last and awaited, so its work does not run on into another test.
afterEach(async () => {
  resetClockSource();
  server.events.removeAllListeners();
  await bloc.close();
});

/**
 * Returns once the panel is ready to be tested. Pass `user: null` for a session without a stored
 * user, and `subscribe: false` when the subscription is mocked and would never reach the test
 * realtime server. `panel` is handed back so that a test can close the panel and open it again
 * with the same holder and model.
 */
async function opened(
  model = modelOf(),
  { user = USER, subscribe = true }: { user?: object | null; subscribe?: boolean } = {},
) {
  // The session comes first since the panel reads the stored user as it opens. Without a user only
  // the record is left out; the token stays, so requests still go out and the list can load.
  await boot(newDisk(user ? { current_user: JSON.stringify(user) } : {}, { user_token: 'dev-session-17-1' }));
  loadDevelopmentEnvironment();
  // A private channel needs a signed credential before it can be joined, so the answer is in place
  // before the render subscribes.
  realtime.answerCredential();
  // Recording starts before the render; otherwise the read mark and the first page, both asked on
  // opening, would be missed.
  received = recordReceived(server);
  bloc = new ConversationMessageBloc();
  const panel = () => (
    <HolderProvider entries={[lent(ConversationMessageBloc, bloc)]}>
      <AskContentView chatContentScreenModel={model} />
    </HolderProvider>
  );
  const view = render(panel());
  // Without a conversation nothing is fetched and the list stays empty, so this wait would run
  // into its timeout.
  if (model.uuid !== '') {
    await waitFor(() => {
      expect(bloc.state.allConversationList.length).toBeGreaterThan(0);
    });
    // An event triggered before the subscription stands would reach nobody, and the realtime tests
    // would fail by chance.
    if (subscribe && user) await realtime.pusher.whenSubscribed(CHANNEL);
  }
  return { view, panel };
}

/**
 * Drops the query before comparing, since the pages of "get-all-messages" differ only there:
 * "?page=1" and "?page=2" both count.
 */
const requests = async (name: string) => (await received()).filter((r) => r.path.split('?')[0] === path(name));
/**
 * In the holder's order, newest first.
 */
const ids = () => bloc.state.allConversationList.map((m) => m.id);
/**
 * In document order, oldest first, so `at(-1)` is the newest message. Queried afresh at each call
 * because the rows change between checks.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.ask-list__item')];
/**
 * The quotes in the selector are needed: an id is a number, and that of a pending bubble is
 * negative, neither of which is valid there unquoted. The result is null at run time when no such
 * row exists, despite the assertion.
 */
const rowOf = (id: number | undefined) =>
  document.querySelector<HTMLElement>(`.ask-list__item[data-message-id="${String(id)}"]`)!;
/**
 * The default sender, 41, is someone else; pass 17 for a message of the user's own.
 */
const serverMessage = (id: number, text: string, senderId = 41) => ({
  id,
  message: text,
  is_deleted: false,
  send_at: '2026-12-28 09:55:00',
  sender: { id: senderId, name: 'Sita Sharma' },
});

/**
 * Sets the whole value in one change, replacing what the field held.
 */
function type(text: string) {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}
/**
 * Returns before the reply arrives, so a test can look at the pending bubble straight after it.
 */
function send(text = TEXT) {
  type(text);
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}

/** A reply the test releases when it chooses. */
function heldReply(name: string, reply: () => Response = () => HttpResponse.json({}, { status: 500 })) {
  // One entry for each request, in order of arrival: index 0 lets the first request go, index 1
  // the second.
  const releases: (() => void)[] = [];
  // A handler added this way goes before the default ones, so it takes over this endpoint only.
  server.use(
    http.post(`*/api/${path(name)}`, async () => {
      // The request hangs here until its entry is called. A test that never calls it keeps the
      // bubble in the sending state.
      await new Promise<void>((resolve) => releases.push(resolve));
      return reply();
    }),
  );
  return {
    // Has to come before `release`: until the request has arrived there is no entry to call, and
    // releasing would throw.
    waitAsked: (n = 1) =>
      waitFor(() => {
        expect(releases.length).toBeGreaterThanOrEqual(n);
      }),
    release: (i = 0) => {
      releases[i]!();
    },
  };
}

describe('opening the panel', () => {
  it('with a conversation: subscribes its channel, marks it read and asks page 1; the compose model is a content question', async () => {
    // The spy still calls the real method, so the subscription happens and `opened` can wait for
    // it.
    const subscribeSpy = vi.spyOn(PusherServices, 'subscribeAndListen');
    await opened();
    expect(subscribeSpy).toHaveBeenCalledWith(CHANNEL, CONVERSATION_EVENT, expect.any(Function));
    // Comparing the whole list also proves that the read mark was sent once.
    expect((await requests('set-seen')).map((r) => r.json)).toEqual([{ conversation_id: UUID }]);
    const pages = await requests('get-all-messages');
    expect(pages.map((r) => [r.path, r.json])).toEqual([
      [`${path('get-all-messages')}?page=1`, { conversation_id: UUID, page_limit: 30 }],
    ]);
    send();
    await waitFor(async () => {
      expect(await requests('ask-question')).toHaveLength(1);
    });
    const [question] = await requests('ask-question');
    // An ordered comparison of the complete form, so an extra, missing or moved field fails. The
    // conversation id is present because the panel was opened with one.
    expect(question!.form).toEqual([
      ['message', TEXT],
      ['topic', 'CONTENT'],
      ['topic_id', '44'],
      ['conversation_id', UUID],
    ]);
  });

  it('without a conversation: no subscription, read mark, fetch or stored copy; the send names no conversation', async () => {
    const subscribeSpy = vi.spyOn(PusherServices, 'subscribeAndListen');
    await opened(modelOf(''));
    send();
    // The question opens the content's conversation.
    await waitFor(() => {
      expect(bloc.state.allConversationList[0]?.sendStatus).toBe(MessageSendStatus.delivered);
    });
    // Checked after the delivery, when a subscription made on opening or by the send would have
    // shown up in the spy.
    expect(subscribeSpy).not.toHaveBeenCalled();
    const sent = await received();
    // The complete list of requests, not just the question: a read mark or a page request would
    // appear here as a second entry.
    expect(sent.map((r) => r.path.split('?')[0])).toEqual([path('ask-question')]);
    expect(sent[0]!.form?.map(([name]) => name)).not.toContain('conversation_id');
    expect(SharedPrefsData.getMessageId('')).toBeUndefined();
  });

  it.each([
    [ConversationUserType.customer, 'CUSTOMER', 'message'],
    [ConversationUserType.tavik, 'TAVIK', 'message'],
  ])('a %s conversation sends its topic %s to "conversation/%s"', async (userType, topic, endpoint) => {
    await opened(modelOf(UUID, '9', userType));
    send();
    await waitFor(async () => {
      expect(await requests(endpoint)).toHaveLength(1);
    });
    expect((await requests(endpoint))[0]!.form).toContainEqual(['topic', topic]);
  });

  it('a topic id that is not a whole number is left out; the back end refuses the send and the bubble shows it', async () => {
    // "4.5" reads as a number but not as a whole one. The form then holds three fields instead of
    // four, and the send still goes out instead of being stopped in the panel.
    await opened(modelOf(UUID, '4.5'));
    send();
    await screen.findByText('Message failed to send');
    const [question] = await requests('ask-question');
    expect(question!.form?.map(([name]) => name)).toEqual(['message', 'topic', 'conversation_id']);
  });

  it('without a stored user id: nothing subscribed, the list still loads', async () => {
    const subscribeSpy = vi.spyOn(PusherServices, 'subscribeAndListen');
    // The channel name contains the user's id, so there is nothing to subscribe to and `opened`
    // skips that wait.
    await opened(modelOf(), { user: null });
    expect(subscribeSpy.mock.calls.map(([channel]) => channel)).toEqual([]);
    // The conversation has 35 messages and a page holds 30, so the first page is full.
    expect(ids()).toHaveLength(30);
  });
});

describe('the message list', () => {
  it('shows page 1 newest at the bottom, asks page 2 once at the older end, then nothing more', async () => {
    await opened();
    expect(rows()).toHaveLength(30);
    expect(rows().at(-1)).toHaveTextContent(LATEST_MESSAGE);
    // A function, so that each use finds the element of the current render.
    const trigger = () => document.querySelector('.ask-list ion-infinite-scroll')!;
    // The trigger stands above the oldest message.
    expect(trigger().compareDocumentPosition(rows()[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Two events in one go, before a reply can arrive: the second has to be dropped while page 2
    // is being asked, or the page list below would contain "page=2" twice.
    act(() => {
      fireEvent(trigger(), new CustomEvent('ionInfinite'));
      fireEvent(trigger(), new CustomEvent('ionInfinite'));
    });
    // Page 2 adds the remaining 5 messages to the first 30.
    await waitFor(() => {
      expect(rows()).toHaveLength(35);
    });
    act(() => {
      fireEvent(trigger(), new CustomEvent('ionInfinite'));
    });
    const pages = (await requests('get-all-messages')).map((r) => r.path.split('?')[1]);
    expect(pages).toEqual(['page=1', 'page=2']);
    // `currPage` is the page to ask next. After page 2 it is 3, which is past the last page, 2,
    // and that is why the third event asked nothing.
    expect(bloc.state).toMatchObject({ currPage: 3, lastPg: 2, totalItem: 35 });
  });

  it('after every success the bare uuid holds the whole list as JSON, in the holder’s order', async () => {
    await opened();
    // Reads each item back through the model, which proves that the stored JSON can be loaded
    // again as well as that the order is right.
    const stored = () =>
      (JSON.parse(SharedPrefsData.getMessageId(UUID)!) as unknown[]).map(
        (item) => ConversationMessageModel.fromJson(item).id,
      );
    await waitFor(() => {
      expect(stored()).toEqual(ids());
    });
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(500, 'Live answer') });
    await waitFor(() => {
      expect(stored()[0]).toBe(500);
    });
    // The 30 of page 1 and the live message in front of them: a channel event rewrites the copy
    // too, not only a fetch.
    expect(stored()).toHaveLength(31);
  });

  it('the copy and the unsent text go at logout', async () => {
    const { view } = await opened();
    type('Unsent');
    await waitFor(() => {
      expect(SharedPrefsData.getMessageId(UUID)).toBeDefined();
    });
    // The panel is closed before the logout, so an open panel cannot write either key again after
    // the clearing.
    view.unmount();
    await AuthServices.clearStateAndPrefsData();
    expect([SharedPrefsData.getMessageId(UUID), SharedPrefsData.getMessageId(`message ${UUID}`)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('a failed first page shows the stored copy; a later success rewrites it', async () => {
    // Set up by hand instead of through `opened`, because the disk must already hold a copy of two
    // messages under the uuid.
    await boot(
      newDisk(
        {
          current_user: JSON.stringify(USER),
          [UUID]: JSON.stringify([serverMessage(7, 'Kept answer'), serverMessage(6, 'Kept question', 17)]),
        },
        { user_token: 'dev-session-17-1' },
      ),
    );
    // Fails one request only. The later fetch falls through to the default handler and succeeds.
    server.use(
      http.post(`*/api/${path('get-all-messages')}`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    received = recordReceived(server);
    bloc = new ConversationMessageBloc();
    render(
      <HolderProvider entries={[lent(ConversationMessageBloc, bloc)]}>
        <AskContentView chatContentScreenModel={modelOf()} />
      </HolderProvider>,
    );
    await screen.findByText('Kept answer');
    // The stored copy counts as a success: the failed request does not show in the status.
    expect(bloc.state.status).toBe('success');
    bloc.add(
      new (
        await import('../../chat/bloc/conversation_message_bloc/conversation_message_bloc')
      ).FetchConversationMessage(UUID, true),
    );
    // The 30 messages of the page replace the two kept ones; merging them would give a different
    // count if the kept ids were not on it.
    await waitFor(() => {
      expect(JSON.parse(SharedPrefsData.getMessageId(UUID)!)).toHaveLength(30);
    });
  });
});

describe('realtime', () => {
  // Each case fails at a different depth: the key is absent, the value is text, the payload is not
  // JSON, and last a record is there but its id cannot be read.
  it.each<[string, unknown]>([
    ['no message', { other: 1 }],
    ['a message that is no record', { message: 'hello' }],
    ['a text that is no JSON object', 'not json'],
    ['a message that does not read', { message: { id: 'seven' } }],
  ])('an event with %s is ignored', async (_name, data) => {
    await opened();
    const before = ids();
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, data);
    // A marker event after it: once it shows, the first was handled.
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(501, 'Marker') });
    await screen.findByText('Marker');
    // The marker is the only addition, so the bad event neither added an entry nor disturbed the
    // order.
    expect(ids()).toEqual([501, ...before]);
  });

  it('a new message comes first at the bottom; a listed id is replaced and moves to the front', async () => {
    await opened();
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(500, 'Live answer') });
    await screen.findByText('Live answer');
    expect(rows().at(-1)).toHaveTextContent('Live answer');
    // Message 20 is already on page 1, so this is an edit of a listed message. It goes from its
    // old place to the front, ahead of 500, which gives 20, 500.
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(20, 'Answer 20, edited') });
    await screen.findByText('Answer 20, edited');
    expect(ids().slice(0, 2)).toEqual([20, 500]);
    // Guards against the edit being added while the old entry stays behind.
    expect(ids().filter((id) => id === 20)).toHaveLength(1);
  });

  it('closing the panel disposes the same channel and event; a later event reaches nothing', async () => {
    const dispose = vi.spyOn(PusherServices, 'dispose');
    const { view } = await opened();
    view.unmount();
    expect(dispose).toHaveBeenCalledWith(CHANNEL, CONVERSATION_EVENT);
    // Leaving the channel reaches the server some time after the call, so the test polls before it
    // triggers the late event.
    await expect.poll(() => realtime.pusher.subscriptions().flat()).not.toContain(CHANNEL);
    expect(realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(502, 'Too late') })).toBe(0);
  });
});

describe('closing while the client still connects', () => {
  it('disposes the channel once subscribed', async () => {
    // Replaced by the promise's own resolver when the mock is called; the empty function only
    // gives the variable a value until then.
    let finishSubscribe: () => void = () => undefined;
    const calls: string[] = [];
    vi.spyOn(PusherServices, 'subscribeAndListen').mockImplementation((channel, event) => {
      calls.push(`subscribe ${channel} ${event}`);
      return new Promise((resolve) => {
        finishSubscribe = resolve;
      });
    });
    vi.spyOn(PusherServices, 'dispose').mockImplementation((channel, event) => {
      calls.push(`dispose ${channel} ${event}`);
    });
    // The mock never contacts the test realtime server, so waiting for the subscription there
    // would not end.
    const { view } = await opened(modelOf(), { subscribe: false });
    view.unmount();
    // The panel is already closed but nothing is disposed yet, because the subscription is still
    // pending.
    expect(calls).toEqual([`subscribe ${CHANNEL} ${CONVERSATION_EVENT}`]);
    finishSubscribe();
    // The disposal follows the resolved promise and so comes a moment later. Without it the closed
    // panel would stay subscribed.
    await vi.waitFor(() => {
      expect(calls).toEqual([`subscribe ${CHANNEL} ${CONVERSATION_EVENT}`, `dispose ${CHANNEL} ${CONVERSATION_EVENT}`]);
    });
  });
});

describe('sending', () => {
  it('a blank text sends nothing', async () => {
    await opened();
    const before = ids();
    // Spaces only, so the text counts as blank after trimming although the field is not empty.
    send('   ');
    expect(ids()).toEqual(before);
    expect(await requests('ask-question')).toEqual([]);
  });

  it('shows the bubble at once as sending, then the server’s copy delivered in its place; the input empties', async () => {
    // Held back so that the sending state lasts long enough to be checked.
    const held = heldReply('ask-question', () =>
      HttpResponse.json({
        data: { message: { ...serverMessage(900, TEXT, 17), sender: { id: 17, name: USER.name } } },
      }),
    );
    await opened();
    send();
    // Read without waiting: the bubble has to be in the state as soon as the click returns.
    const pending = bloc.state.allConversationList[0]!;
    // The sender is built from the stored user and both times from the fixed clock, since no reply
    // exists yet to supply them.
    expect(pending).toMatchObject({
      message: TEXT,
      sendStatus: MessageSendStatus.send,
      sendAt: '2026-12-28 10:00:00.000',
      createdAt: '2026-12-28 10:00:00.000',
      sender: {
        id: 17,
        name: USER.name,
        email: USER.email,
        occupation: USER.occupation,
        symbol: { path: USER.symbol.path },
      },
    });
    // A negative temporary id cannot be mistaken for the ids the back end gives, which are
    // positive throughout these tests.
    expect(pending.id).toBeLessThan(0);
    expect(within(rows().at(-1)!).getByRole('img', { name: 'Sending' })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('');
    await held.waitAsked();
    held.release();
    await waitFor(() => {
      expect(ids()[0]).toBe(900);
    });
    expect(bloc.state.allConversationList[0]!.sendStatus).toBe(MessageSendStatus.delivered);
    // The temporary entry is gone, so the server's copy took its place and was not added beside
    // it.
    expect(ids()).not.toContain(pending.id);
    expect(within(rows().at(-1)!).getByRole('img', { name: 'Delivered' })).toBeInTheDocument();
    // The channel's copy of the same message replaces it; no second bubble.
    const delivered = bloc.state.allConversationList[0];
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(900, TEXT, 17) });
    // Id and text are the same in both copies, so a new object at the front is the sign that the
    // channel event was handled. Counting before that would prove nothing.
    await waitFor(() => {
      expect(bloc.state.allConversationList[0]).not.toBe(delivered);
    });
    expect(ids().filter((id) => id === 900)).toHaveLength(1);
  });

  it('a failed send keeps the bubble marked failed, without a status icon, with the resend line', async () => {
    server.use(http.post(`*/api/${path('ask-question')}`, () => HttpResponse.json({}, { status: 500 })));
    await opened();
    send();
    await screen.findByText('Message failed to send');
    const last = rows().at(-1)!;
    expect(last).toHaveTextContent(TEXT);
    // Covers the three status names in one pattern, so an icon left over from the sending state
    // fails too.
    expect(within(last).queryByRole('img', { name: /Sending|Delivered|Seen/ })).toBeNull();
  });

  it('two quick sends keep two bubbles with different temporary ids; a message on the channel meanwhile stays', async () => {
    // Only the first goes as the content question; the second is a plain message to the Tavik.
    const held = heldReply('ask-question', () =>
      HttpResponse.json({ data: { message: serverMessage(950, 'Sent 1', 17) } }),
    );
    // Never released, so the second bubble is still pending when the first one is replaced.
    heldReply('message');
    await opened();
    send('First');
    send('Second');
    // Newest first, hence the second text comes out before the first.
    const [second, first] = bloc.state.allConversationList;
    expect(first!.id).not.toBe(second!.id);
    expect([first!.message, second!.message]).toEqual(['First', 'Second']);
    // Arrives while both sends are open; it must not push out either of the pending bubbles.
    realtime.pusher.trigger(CHANNEL, CONVERSATION_EVENT, { message: serverMessage(600, 'Meanwhile') });
    await screen.findByText('Meanwhile');
    await held.waitAsked(1);
    // The list is now 600, second, first. The reply swaps only the first bubble for 950, in its
    // place, which leaves 600, second, 950.
    held.release(0);
    await waitFor(() => {
      expect(ids()).toContain(950);
    });
    // Only the first pending bubble gave way.
    expect(ids().slice(0, 3)).toEqual([600, second!.id, 950]);
  });
});

describe('resend', () => {
  it.each([
    ['succeeds: the server’s copy takes its place', 200, MessageSendStatus.delivered],
    ['fails: failed again, with the line under it', 500, MessageSendStatus.failed],
  ])('a resend that %s', async (_name, status, after) => {
    let asked = 0;
    // The first send goes to "ask-question" and fails; the resend goes to "message", whose reply
    // depends on the case. Two handlers let the test tell the attempts apart.
    server.use(
      http.post(`*/api/${path('ask-question')}`, () => HttpResponse.json({}, { status: 500 })),
      http.post(`*/api/${path('message')}`, () => {
        asked++;
        return status === 200
          ? HttpResponse.json({ data: { message: serverMessage(990, TEXT, 17) } })
          : HttpResponse.json({}, { status: 500 });
      }),
    );
    await opened();
    send();
    fireEvent.click(await screen.findByText('Message failed to send'));
    // The click puts the bubble back to sending at once, before a reply.
    expect(bloc.state.allConversationList[0]!.sendStatus).toBe(MessageSendStatus.send);
    await waitFor(() => {
      expect(bloc.state.allConversationList[0]!.sendStatus).toBe(after);
    });
    expect(asked).toBe(1);
    const [resent] = await requests('message');
    // Only the endpoint differs on a resend: the topic is still the content, with the same topic
    // id and conversation.
    expect(resent!.form).toEqual([
      ['message', TEXT],
      ['topic', 'CONTENT'],
      ['topic_id', '44'],
      ['conversation_id', UUID],
    ]);
    // The resend reuses its bubble; a second one with the same text would make this 2.
    expect(bloc.state.allConversationList.filter((m) => m.message === TEXT)).toHaveLength(1);
    if (after === MessageSendStatus.failed) expect(screen.getByText('Message failed to send')).toBeInTheDocument();
    else expect(ids()[0]).toBe(990);
  });
});

describe('the long-press menu', () => {
  // The coordinates are the ones the menu's position is compared with.
  const longPress = (row: HTMLElement) => {
    fireEvent.contextMenu(row, { clientX: 40, clientY: 120 });
  };

  it('on one’s own message: "Delete" at the touch point marks it deleted at once and asks the server; a refusal shows it again', async () => {
    // Refused, so one test sees both the immediate change and its undoing.
    server.use(http.post(`*/api/${path('delete-message')}`, () => HttpResponse.json({}, { status: 500 })));
    await opened();
    // Message 35 is the newest on the page and the user's own.
    longPress(rowOf(35));
    const menu = screen.getByRole('menu');
    expect(menu.style.left).toBe('40px');
    expect(menu.style.top).toBe('120px');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Delete' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // Checked straight after the click: the row changes without waiting for the server.
    expect(within(rowOf(35)).getByText('This message has been deleted')).toBeInTheDocument();
    await waitFor(async () => {
      // The id travels as text, although the model holds a number.
      expect((await requests('delete-message')).map((r) => r.json)).toEqual([{ id: '35', conversation_id: UUID }]);
    });
    // Entry 0 is message 35. The refusal sets its flag back, and the row shows its text again.
    await waitFor(() => {
      expect(bloc.state.allConversationList[0]!.isDeleted).toBe(false);
    });
    expect(within(rowOf(35)).queryByText('This message has been deleted')).toBeNull();
  });

  it('a touch held still opens it; one that moves (a scroll) does not', async () => {
    await opened();
    // Switched on only after `opened`, whose waits need real time to pass.
    vi.useFakeTimers();
    try {
      const row = rowOf(35);
      fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 10, clientY: 100 });
      // A move of 40 pixels down with the finger still on the row, which ends the hold: even a
      // full second later there is no menu.
      fireEvent.pointerMove(row, { pointerType: 'touch', clientX: 10, clientY: 140 });
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.queryByRole('menu')).toBeNull();
      fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 12, clientY: 100 });
      // 600 ms is long enough for a still touch to count as a long press.
      act(() => {
        vi.advanceTimersByTime(600);
      });
      // 12 is the position of the second touch; 10 would mean that the first one had opened the
      // menu.
      expect(screen.getByRole('menu').style.left).toBe('12px');
    } finally {
      // Restored even when a check fails, since the clean-up and the following tests rely on real
      // timers.
      vi.useRealTimers();
    }
  });

  it.each([
    ['another user’s message', 34],
    ['a deleted one', MESSAGE_IDS.deleted],
  ])('%s has no menu', async (_name, id) => {
    await opened();
    // The same press that opens the menu on the user's own message, so what differs is the row and
    // not the gesture.
    longPress(rowOf(id));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a message still on its way has no menu', async () => {
    // The reply is never released, so the bubble is still being sent when it is pressed.
    heldReply('ask-question');
    await opened();
    send();
    longPress(rowOf(bloc.state.allConversationList[0]!.id));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('layout', () => {
  it('the panel keeps 10 height units above and 5 width units at each side; messages stand 10 units apart', async () => {
    const { view } = await opened();
    const section = screen.getByRole('region', { name: 'Motion: lesson 1' });
    // Taken from the scale helpers instead of fixed pixels, so the expected values follow the test
    // window's size. Vertical distances use the height unit, horizontal ones the width unit.
    const unitH = scaledHeight(1);
    const unitW = scaledWidth(1);
    expect(section.style.padding).toBe(`${String(10 * unitH)}px ${String(5 * unitW)}px 0px`);
    const list = view.container.querySelector<HTMLElement>('.ask-list__messages')!;
    expect(list.style.gap).toBe(`${String(10 * unitH)}px`);
  });
});

describe('the compact input', () => {
  it('keeps a typed text under "message <uuid>", trimmed, across closing and opening; a submit empties both', async () => {
    const { view, panel } = await opened();
    type('  Half a question ');
    view.unmount();
    // The spaces at both ends are gone from the stored text, while the one inside stays.
    expect(SharedPrefsData.getMessageId(`message ${UUID}`)).toBe('Half a question');
    const again = render(panel());
    expect(within(again.container).getByRole('textbox')).toHaveValue('Half a question');
    // Sends the text restored from storage, without typing again, so the restored value has to be
    // the input's real value and not just its display.
    fireEvent.click(within(again.container).getByRole('button', { name: 'Send' }));
    expect(within(again.container).getByRole('textbox')).toHaveValue('');
    again.unmount();
    // The entry is emptied, not removed: it reads as blank text here, whereas after a logout it is
    // undefined.
    expect(SharedPrefsData.getMessageId(`message ${UUID}`)).toBe('');
    // Text only: the send button is the one button beside the field.
    const third = render(panel());
    const form = third.container.querySelector('form.chat-input')!;
    expect(within(form as HTMLElement).getAllByRole('button')).toHaveLength(1);
  });
});
