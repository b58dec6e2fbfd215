/*
 * Tests the chat thread screen from opening to leaving: its live channel, sending, recording,
 * drafts, drawers and deletion. Most tests go through one helper that boots a session, replaces
 * the push service and the navigation with recorders, and renders the screen over the registry's
 * own blocs. The tests then act on the page and read the same bloc state the screen draws,
 * together with the requests received. The deletion cases use the real route stack instead,
 * because they check whether the page leaves it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetTavikConversations } from '../../../../dev/backend/tavik_conversation/handlers';
import {
  LONG_THREAD_UUID,
  REFUSED_TOPIC_ID,
  UNDELETABLE_UUID,
} from '../../../../dev/backend/tavik_conversation/fixtures';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, lent, type StateSource } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import type { GetAllConversationModel } from '../../../customer/chat/model/get_all_conversation_model';
import { GetAllConversationModel as Conversation } from '../../../customer/chat/model/get_all_conversation_model';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../model/conversation_user_type';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, settle, type Disk } from '../../../test/session_harness';
import { openTavikRoute, push, tavikDisk } from '../../../test/tavik_harness';
import { topRoute, useSteppedTimers } from '../../../test/auth_screen_harness';
import { G_STUDENT_SEARCH_ROUTE, TAVIK_CHAT_CONTENT_ROUTE } from '../../tavik_route_names';
import { recordToasts } from '../../../test/toasts';
import { setToastGate } from '../../../widgets/show_toast';
import {
  TavikConversationMessageBloc,
  type TavikConversationMessageState,
  TavikConversationMessageStatus,
} from './bloc/tavik_conversation_holders';
import { MessageSendStatus } from '../../../customer/chat/model/conversation_message_model';
import {
  DeleteConversationEvent,
  FetchConversationEvent,
  TavikConversationBloc,
} from './bloc/tavik_conversation_list_holders';
import { sendModelOf, TavikChatcontentScreen, threadModelOf } from './tavik_chat_content_screen';
import { DELETE_FAILED } from './widgets/tavik_chat_content_drawer_screen';

const server = startTestBackend();
const STUDENT = 3101;
/**
 * Carries both the Tavik's id and the thread's uuid, so another thread means another channel.
 */
const CHANNEL = `private-App.Models.TavikOrg.203.${LONG_THREAD_UUID}`;

/**
 * Set while a session boots through the helper below, so it must not be read before that.
 */
let fakes: PlatformFakes;

afterEach(() => {
  vi.restoreAllMocks();
  setToastGate(() => false);
  resetTavikConversations();
  server.events.removeAllListeners();
});

/**
 * No uuid is passed as null, because undefined would bring in the default one; the model itself
 * then gets undefined.
 */
const threadModel = (uuid: string | null = LONG_THREAD_UUID, studentId = String(STUDENT)) =>
  new ChatContentScreenModel(
    '7100',
    studentId,
    'Anita Gurung',
    '',
    ConversationUserType.customer,
    uuid ?? undefined,
    false,
  );

function until<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S> {
  // Looks at the present state first, since a state reached before the subscription might not be
  // announced again and the wait would never end.
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    // The callback uses the value being assigned here, so this relies on subscribe not calling
    // back before it returns.
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * One line per request as method, path and JSON body. A request without a body leaves a trailing
 * space, which trim removes, so the list request reads "POST tavik/conversation/get-all?page=1".
 */
const asked = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.path.startsWith('tavik/conversation/') || r.path.startsWith('tavik/tavik-activity/'))
    .map((r) => `${r.method} ${r.path} ${r.json === null ? '' : JSON.stringify(r.json)}`.trim());

/**
 * The order matters: the session is booted first so that the registry has its services, and the
 * spies and recordings are in place before the render, because the screen subscribes and fetches
 * as it opens.
 */
async function opened(model: ChatContentScreenModel = threadModel(), disk: Disk = tavikDisk()) {
  await boot(disk, (platform) => {
    fakes = platform;
  });
  // Subscriptions and disposals share one list, so a test can check their order as well as their
  // channels.
  const order: string[] = [];
  const listeners = new Map<string, (text: string) => void>();
  vi.spyOn(PusherServices, 'subscribeAndListen').mockImplementation((channel, event, callback) => {
    order.push(`subscribe ${channel} ${event}`);
    // Kept by channel so that a test can play the server and deliver an event itself.
    listeners.set(channel, callback);
    return Promise.resolve();
  });
  vi.spyOn(PusherServices, 'dispose').mockImplementation((channel, event) => {
    order.push(`dispose ${channel} ${event}`);
    listeners.delete(channel);
  });
  const navigation = locator.get(NavigationService);
  // Replaced so that a screen asking to leave is only noted; no route lies beneath it in this
  // render.
  const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
  const received = recordReceived(server);
  const toasts = recordToasts();
  const thread = locator.get(TavikConversationMessageBloc);
  const list = locator.get(TavikConversationBloc);
  const view = render(
    <HolderProvider entries={[lent(TavikConversationMessageBloc, thread), lent(TavikConversationBloc, list)]}>
      <TavikChatcontentScreen model={model} />
    </HolderProvider>,
  );
  return { view, order, listeners, goBack, navigateTo, received, toasts, thread, list };
}

