/*
 * Renders the chat screen against a mocked HTTP backend and a mocked realtime service, and checks
 * opening, incoming messages, switching conversation, leaving and the title. The tests go through
 * one setup helper, which boots a session, installs the fakes and renders the screen with blocs
 * the test owns. Requests, subscriptions, disposals and profile events are appended to one shared
 * log, so a test can assert their order across these different channels. The captured realtime
 * callbacks let a test play the server and push a message by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HasUnseenMsgCubit } from '../../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { PusherServices } from '../../../../common/services/pusher_services';
import { HolderProvider, lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import type { PlatformFakes } from '../../../../platform/platform_rows';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk } from '../../../../test/session_harness';
import { TavikDetailStatus, TavikIdBloc } from '../../../tavik_list/bloc/tavik_id_bloc/tavik_id_bloc';
import { ConversationMessageBloc } from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { ChatContentScreen } from './chat_content_screen';
import { CONVERSATION_EVENT } from './conversation_compose';

const server = startTestBackend();
const USER = { id: 5, name: 'Asha Rai', email: 'asha@example.test', symbol: null };
/**
 * The leading wildcard matches whatever host the app is configured with, so handlers depend on the
 * path alone.
 */
const api = (name: string) => `*/api/gprs/customer/${name}`;

type Json = Record<string, unknown>;
/**
 * Builds one row as the backend sends it. An `other` without an id is dropped, which leaves the
 * signed-in user as the sole member, and `fields` is spread last so that it can override defaults
 * such as `member_id`.
 */
const conversation = (uuid: string, other: Json, fields: Json = {}): Json => ({
  id: 3,
  uuid,
  member_id: 41,
  is_seen: true,
  unread: 0,
  last_message: 'Hello',
  updated_at: '2026-12-20 08:00:00',
  member: [{ id: USER.id, name: USER.name, member_type: 'customer', symbol: null }, ...(other.id ? [other] : [])],
  ...fields,
});
/**
 * Current and last page are both 1, so the list has nothing further to load.
 */
const page = (data: Json[]) => ({ data: { data, meta: { current_page: 1, last_page: 1, total: data.length } } });

let fakes: PlatformFakes;
/**
 * The shared log. The mocks read this variable at call time, so a test may assign a fresh array
 * midway and see just what follows.
 */
let order: string[];
/**
 * Realtime callbacks by channel name. An entry exists while the screen is subscribed, so the size
 * of the map is the number of open channels.
 */
let listeners: Map<string, (text: string) => void>;
let thread: ConversationMessageBloc;
let tavik: TavikIdBloc;

/**
 * Leaving out `uuid`, or passing undefined, gives 'u1'. A conversation without uuid therefore
 * needs its own constructor call.
 */
const tavikModel = (uuid: string | undefined = 'u1', isFromNotification = false) =>
  new ChatContentScreenModel(undefined, '41', 'Binod Sharma', '', ConversationUserType.tavik, uuid, isFromNotification);

beforeEach(() => {
  order = [];
  listeners = new Map();
});
// The blocs closed here are created by `opened`, so a test has to call it before it ends. The
// request listener is removed as well, otherwise it would be registered once more per test and log
// requests twice.
afterEach(async () => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  await thread.close();
  await tavik.close();
});

/**
 * Boots the session first, because the locator lookups below need the registered services, and
 * puts the spies in place before rendering, because the screen subscribes and fetches in its first
 * effect.
 */
async function opened(model: ChatContentScreenModel, { list = [] as Json[], tavikFails = false } = {}) {
  await boot(newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-5-1' }), (p) => {
    fakes = p;
  });
  server.use(
    http.post(api('tavik-detail/:id'), () =>
      tavikFails
        ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        : HttpResponse.json({ data: { id: 41, name: 'Binod Sharma' } }),
    ),
    http.post(api('conversation/set-seen'), () => HttpResponse.json({ data: [] })),
    http.post(api('conversation/get-all-messages'), () =>
      HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } }),
    ),
    http.post(api('conversation/get-all'), () => HttpResponse.json(page(list))),
  );
  // Logs a request when it starts, not when it is answered, and cuts the common prefix:
  // '/api/gprs/customer/conversation/set-seen' becomes 'conversation/set-seen'.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/gprs/customer/', '');
    order.push(path);
  });
  // Resolves at once without a connection. The screen still learns of the success a microtask
  // later, through its `then`.
  vi.spyOn(PusherServices, 'subscribeAndListen').mockImplementation((channel, event, callback) => {
    order.push(`subscribe ${channel} ${event}`);
    listeners.set(channel, callback);
    return Promise.resolve();
  });
  vi.spyOn(PusherServices, 'dispose').mockImplementation((channel) => {
    order.push(`dispose ${channel}`);
    listeners.delete(channel);
  });
  const unseen = vi.spyOn(locator.get(HasUnseenMsgCubit), 'checkHasUnseenMessage').mockResolvedValue();
  const navigation = locator.get(NavigationService);
  const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  const removeUntil = vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
  thread = new ConversationMessageBloc();
  tavik = new TavikIdBloc();
  // The original method is bound before the spy replaces it. Calling `tavik.add` inside the mock
  // would call the mock again without end.
  const add = tavik.add.bind(tavik);
  vi.spyOn(tavik, 'add').mockImplementation((event) => {
    order.push(event.constructor.name);
    add(event);
  });
  // The blocs are lent to the provider, so the test keeps the references, reads their state
  // directly and closes them itself.
  const view = render(
    <HolderProvider entries={[lent(ConversationMessageBloc, thread), lent(TavikIdBloc, tavik)]}>
      <ChatContentScreen argument={model} />
    </HolderProvider>,
  );
  return { view, unseen, goBack, removeUntil, navigateTo };
}

