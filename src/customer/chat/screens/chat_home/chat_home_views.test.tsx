/*
 * Exercises the chat views through real blocs and a mocked backend, judging them by the requests
 * sent, the toasts shown and the navigation asked for. A shared setup starts the session, sets the
 * delete module, installs the endpoints and begins recording requests, and has to run before
 * anything is rendered. Components that open a confirmation are placed in a small navigator, while
 * the others are rendered bare. The cases cover deleting from the list, opening a teacher's chat,
 * the start of the chat home and the detail drawer's reaction to deletes.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { PusherServices } from '../../../../common/services/pusher_services';
import { locator } from '../../../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../../core/route';
import { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { ChatRepository } from '../../../../repository/chat_repository';
import type { PlatformFakes } from '../../../../platform/platform_rows';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { LONG_PRESS_MS } from '../../../../widgets/ease_in_widget';
import { CustomContactServices } from '../../../refer_and_earn/services/custom_contact_services';
import { Media, MySpaceTavikModel } from '../../../tavik_list/model/my_space_tavik_model';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { ChatContentUserDetailScreen } from '../chat_content/chat_content_user_detail_screen';
import { ChatHomeConversationList } from './chat_home_conversation_list';
import { ChatHomeScreen, resetContactsPromptForTests } from './chat_home_screen';
import { ChatHomeTavikItem } from './chat_home_tavik_item';

const server = startTestBackend();
const USER = { id: 17, name: 'Asha Rai', email: 'asha@example.test', symbol: null };
/**
 * The leading wildcard matches any host, so the handlers do not depend on the configured base
 * address.
 */
const api = (name: string) => `*/api/gprs/customer/${name}`;

type Json = Record<string, unknown>;
/**
 * The user is always the first member, so the name given here belongs to the other party and is
 * the one the row shows.
 */
const conversation = (uuid: string, name: string): Json => ({
  id: 1,
  uuid,
  member_id: 41,
  is_seen: true,
  unread: 0,
  last_message: 'Hello',
  updated_at: '2026-12-20 08:00:00',
  member: [
    { id: USER.id, name: USER.name, member_type: 'customer', symbol: null },
    { id: 41, name, member_type: 'tavik', symbol: null },
  ],
});
const page = (data: Json[]) => ({ data: { data, meta: { current_page: 1, last_page: 1, total: data.length } } });

/**
 * Filled in by the setup, so it is valid only after that has been awaited.
 */
let fakes: PlatformFakes;
let received: () => Promise<ReceivedRequest[]>;
/**
 * Cuts off the query before comparing the whole path, so only the exact endpoint is counted.
 */
const requestsTo = async (name: string) =>
  (await received()).filter((r) => r.path.split('?')[0] === `gprs/customer/${name}`);

afterEach(() => {
  // Brings real timers back even when a test stops halfway through a long press.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the server's event listeners, so a recorder from one test does not hear the requests of
  // the next.
  server.events.removeAllListeners();
});

/**
 * By default the delete module is on, there is one conversation, and deletes succeed.
 */
async function booted({
  canDelete = true,
  list = [conversation('u1', 'Binod Sharma')] as Json[],
  deleteFails = false,
} = {}) {
  // The callback runs during the start and keeps the platform fakes, so a test can script their
  // answers later.
  await boot(newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-17-1' }), (p) => {
    fakes = p;
  });
  // Puts the module state straight into the cubit, so no modules request is needed. The cast is
  // there because emit is not open to outside callers by type.
  (locator.get(EnabledModulesCubit) as unknown as { emit(next: EnabledModuleData): void }).emit(
    new EnabledModuleData([new EnabledModulesModel({ slug: 'overall-conversation-delete', mobileStatus: canDelete })]),
  );
  server.use(
    http.post(api('conversation/get-all'), () => HttpResponse.json(page(list))),
    http.post(api('conversation/delete'), () =>
      deleteFails ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : HttpResponse.json({ data: [] }),
    ),
    http.post(api('conversation/report-suggestions'), () => HttpResponse.json({ data: { data: [] } })),
  );
  // Recording begins after the session has started, so only what a test causes from here on is
  // counted.
  received = recordReceived(server);
  const navigation = locator.get(NavigationService);
  // Both spies replace the real methods, so a test sees that a screen was asked for or left
  // without the page changing.
  return {
    navigateTo: vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined),
    goBack: vi.spyOn(navigation, 'goBack').mockImplementation(() => undefined),
  };
}

const rowContent = async (name: string) => (await screen.findByText(name)).closest<HTMLElement>('.chat-home-item')!;
/**
 * Presses, lets the long-press time pass and releases. Only the two timeout functions are faked,
 * and only for the press, because the awaited queries that follow need real time to poll.
 */