/**
 * Any status other than loading ends the wait, so this shows that the fetch has finished and not
 * that it succeeded.
 */
const loaded = (thread: TavikConversationMessageBloc) =>
  until(thread, (s: TavikConversationMessageState) => s.status !== TavikConversationMessageStatus.loading);
const box = () => screen.getByRole('textbox');
const send = () => screen.getByRole('button', { name: 'Send' });
/**
 * Replaces the whole text of the box, so an empty text clears it.
 */
const type = (text: string) => {
  fireEvent.change(box(), { target: { value: text } });
};

describe('opening and leaving a thread', { timeout: 30_000 }, () => {
  it('subscribes its channel, logs, asks for the lists and page 1, and leaving disposes exactly that channel', async () => {
    const { order, received, thread, view } = await opened();
    await loaded(thread);
    await settle();
    expect(order).toEqual([`subscribe ${CHANNEL} App\\Events\\TestSoketi`]);
    expect(asked(await received())).toEqual([
      'POST tavik/conversation/get-all?page=1',
      'POST tavik/tavik-activity/store {"action_type":"tavik-conversation","model_id":"7100","module":"tavik-ask"}',
      `POST tavik/conversation/get-all-messages?page=1 {"conversation_id":"${LONG_THREAD_UUID}","page_limit":30}`,
    ]);
    view.unmount();
    // The first entry is the subscription; what remains must be a single disposal with the same
    // channel and event.
    expect(order.slice(1)).toEqual([`dispose ${CHANNEL} App\\Events\\TestSoketi`]);
  });

  it('without a uuid: nothing subscribed, logged or fetched, and a send goes with an empty conversation id', async () => {
    const { order, received } = await opened(threadModel(null));
    await settle();
    // Only thread channels are looked at, so a subscription of another kind would not fail this.
    expect(order.filter((entry) => entry.includes('App.Models'))).toEqual([]);
    expect(asked(await received())).toEqual(['POST tavik/conversation/get-all?page=1']);
    expect(sendModelOf(threadModel(null)).conversationId).toBe('');
  });

  it('a live message is put first; an event without data is dropped', async () => {
    const { listeners, thread } = await opened();
    await loaded(thread);
    const callback = listeners.get(CHANNEL);
    act(() => {
      // An empty text stands for an event without data. It is sent before the real message, so the
      // test also shows that it does not stop the next event.
      callback?.('');
      callback?.(JSON.stringify({ message: { id: 4242, message: 'Are you there?', status: 'delivered' } }));
    });
    expect(thread.state.allTavikConversationList[0]?.id).toBe(4242);
    expect(await screen.findByText('Are you there?')).toBeInTheDocument();
  });
});