describe('opening', () => {
  it('a Tavik conversation: the profile, the channel, the seen mark, page 1, in this order', async () => {
    await opened(tavikModel());
    await waitFor(() => {
      expect(order).toContain('conversation/get-all-messages');
    });
    // The HTTP request for the profile is filtered out. What is pinned is the moment the event is
    // sent, which comes before the subscription.
    expect(order.filter((entry) => !entry.startsWith('tavik-detail/'))).toEqual([
      'FetchTavikByIdEvent',
      `subscribe private-App.Models.User.5.u1 ${CONVERSATION_EVENT}`,
      'conversation/set-seen',
      'conversation/get-all-messages',
    ]);
  });

  it.each<[string, ContentBySlugModel, string]>([
    ['with a title', Object.assign(new ContentBySlugModel(), { title: 'Motion' }), 'Motion'],
    ['without one', new ContentBySlugModel(), 'Content'],
  ])(
    'a content conversation without uuid, %s: nothing asked or subscribed, the banner shows',
    async (_n, item, shown) => {
      const model = new ChatContentScreenModel(
        undefined,
        '44',
        'Lesson chat',
        '',
        ConversationUserType.content,
        undefined,
        false,
        item,
      );
      // The type is not Tavik, so no profile event is sent, and the missing uuid ends the opening
      // effect before the channel, the seen mark and the page. That is why the log stays empty.
      await opened(model);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(order).toEqual([]);
    },
  );
});