function longPress(element: HTMLElement) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(element, { button: 0, clientX: 50, clientY: 60 });
  // Wrapped in act, because the timer's callback changes React state that must be drawn before the
  // test goes on.
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  // Released only after the full time has passed; an earlier release would be a tap and not a long
  // press.
  fireEvent.pointerUp(element);
  vi.useRealTimers();
}
/** On a page of its own, so the confirmations can open over it. */
function inNavigator(element: ReactElement) {
  // A table with a single route whose screen is the given element, loaded through a promise like a
  // real page, so callers have to wait for its content.
  const table = new RouteTable();
  table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => element) })]);
  return render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
}
/**
 * The text sits inside the button, so the click is sent to the enclosing ion-button.
 */
const yes = () => screen.getByText('Yes').closest('ion-button')!;

describe('deleting from the list', () => {
  it('a long press offers "Delete", which deletes at once', async () => {
    await booted();
    render(<ChatHomeConversationList isChatHome />);
    longPress(await rowContent('Binod Sharma'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(async () => {
      // The conversation's uuid goes out in the field named id, and exactly one request may be
      // sent.
      expect((await requestsTo('conversation/delete')).map((r) => r.json)).toEqual([{ id: 'u1' }]);
    });
  });

  // Needs the navigator, since the confirmation opens over the page.
  it('the swipe action asks first; "Yes" deletes', async () => {
    await booted();
    inNavigator(<ChatHomeConversationList isChatHome />);
    await rowContent('Binod Sharma');
    // The pattern ignores letter case, so it depends on the action's accessible name and not on
    // its exact wording.
    fireEvent.click(screen.getByRole('button', { name: /delete/i }));
    expect(await screen.findByText('Delete this conversation?')).toBeInTheDocument();
    expect(screen.getByText('Once deleted, this cannot be undone!')).toBeInTheDocument();
    fireEvent.click(yes());
    await waitFor(async () => {
      expect(await requestsTo('conversation/delete')).toHaveLength(1);
    });
  });

  it('without the module: no swipe action and a long press does nothing; in the side list a tap runs customTap', async () => {
    const { navigateTo } = await booted({ canDelete: false });
    const view = render(<ChatHomeConversationList isChatHome />);
    longPress(await rowContent('Binod Sharma'));
    // Gives a menu the time to appear, so that its absence afterwards means something.
    await act(settle);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByRole('button', { name: /delete/i })).toBeNull();
    // The first list must go before the second is drawn; otherwise the name would be found twice
    // and the query would fail.
    view.unmount();
    const customTap = vi.fn();
    render(<ChatHomeConversationList isChatHome={false} customTap={customTap} />);
    fireEvent.click(await screen.findByText('Binod Sharma'));
    // The callback receives the whole conversation, of which only the uuid is checked.
    expect(customTap).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'u1' }));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the teacher item', () => {
  // Has no name on purpose, so the display fallback is used.
  const teacher = new MySpaceTavikModel({
    id: 41,
    expertise: ['quantum PHYSICS'],
    media: new Media('https://x.test/b.png'),
  });

  it('shows " - Tavik name" without a name and the first expertise capitalised', async () => {
    await booted();
    render(<ChatHomeTavikItem tavik={teacher} chatRepository={locator.get(ChatRepository)} />);
    // The default normaliser trims the text, which would lose the leading space, so it is replaced
    // by one that changes nothing. Several matches are allowed, as the name is given to both the
    // picture circle and the label.
    expect(screen.getAllByText(' - Tavik name', { normalizer: (t) => t }).length).toBeGreaterThan(0);
    expect(screen.getByText('Quantum Physics')).toBeInTheDocument();
  });

  it.each<[string, boolean]>([
    ['a failure shows the toast and opens nothing', false],
    ['a success opens the conversation', true],
  ])('%s', async (_name, succeeds) => {
    const { navigateTo } = await booted();
    const toasts = recordToasts();
    // Added after the shared handlers and tried before them, so each case decides the creating
    // request's answer for itself.
    server.use(
      http.post(api('conversation/create-by-tavik-id'), () =>
        succeeds
          ? HttpResponse.json({ data: { id: 3, uuid: 'u9', member: [] } })
          : HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const named = new MySpaceTavikModel({ id: 41, name: 'Binod Sharma', media: new Media('https://x.test/b.png') });
    render(<ChatHomeTavikItem tavik={named} chatRepository={locator.get(ChatRepository)} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(async () => {
      // The number 41 is sent as the text "41", whether the request then succeeds or fails.
      expect((await requestsTo('conversation/create-by-tavik-id')).map((r) => r.json)).toEqual([{ id: '41' }]);
    });
    if (succeeds) {
      await waitFor(() => {
        // The uuid comes from the server's answer, while the name, the picture and the topic id
        // come from the teacher.
        expect(navigateTo).toHaveBeenCalledWith('/chat-content-screen', {
          arguments: expect.objectContaining({
            topicId: '41',
            name: 'Binod Sharma',
            image: 'https://x.test/b.png',
            uuid: 'u9',
          }) as unknown,
        });
      });
    } else {
      // Waiting for the toast first shows that the failure has been handled, so the check that
      // nothing was opened is not made too early.
      await waitFor(() => {
        expect(toasts.map((t) => t.message)).toEqual(['Some error occured! Please try again later']);
      });
      expect(navigateTo).not.toHaveBeenCalled();
    }
  });
});

describe('the chat home opening', () => {
  // The case's second value is the contacts permission that the platform fake will report.
  it.each<[string, 'granted' | 'denied']>([
    ['granted: the sync, no dialog', 'granted'],
    ['not granted: the explanation', 'denied'],
  ])('asks for the reasons, subscribes the user channel, the contacts prompt once per run; %s', async (_n, access) => {
    await booted();
    // The flag lives in the module and outlasts a single test, so without this the second case
    // would never see the prompt.
    resetContactsPromptForTests();
    fakes.contacts.checkScript = { answer: access };
    // Replaced by a resolved promise, so no realtime connection is opened.
    const subscribe = vi.spyOn(PusherServices, 'subscribeAndListenForChat').mockResolvedValue();
    // Watched but not replaced: the real method has to run, because it decides between the sync
    // and the explanation.
    const prompt = vi.spyOn(CustomContactServices, 'getContactPermissionDialog');
    // Replaced, so the explanation is only counted and no dialog is drawn.
    const dialog = vi.spyOn(CustomContactServices, 'showContactSyncDialog').mockResolvedValue();
    const first = render(<ChatHomeScreen />);
    await waitFor(() => {
      expect(prompt).toHaveBeenCalledTimes(1);
    });
    await waitFor(async () => {
      expect(await requestsTo('conversation/report-suggestions')).toHaveLength(1);
    });
    expect(subscribe).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(dialog).toHaveBeenCalledTimes(access === 'granted' ? 0 : 1);
    });
    // The second mounting stands for opening the chat home again in the same run; the count of
    // prompts must stay at 1.
    first.unmount();
    render(<ChatHomeScreen />);
    // Lets the frame and the promises of the second mounting pass before the prompts are counted
    // again.
    await act(settle);
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

describe('the user detail', () => {
  const closer = () => ({ close: vi.fn() });

  it('without the module there is no delete row', async () => {
    await booted({ canDelete: false });
    render(<ChatContentUserDetailScreen name="Binod Sharma" image="" conversationId="u1" scaffoldKey={closer()} />);
    // Finding the report row first shows that the menu was drawn, so the missing delete row is not
    // just an empty screen.
    expect(screen.getByText('Report this user')).toBeInTheDocument();
    expect(screen.queryByText('Delete this conversation')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['a delete of this conversation closes the drawer and the screen', false],
    ['a refused one shows its toast and stays', true],
  ])('%s', async (_name, deleteFails) => {
    const { goBack } = await booted({
      deleteFails,
      list: [conversation('u1', 'Binod Sharma'), conversation('u2', 'Gita')],
    });
    // Recording has to start before the delete is confirmed, or the refusal's toast could be
    // missed.
    const toasts = recordToasts();
    const drawer = closer();
    inNavigator(<ChatContentUserDetailScreen name="Binod Sharma" image="" conversationId="u1" scaffoldKey={drawer} />);
    fireEvent.click(await screen.findByText('Delete this conversation'));
    expect(await screen.findByText('Are you sure?')).toBeInTheDocument();
    fireEvent.click(yes());
    if (deleteFails) {
      await waitFor(() => {
        expect(toasts.map((t) => t.message)).toContain('Failed to delete Conversation.');
      });
      // After a refusal the conversation still exists, so both the drawer and the screen have to
      // stay open.
      expect(drawer.close).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
    } else {
      await waitFor(() => {
        // The delete is answered later, so the test waits for the screen to be left; exactly one
        // goBack is allowed, as a second would leave another page too.
        expect(goBack).toHaveBeenCalledTimes(1);
      });
      expect(drawer.close).toHaveBeenCalledTimes(1);
    }
  });

  it("another conversation's delete, or a later change of the list, never closes this screen", async () => {
    const { goBack } = await booted({ list: [conversation('u1', 'Binod Sharma'), conversation('u2', 'Gita')] });
    const drawer = closer();
    render(<ChatContentUserDetailScreen name="Binod Sharma" image="" conversationId="u1" scaffoldKey={drawer} />);
    // The events go straight to the shared bloc, as they would from another part of the app, while
    // the detail of u1 is open.
    const bloc = locator.get(GetAllConversationBloc);
    const { DeleteConversationEvent, FetchGetAllConversationEvent } =
      await import('../../bloc/get_all_conversation_bloc/get_all_conversation_event');
    bloc.add(new DeleteConversationEvent('u2'));
    // The delete must have reached the server before the refresh is added, so the two changes come
    // one after the other.
    await waitFor(async () => {
      expect(await requestsTo('conversation/delete')).toHaveLength(1);
    });
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await act(settle);
    await act(settle);
    // Neither the delete of u2 nor the refreshed list may count as the delete of u1, so the drawer
    // and the screen are left alone.
    expect(goBack).not.toHaveBeenCalled();
    expect(drawer.close).not.toHaveBeenCalled();
  });
});