describe('sending', { timeout: 30_000 }, () => {
  it.each([
    { case: 'stored', studentId: String(STUDENT), status: 'delivered', failedLine: false },
    { case: 'refused with 500', studentId: String(REFUSED_TOPIC_ID), status: 'failed', failedLine: true },
  ])('a text that is $case', async ({ studentId, status, failedLine }) => {
    const { thread, received } = await opened(threadModel(LONG_THREAD_UUID, studentId));
    await loaded(thread);
    expect(send()).toBeDisabled();
    type('h');
    expect(send()).toBeEnabled();
    type('');
    expect(send()).toBeDisabled();
    type('Read chapter 3');
    fireEvent.click(send());
    // Read straight after the click, before any answer can arrive: the message is already first in
    // the list, marked as being sent.
    const pending = thread.state.allTavikConversationList[0];
    expect(pending).toMatchObject({ message: 'Read chapter 3', sendStatus: 'send' });
    // The local message gets a date and time with six digits after the seconds, with a space and
    // not a T between the two.
    expect(pending?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    expect(box()).toHaveValue('');
    await until(thread, (s) => s.allTavikConversationList[0]?.sendStatus !== MessageSendStatus.send);
    expect(thread.state.allTavikConversationList[0]?.sendStatus).toBe(status);
    expect(screen.queryByText('Message failed to send') !== null).toBe(failedLine);
    // The same form is expected in both cases, so a refusal does not change what was sent.
    const form = (await received()).find((r) => r.path === 'tavik/conversation/message')?.form;
    expect(form).toEqual([
      ['message', 'Read chapter 3'],
      ['topic', 'App\\Models\\Customer'],
      ['topic_id', studentId],
      ['conversation_id', LONG_THREAD_UUID],
    ]);
  });

  it('a text with U+FFFF draws a placeholder for its last one and goes unchanged', async () => {
    const { thread } = await opened();
    await loaded(thread);
    type('a\uFFFFb\uFFFFc');
    const mirror = document.querySelector('.chat-input__mirror');
    // Of the two marks only the last becomes an image, which adds no text, so the first is still
    // there between a and b and nothing stands between b and c.
    expect(mirror?.textContent).toBe('a\uFFFFbc');
    expect(mirror?.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(send());
    expect(thread.state.allTavikConversationList[0]?.message).toBe('a\uFFFFb\uFFFFc');
  });

  it('a recording stops itself at 120 s and is kept in the preview with send enabled', async () => {
    const { thread } = await opened();
    await loaded(thread);
    // Switched only after the thread has loaded, so the loading itself runs on real time.
    useSteppedTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Record a voice message' }));
      // Moves no time, but lets the promises behind the start of the recorder finish.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(fakes.audioRecorder.starts).toHaveLength(1);
      // One second past the limit of 120, so the stop comes from the screen and not from a tap.
      await act(() => vi.advanceTimersByTimeAsync(121_000));
      expect(fakes.audioRecorder.recording).toBe(false);
      expect(screen.getByRole('button', { name: 'Remove the voice message' })).toBeInTheDocument();
      expect(send()).toBeEnabled();
      // Closed again, a text goes without the note.
      fireEvent.click(screen.getByRole('button', { name: 'Remove the voice message' }));
      type('no audio');
      fireEvent.click(send());
      expect(thread.state.allTavikConversationList[0]?.localAudio).toBeUndefined();
    } finally {
      // In a finally block, so a failed check does not leave later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('the draft', { timeout: 30_000 }, () => {
  it('leaving keeps the trimmed text under "message <uuid>" and reopening puts it back with send enabled', async () => {
    // Both openings share this disk, which is how the draft outlives the second boot.
    const disk = tavikDisk();
    const first = await opened(threadModel(), disk);
    await loaded(first.thread);
    type('  hello  ');
    first.view.unmount();
    // Readable as soon as the screen is gone, without the spaces around it: "  hello  " is kept as
    // "hello".
    expect(SharedPrefsData.getMessageId(`message ${LONG_THREAD_UUID}`)).toBe('hello');
    // Gives pending work time to finish before the next boot reads the same disk.
    await settle();
    const again = await opened(threadModel(), disk);
    expect(box()).toHaveValue('hello');
    expect(send()).toBeEnabled();
    again.view.unmount();
  });

  it('a stored "null" is not restored', async () => {
    const disk = tavikDisk();
    // Preferences are held as JSON, so this is the four-letter text "null" and not a JSON null.
    disk.prefs.set(`message ${LONG_THREAD_UUID}`, JSON.stringify('null'));
    const { view } = await opened(threadModel(), disk);
    expect(box()).toHaveValue('');
    expect(send()).toBeDisabled();
    view.unmount();
  });

  it('switching threads keeps the box’s text as the first thread’s draft and shows the other’s', async () => {
    const disk = tavikDisk();
    const other = 'd7a1c0de-0000-4000-8000-100000000003';
    disk.prefs.set(`message ${other}`, JSON.stringify('for Prakash'));
    const { thread, list } = await opened(threadModel(), disk);
    await loaded(thread);
    // The row tapped below comes from this list, so it has to be loaded before the drawer is
    // opened.
    await until(list, (s) => s.status === 'success');
    type('for Anita');
    const body = document.querySelector('.chat-content-screen__body') as HTMLElement;
    // A move of 160 to the right, from 100 to 260, opens the conversations.
    fireEvent.pointerDown(body, { clientX: 100, clientY: 300 });
    fireEvent.pointerUp(body, { clientX: 260, clientY: 300 });
    fireEvent.click(await screen.findByText('Prakash Magar'));
    await waitFor(() => {
      expect(box()).toHaveValue('for Prakash');
    });
    expect(SharedPrefsData.getMessageId(`message ${LONG_THREAD_UUID}`)).toBe('for Anita');
  });
});

describe('the drawers', { timeout: 30_000 }, () => {
  // The sign of dx gives the direction, positive to the right. The five points of vertical drift
  // check that a slightly slanted drag still counts.
  const drag = (dx: number) => {
    const body = document.querySelector('.chat-content-screen__body') as HTMLElement;
    fireEvent.pointerDown(body, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(body, { clientX: 200 + dx, clientY: 305 });
  };

  it('a drag right opens the conversations, left the student; View Full Profile opens the student', async () => {
    const { thread, navigateTo } = await opened();
    await loaded(thread);
    drag(120);
    expect(screen.getByRole('complementary', { name: 'Conversations' })).toBeInTheDocument();
    // Closes the first drawer by its scrim before the opposite drag.
    fireEvent.click(document.querySelector('.chat-content-screen__scrim') as HTMLElement);
    drag(-120);
    fireEvent.click(screen.getByRole('button', { name: /View Full Profile/ }));
    // The student's id goes as the number 3101, although the thread model holds it as text.
    expect(navigateTo).toHaveBeenCalledWith('/g_student_detail_screen', { arguments: STUDENT });
  });

  it.each([
    { case: 'succeeds', uuid: LONG_THREAD_UUID, left: true, toast: [] as string[] },
    { case: 'is refused', uuid: UNDELETABLE_UUID, left: false, toast: [DELETE_FAILED] },
  ])('a deletion that $case', async ({ uuid, left, toast }) => {
    // These cases do not use the helper above, so the push service is replaced here too.
    vi.spyOn(PusherServices, 'subscribeAndListen').mockResolvedValue(undefined);
    vi.spyOn(PusherServices, 'dispose').mockImplementation(() => undefined);
    // The search route lies beneath the thread, so a page that leaves uncovers it and the top
    // route changes.
    const { toasts } = await openTavikRoute(server, G_STUDENT_SEARCH_ROUTE, { realRoutes: [TAVIK_CHAT_CONTENT_ROUTE] });
    await push(TAVIK_CHAT_CONTENT_ROUTE, threadModel(uuid));
    const list = locator.get(TavikConversationBloc);
    await until(list, (s) => s.status === 'success');
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByText('Delete this conversation'));
    fireEvent.click(await screen.findByText('Yes', {}, { timeout: 5000 }));
    // The status leaves "initial" before the outcome is certain to have reached the route stack,
    // so the test settles and then waits for the route as well.
    await waitFor(() => {
      expect(list.state.deleteConversationStatus).not.toBe('initial');
    });
    await settle();
    await waitFor(() => {
      expect(topRoute() === TAVIK_CHAT_CONTENT_ROUTE).toBe(!left);
    });
    // Other toasts are ignored; only the failed deletion's own message has to appear once or not
    // at all.
    expect(toasts.map((t) => t.message).filter((m) => m === DELETE_FAILED)).toEqual(toast);
  });

  it('an earlier successful deletion does not close a thread opened later', async () => {
    const { list, goBack, thread } = await opened();
    await loaded(thread);
    await until(list, (s) => s.status === 'success');
    // Deletes another conversation straight through the shared list bloc, so a success stands in
    // its state that this screen never asked for.
    list.add(new DeleteConversationEvent('d7a1c0de-0000-4000-8000-100000000004'));
    await until(list, (s) => s.deleteConversationStatus === 'success');
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // A refresh makes the list change state once more while the screen is open, which must not be
    // taken for the deletion of this thread.
    list.add(new FetchConversationEvent(true));
    await until(list, (s) => s.status === 'success');
    await settle();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('switching threads', () => {
  // The Tavik's own id is 203, and that member is not the other party. With no one else left, the
  // topic id falls back to "0", the name to "User Name" and the type to customer. In the second
  // case member 208 is someone else, and "TAVIK" is matched whatever its case.
  it.each([
    {
      case: 'only the Tavik as member',
      members: [{ id: 203, name: 'Ram Shrestha', member_type: 'tavik' }],
      want: { topicId: '0', name: 'User Name', conversationUserType: ConversationUserType.customer },
    },
    {
      case: 'a member type in capitals',
      members: [{ id: 208, name: 'Hari Karki', member_type: 'TAVIK' }],
      want: { topicId: '208', name: 'Hari Karki', conversationUserType: ConversationUserType.tavik },
    },
  ])('$case', ({ members, want }) => {
    const conversation: GetAllConversationModel = Conversation.fromJson({ id: 9, uuid: 'u9', member: members });
    const model = threadModelOf(conversation, 203);
    expect(model).toMatchObject({ ...want, id: '9', uuid: 'u9', isFromNotification: false });
    // The topic of a send follows the type of the other party, so a mistaken type would address
    // the message to the wrong kind of user.
    expect(sendModelOf(model).topic).toBe(
      want.conversationUserType === ConversationUserType.tavik ? 'App\\Models\\TavikOrg' : 'App\\Models\\Customer',
    );
  });
});