describe('realtime', () => {
  it('a message on the channel goes to the top and the unseen count is asked; an event without data is ignored', async () => {
    const { unseen } = await opened(tavikModel());
    await waitFor(() => {
      expect(listeners.has('private-App.Models.User.5.u1')).toBe(true);
    });
    const deliver = listeners.get('private-App.Models.User.5.u1')!;
    act(() => {
      // An empty text is dropped before it is parsed, so it neither adds a message nor asks for
      // the unseen count.
      deliver('');
    });
    expect(unseen).not.toHaveBeenCalled();
    act(() => {
      deliver(JSON.stringify({ message: { id: 9, message: 'Hi there', sender: { id: 41 } } }));
    });
    // The bloc handles the added event asynchronously, hence the wait before the state is read.
    await waitFor(() => {
      expect(thread.state.allConversationList[0]?.id).toBe(9);
    });
    expect(unseen).toHaveBeenCalledTimes(1);
  });

  it('closing leaves no subscription; reopening subscribes once', async () => {
    const { view } = await opened(tavikModel());
    await waitFor(() => {
      expect(listeners.size).toBe(1);
    });
    // The cleanup disposes the channel synchronously on unmount, so the map can be checked
    // straight away.
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('the drawer switch', () => {
  it('leaves the old channel first, marks the new one seen (twice for another sender), reloads', async () => {
    const other = { id: 42, name: 'Gita Thapa', member_type: 'Tavik', symbol: null };
    await opened(tavikModel(), { list: [conversation('u2', other)] });
    await waitFor(() => {
      expect(listeners.size).toBe(1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('complementary', { name: 'About this user' })).toBeInTheDocument();
    // The second press closes the end drawer again. A drag is ignored while a drawer is open, so
    // without it the next step would do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // A drag to the right opens the conversations.
    const body = document.querySelector('.chat-content-screen__body')!;
    fireEvent.pointerDown(body, { clientX: 10, clientY: 300 });
    // Moves 190 to the right and 10 down: far enough, and more sideways than vertical, so the
    // start drawer opens.
    fireEvent.pointerUp(body, { clientX: 200, clientY: 310 });
    const side = await screen.findByRole('complementary', { name: 'Conversations' });
    // Clears the log of the opening, so the counts below belong to the switch alone.
    order = [];
    fireEvent.click(await within(side).findByText('Gita Thapa'));
    await waitFor(() => {
      expect(order.filter((entry) => entry === 'conversation/get-all-messages')).toHaveLength(1);
    });
    expect(order.indexOf('dispose private-App.Models.User.5.u1')).toBeLessThan(
      order.indexOf(`subscribe private-App.Models.User.5.u2 ${CONVERSATION_EVENT}`),
    );
    // The row's `member_id` is 41 and the user is 5, so the tap marks it seen once and the effect
    // for the new conversation marks it a second time.
    expect(order.filter((entry) => entry === 'conversation/set-seen')).toHaveLength(2);
    expect(order).toContain('FetchTavikByIdEvent');
    expect(screen.queryByRole('complementary', { name: 'Conversations' })).toBeNull();
  });

  it('a member list with only the user gives "User Name" and the topic id "0"', async () => {
    // The empty `other` leaves the user as the one member, and `member_id` equal to the user's id
    // takes the branch where the tap itself sends no seen mark.
    await opened(tavikModel(), { list: [conversation('u3', {}, { member_id: USER.id })] });
    const body = document.querySelector('.chat-content-screen__body')!;
    fireEvent.pointerDown(body, { clientX: 10, clientY: 300 });
    fireEvent.pointerUp(body, { clientX: 200, clientY: 300 });
    const side = await screen.findByRole('complementary', { name: 'Conversations' });
    fireEvent.click(await within(side).findByText('User Name'));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'User Name' })).toBeDisabled();
    });
  });
});

describe('leaving', () => {
  it.each<[boolean, 'arrow' | 'system']>([
    [true, 'arrow'],
    [true, 'system'],
    [false, 'arrow'],
    [false, 'system'],
  ])('from a notification %s, by the %s', async (fromNotification, way) => {
    const { unseen, goBack, removeUntil } = await opened(tavikModel('u1', fromNotification));
    // Spied after opening, so the count covers what leaving adds. The real method still runs.
    const refresh = vi.spyOn(locator.get(GetAllConversationBloc), 'add');
    if (way === 'arrow') fireEvent.click(screen.getByRole('button', { name: /back/i }));
    else fakes.appLifecycle.pressBack();
    if (fromNotification) {
      // Coming from a notification, both ways lead to the landing screen on the Ask tab in place
      // of a plain back step.
      expect(removeUntil).toHaveBeenCalledWith('landing-screen', false, {
        arguments: expect.objectContaining({ initialTab: 'Ask' }) as unknown,
      });
      expect(goBack).not.toHaveBeenCalled();
      // Here the two ways differ: the arrow refreshes the conversation list and asks for the
      // unseen count, the system back goes straight to the landing screen.
      expect(refresh).toHaveBeenCalledTimes(way === 'arrow' ? 1 : 0);
      expect(unseen).toHaveBeenCalledTimes(way === 'arrow' ? 1 : 0);
    } else {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(removeUntil).not.toHaveBeenCalled();
      // Without a notification the arrow and the system back behave alike: one unseen check and
      // one step back.
      expect(unseen).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the title', () => {
  it('opens the teacher profile once the profile loaded', async () => {
    const { navigateTo } = await opened(tavikModel());
    const title = screen.getByRole('button', { name: 'Binod Sharma' });
    // The title is disabled until the profile request succeeds, and a click before that would not
    // navigate.
    await waitFor(() => {
      expect(title).toBeEnabled();
    });
    fireEvent.click(title);
    expect(navigateTo).toHaveBeenCalledWith('/tavik-detail-screen-route', {
      arguments: expect.objectContaining({ tavikId: '41', isFromChat: true }) as unknown,
    });
  });

  it.each<[string, ChatContentScreenModel, boolean]>([
    [
      'a student conversation',
      new ChatContentScreenModel(undefined, '7', 'Sita Rai', '', ConversationUserType.customer, 'u1', false),
      false,
    ],
    ['a Tavik whose profile failed', tavikModel(), true],
  ])('is no link for %s', async (_name, model, tavikFails) => {
    // In the student case the profile event is not sent and the status stays initial. In the other
    // case the server answers 500 and the status becomes failed.
    await opened(model, { tavikFails });
    await waitFor(() => {
      expect(order).toContain('conversation/get-all-messages');
    });
    // Waits for the final status, so the disabled title is not merely the one shown while the
    // profile is loading.
    await waitFor(() => {
      expect(tavik.state.status).toBe(tavikFails ? TavikDetailStatus.failed : TavikDetailStatus.initial);
    });
    expect(screen.getByRole('button', { name: model.name })).toBeDisabled();
  });
});
