/*
 * Runs the message list against a mocked HTTP backend and a real bloc, checking day labels,
 * paging, send marks, resending, the long-press menu, tap reports and links. Each test goes
 * through opened(), which boots a session, serves the pages, renders the widget and waits for the
 * first entries; the tests then act on the DOM or add events to the bloc. They check both what is
 * drawn and which requests were sent. The bloc, the platform fakes and the request recorder are
 * module variables that opened() fills, so helpers such as requests() work only after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { HolderProvider, lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ChatRepository } from '../../../../repository/chat_repository';
import { NavigationService } from '../../../../core/route';
import { resetLanguageSource, setLanguageSource } from '../../../../core/l10n';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import type { PlatformFakes } from '../../../../platform/platform_rows';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { atWindowSize } from '../../../../test/window_size';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  FetchConversationMessage,
} from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import { ConversationMessageModel, MessageSendStatus, Sender } from '../../model/conversation_message_model';
import { LONG_PRESS_MS } from '../chat_item_widget/message_gestures';
import { ChatMessageViewWidget } from './chat_message_view_widget';

const server = startTestBackend();
atWindowSize(390, 844);

/**
 * ME is the signed-in user, so a message from 17 counts as one's own and one from 41 as the other
 * party's.
 */
const UUID = 'u1';
const ME = 17;
const TAVIK = 41;
const USER = { id: ME, name: 'Asha Rai', email: 'asha@example.test', symbol: null };
// 2026-12-28 10:00 local time.
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
/**
 * Shared by the handlers and by requests(), so a mocked address and the one looked up in the
 * recording cannot drift apart.
 */
const path = (name: string) => `gprs/customer/conversation/${name}`;
const messagesUrl = `*/api/${path('get-all-messages')}`;

type Json = Record<string, unknown>;
/**
 * The default name depends on the id. The other party's name starts with a lower-case letter on
 * purpose: the picture test expects a capital B from it.
 */
const senderOf = (id: number, name = id === ME ? USER.name : 'binod Sharma', symbol: Json | null = null) => ({
  id,
  name,
  symbol,
});
/**
 * A message as the server sends it. The given fields are spread last, so they replace the
 * defaults, including null for a message that has only a picture.
 */
const message = (id: number, from: number, fields: Json = {}): Json => ({
  id,
  message: `Message ${String(id)}`,
  is_deleted: false,
  attachments: [],
  audio: null,
  status: 'delivered',
  created_at: '2026-12-28 09:00:00',
  sender: senderOf(from),
  ...fields,
});
/**
 * The total counts only the rows of this page; paging in these tests rests on current_page and
 * last_page.
 */
const pageOf = (data: Json[], current = 1, last = 1) => ({
  data,
  meta: { current_page: current, last_page: last, total: data.length },
});

/** The thread's pages by page number; a page not listed is empty. */
function serve(pages: Record<number, Json[]>, last = Object.keys(pages).length) {
  // The last page defaults to the number of pages listed: one listed page gives last 1 and no
  // further paging. Tests that load more pass a last of 2. A request without a page parameter is
  // answered as page 1.
  server.use(
    http.post(messagesUrl, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json(pageOf(pages[page] ?? [], page, last));
    }),
  );
}

let bloc: ConversationMessageBloc;
let fakes: PlatformFakes;
let received: () => Promise<ReceivedRequest[]>;
/**
 * Compares the whole path without its query, so asking for "message" does not also count
 * "message/save-click-event" or "delete-message".
 */
const requests = async (name: string) => (await received()).filter((r) => r.path.split('?')[0] === path(name));

beforeEach(() => {
  // A fixed clock keeps anything that depends on the current day the same on every run.
  setClockSource(() => NOW);
});
afterEach(async () => {
  // Real timers come back first, as a test that fails halfway through a long press would otherwise
  // leave the faked ones in place for the cleanup and the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetClockSource();
  resetLanguageSource();
  // The server is shared by the whole file, so listeners left on it would go on hearing the
  // requests of later tests.
  server.events.removeAllListeners();
  await bloc.close();
});

/**
 * The order matters: boot before anything is taken from the locator, handlers and recorder before
 * the fetch so that page 1 is answered and recorded, and the render before the wait for entries.
 * Page 1 must hold at least one message, or the wait runs out.
 */
async function opened(
  pages: Record<number, Json[]>,
  {
    isTavik = true,
    last,
    menu,
    language = 'english',
  }: { isTavik?: boolean; last?: number; menu?: boolean; language?: string } = {},
) {
  await boot(newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-17-1' }), (platform) => {
    fakes = platform;
  });
  setLanguageSource(() => language);
  // Leaving menu out keeps the cubit as boot left it, which is how the "module absent" case is
  // made. The cast is there to reach emit from outside the cubit.
  if (menu !== undefined) {
    // As the module list's answer would set it.
    (locator.get(EnabledModulesCubit) as unknown as { emit(next: EnabledModuleData): void }).emit(
      new EnabledModuleData([new EnabledModulesModel({ slug: 'particular-conversation-delete', mobileStatus: menu })]),
    );
  }
  serve(pages, last);
  received = recordReceived(server);
  // The bloc is created by the test and lent to the tree, so the test can add events to it
  // directly and closes it in afterEach.
  bloc = new ConversationMessageBloc();
  const view = render(
    <HolderProvider entries={[lent(ConversationMessageBloc, bloc)]}>
      <ChatMessageViewWidget conversationId={UUID} isTavik={isTavik} />
    </HolderProvider>,
  );
  // The widget does not fetch the first page itself; it only asks for older ones, passing false
  // here where the first load passes true.
  bloc.add(new FetchConversationMessage(UUID, true));
  await waitFor(() => {
    expect(entries().length).toBeGreaterThan(0);
  });
  return view;
}

const entries = () => [...document.querySelectorAll<HTMLElement>('.chat-message-view__entry')];
/**
 * The assertion only quiets the type checker: a message that is not listed still gives null at run
 * time, which the waits with toBeTruthy rely on.
 */
const entryOf = (id: number) =>
  document.querySelector<HTMLElement>(`.chat-message-view__entry[data-message-id="${String(id)}"]`)!;
/**
 * One item per entry from top to bottom, null where the entry opens no new day.
 */
const dayLabels = () => entries().map((entry) => entry.querySelector('.chat-message-view__day')?.textContent ?? null);
const markOf = (id: number) => entryOf(id).querySelector('.chat-message__mark')?.getAttribute('src') ?? null;
const trigger = () => document.querySelector('.chat-message-view ion-infinite-scroll')!;

describe('day labels and pictures', () => {
  it('opens each local day with its label, moves the oldest label up with an older page, and pictures the newest of a run', async () => {
    serve({});
    // Pages are listed newest first, as the server gives them, while the screen shows them the
    // other way round. A last page of 2 lets the widget ask for the older message 0.
    await opened(
      {
        1: [
          message(3, TAVIK, { created_at: '2026-04-05 10:00:00' }),
          message(2, TAVIK, { created_at: '2026-03-05 18:00:00' }),
          message(1, ME, { created_at: '2026-03-05 08:00:00' }),
        ],
        2: [message(0, ME, { created_at: '2026-03-05 07:00:00' })],
      },
      { last: 2 },
    );
    // Oldest first on screen: 1, 2, 3.
    expect(dayLabels()).toEqual(['2026/3/5', null, '2026/4/5']);
    // 2 and 3 are one run by the teacher: only 3, the newer, shows the picture.
    expect(entryOf(2).querySelector('.chat-message-row__blank')).not.toBeNull();
    const picture = entryOf(3).querySelector<HTMLElement>('.chat-profile-icon--letter')!;
    expect(picture).toHaveTextContent('B');
    expect(picture.style.backgroundColor).toMatch(/rgba\(.*0\.1\)/);
    // The event is fired by hand on the infinite scroll element, so no real scrolling is needed to
    // reach the older end.
    act(() => {
      fireEvent(trigger(), new CustomEvent('ionInfinite'));
    });
    await waitFor(() => {
      expect(entries()).toHaveLength(4);
    });
    // Message 0 is from the same day as 1 and 2 and now stands above them, so it takes over their
    // label: four entries, with labels only on 0 and 3.
    expect(dayLabels()).toEqual(['2026/3/5', null, null, '2026/4/5']);
  });
});

describe('the list', () => {
  it('asks the next page once at the older end with the indicator until it answers, and nothing after the last', async () => {
    let release: () => void = () => undefined;
    await opened({ 1: [message(2, TAVIK)] }, { last: 2 });
    // This handler is added later and so answers before the one from opened(). It holds its
    // response until release() is called, which keeps the loading state open long enough to look
    // at.
    server.use(
      http.post(messagesUrl, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(pageOf([message(1, TAVIK)], 2, 2));
      }),
    );
    const footer = () => document.querySelector('[data-testid="load-more-footer"] .smart-list-footer__box')!;
    act(() => {
      fireEvent(trigger(), new CustomEvent('ionInfinite'));
    });
    // The wait also makes sure the handler's request is under way before the footer is checked and
    // release() is used.
    await waitFor(async () => {
      expect((await requests('get-all-messages')).map((r) => [r.path.split('?')[1], r.json])).toMatchObject([
        ['page=1', { conversation_id: UUID }],
        ['page=2', { conversation_id: UUID }],
      ]);
    });
    // One child in the footer box is the loading indicator; after the answer the box must be empty
    // again.
    expect(footer().childElementCount).toBe(1);
    act(() => {
      release();
    });
    await waitFor(() => {
      expect(entries()).toHaveLength(2);
    });
    expect(footer().childElementCount).toBe(0);
    // Page 2 was the last, so this second event must send nothing and the count stays at two.
    act(() => {
      fireEvent(trigger(), new CustomEvent('ionInfinite'));
    });
    expect(await requests('get-all-messages')).toHaveLength(2);
  });
});

describe('marks and resending', () => {
  // Only one's own messages carry a mark, and a failed one has none because the resend link takes
  // its place. The last row proves the sender matters: the status is seen, yet another's message
  // shows no mark.
  it.each<[MessageSendStatus, number, string | null]>([
    [MessageSendStatus.seen, ME, 'chat_seen.svg'],
    [MessageSendStatus.delivered, ME, 'chat_not_seen.svg'],
    [MessageSendStatus.send, ME, 'chat_delivered.svg'],
    [MessageSendStatus.failed, ME, null],
    [MessageSendStatus.seen, TAVIK, null],
  ])('status %s from user %i: mark %s', async (status, from, mark) => {
    await opened({ 1: [message(1, TAVIK)] });
    act(() => {
      // Added without a send request as second argument, so the message is just listed with the
      // status given.
      bloc.add(
        new AddMessageToListEvent(
          new ConversationMessageModel({
            id: 5,
            message: 'Hi',
            sender: new Sender({ id: from, name: 'x' }),
            sendStatus: status,
          }),
        ),
      );
    });
    await waitFor(() => {
      expect(entryOf(5)).toBeTruthy();
    });
    const shown = markOf(5);
    if (mark === null) expect(shown).toBeNull();
    else expect(shown).toContain(mark);
    // Compares two booleans, so the row checks the link's absence for every other status as well
    // as its presence for a failed one.
    expect(within(entryOf(5)).queryByText('Message failed to send.') !== null).toBe(
      status === MessageSendStatus.failed,
    );
  });

  // The same failed message under two language sources, to show that the link's text follows the
  // language and is not fixed.
  it.each([
    ['english', 'Message failed to send.'],
    ['nepali', 'सन्देश पठाउने कार्य असफल भयो ।'],
  ])('the failed link reads in %s', async (language, text) => {
    await opened({ 1: [message(1, TAVIK)] }, { language });
    act(() => {
      bloc.add(
        new AddMessageToListEvent(
          new ConversationMessageModel({
            id: 5,
            message: 'Hi',
            sender: new Sender({ id: ME }),
            sendStatus: MessageSendStatus.failed,
          }),
        ),
      );
    });
    expect(await within(await waitFor(() => entryOf(5))).findByText(text)).toBeInTheDocument();
  });

  it('a failed message goes again to the bottom with "send", then the server’s copy "delivered"; failing again brings the link back', async () => {
    await opened({ 1: [message(2, TAVIK), message(1, TAVIK)] });
    // Keeps the conversation id and topic because the resend request is rebuilt from the message's
    // own fields. The negative id sets it apart from the ids in the server's answers.
    const failed = new ConversationMessageModel({
      id: -7,
      message: 'Again',
      sender: new Sender({ id: ME }),
      sendStatus: MessageSendStatus.failed,
      conversationId: UUID,
      topic: 'TAVIK',
      topicId: TAVIK,
    });
    // Listed below the newest, as a failure that happened before the teacher answered.
    act(() => {
      bloc.add(new AddMessageToListEvent(failed));
      bloc.add(new AddMessageToListEvent(bloc.state.allConversationList[1]!));
    });
    // Both handlers below call answer() when a request arrives, so assigning a new function later
    // changes the reply without registering another handler.
    let answer: () => Response = () =>
      HttpResponse.json({ data: { message: message(99, ME, { message: 'Again' }) }, message: 'Sent' });
    server.use(http.post(`*/api/${path('message')}`, () => answer()));
    let reached = false;
    // Registered last, so it takes the first send, and once hands later sends to the plain handler
    // above. The zero timeout delays the reply by a turn, giving the list time to show the message
    // as being sent.
    server.use(
      http.post(
        `*/api/${path('message')}`,
        async () => {
          reached = true;
          await new Promise((resolve) => setTimeout(resolve, 0));
          return answer();
        },
        { once: true },
      ),
    );
    fireEvent.click(await screen.findByText('Message failed to send.'));
    // The retried message keeps its id -7 but moves to the end, the newest place. When the answer
    // arrives, the server's copy with id 99 stands there instead.
    await waitFor(() => {
      expect(entries().at(-1)?.dataset.messageId).toBe('-7');
    });
    expect(markOf(-7)).toContain('chat_delivered.svg');
    await waitFor(() => {
      expect(entries().at(-1)?.dataset.messageId).toBe('99');
    });
    expect(reached).toBe(true);
    expect(markOf(99)).toContain('chat_not_seen.svg');
    // A second failure of another message shows the link again.
    answer = () => HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    // By now message -7 has given way to 99, so -8 brings the only resend link on screen and
    // findByText has a single match.
    act(() => {
      bloc.add(new AddMessageToListEvent(failed.copyWith({ id: -8 })));
    });
    fireEvent.click(await screen.findByText('Message failed to send.'));
    await waitFor(() => {
      expect(within(entryOf(-8)).getByText('Message failed to send.')).toBeInTheDocument();
    });
  });

  // The topic decides the endpoint: the widget compares it in lower case, so "CONTENT" sends the
  // retry to ask-question and nothing to the plain message endpoint.
  it('the first message of a content conversation goes again as a question about content', async () => {
    await opened({ 1: [message(1, TAVIK)] });
    server.use(
      http.post(`*/api/${path('ask-question')}`, () =>
        HttpResponse.json({ data: { message: message(50, ME, { message: 'About this' }) }, message: 'Sent' }),
      ),
    );
    act(() => {
      bloc.add(
        new AddMessageToListEvent(
          new ConversationMessageModel({
            id: -3,
            message: 'About this',
            sender: new Sender({ id: ME }),
            sendStatus: MessageSendStatus.failed,
            topic: 'CONTENT',
            topicId: 44,
          }),
        ),
      );
    });
    fireEvent.click(await screen.findByText('Message failed to send.'));
    await waitFor(() => {
      expect(entryOf(50)).toBeTruthy();
    });
    const sent = await requests('ask-question');
    expect(sent).toHaveLength(1);
    // The request is a form, so only its text parts are compared, and the numeric topic id 44
    // arrives as the string "44".
    expect(Object.fromEntries((sent[0]!.form ?? []).filter((part) => typeof part[1] === 'string'))).toMatchObject({
      message: 'About this',
      topic: 'CONTENT',
      topic_id: '44',
    });
    expect(await requests('message')).toHaveLength(0);
  });
});

describe('the long-press menu', () => {
  // A null message with one attachment: there is no text to copy, so "Copy" must not be offered.
  const image = { attachments: [{ id: 1, path: 'https://backend.test/a.png', extension: 'png' }], message: null };
  // Each case holds a name, the module's status, the message and the expected items. An undefined
  // status means the module list is never set, and null items mean that no menu opens. With the
  // module on, "Delete" depends on ownership and "Copy" on text, so another's picture has neither
  // and opens nothing.
  const cases: [string, boolean | undefined, Json, string[] | null][] = [
    ['module absent, own text', undefined, message(1, ME), null],
    ['module off, own text', false, message(1, ME), null],
    ['module off, other text', false, message(1, TAVIK), null],
    ['own text', true, message(1, ME), ['Delete', 'Copy']],
    ['own picture only', true, message(1, ME, image), ['Delete']],
    ['other text', true, message(1, TAVIK), ['Copy']],
    ['other picture only', true, message(1, TAVIK, image), null],
  ];
  it.each(cases)('%s (module %s)', async (_name, module, json, entries) => {
    await opened({ 1: [json] }, { menu: module });
    // Faked only after opened(), whose waits need real time, and limited to the two timer
    // functions the long press depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A picture-only message has no text line to press, so the press goes to its attachments.
    const target =
      json.message === null
        ? entryOf(1).querySelector('.chat-attachments')!
        : entryOf(1).querySelector('.chat-message__line')!;
    fireEvent.pointerDown(target, { clientX: 120, clientY: 300 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    // Real timers must be back before waitFor below, which polls with them.
    vi.useRealTimers();
    if (entries === null) {
      expect(document.querySelector('.chat-message-menu__anchor')).toBeNull();
      return;
    }
    const anchor = document.querySelector<HTMLElement>('.chat-message-menu__anchor')!;
    // The anchor sits exactly at the pointer, 120 and 300, with a fixed size of 40 by 40, so the
    // menu opens where the finger was.
    expect([anchor.style.left, anchor.style.top, anchor.style.width, anchor.style.height]).toEqual([
      '120px',
      '300px',
      '40px',
      '40px',
    ]);
    await waitFor(() => {
      expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    });
  });

  it('"Copy" puts the text on the clipboard, then toasts; "Delete" marks it deleted and asks the server', async () => {
    await opened(
      { 1: [message(2, ME, { message: 'Mine' }), message(1, TAVIK, { message: 'Theirs' })] },
      { menu: true },
    );
    const toasts = recordToasts();
    // One full long press on a message's text line. The timers are faked only inside it, so the
    // findByRole and waitFor calls between presses run in real time.
    const press = (id: number) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.pointerDown(entryOf(id).querySelector('.chat-message__line')!, { clientX: 10, clientY: 10 });
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
      vi.useRealTimers();
    };
    press(1);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Copy' }));
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toContain('Copied To Clipboard.');
    });
    // Only the other party's text was copied: the clipboard holds exactly one entry, so neither
    // opening the menu nor any other step wrote to it.
    expect(fakes.clipboard.written).toEqual(['Theirs']);
    press(2);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => {
      expect(within(entryOf(2)).getByText('This message has been deleted.')).toBeInTheDocument();
    });
    // The id goes out as the string "2" although the message carries a number, together with the
    // conversation's uuid.
    expect((await requests('delete-message')).map((r) => r.json)).toEqual([{ id: '2', conversation_id: UUID }]);
  });

  it('a refused copy shows no toast', async () => {
    await opened({ 1: [message(1, TAVIK)] }, { menu: true });
    const toasts = recordToasts();
    // Makes the clipboard write fail, so the toast can be seen to depend on the copy having
    // worked.
    fakes.clipboard.script = { error: new Error('denied') };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(entryOf(1).querySelector('.chat-message__line')!, { clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Copy' }));
    // Gives the refused write a turn to settle; checking at once would pass even if a toast were
    // about to follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts).toEqual([]);
  });
});

describe('tap reports', () => {
  const clicks = async () => (await requests('message/save-click-event')).map((r) => r.json);
  // A report needs both a Tavik conversation and a message from the other side. Tapping a single
  // picture counts as tapping its message, while tapping one cell of a group reports nothing.
  it.each<[string, boolean, number, string, Json, unknown[]]>([
    ['the other side’s text, with a Tavik', true, TAVIK, '.chat-message__line', {}, [{ message_id: '1' }]],
    [
      'a single picture, with a Tavik',
      true,
      TAVIK,
      '.chat-attachments--single',
      { attachments: [{ id: 1, path: 'https://backend.test/a.png', extension: 'png' }] },
      [{ message_id: '1' }],
    ],
    [
      'one picture of a group, with a Tavik',
      true,
      TAVIK,
      '.chat-attachments__cell',
      {
        attachments: [
          { id: 1, path: 'https://backend.test/a.png', extension: 'png' },
          { id: 2, path: 'https://backend.test/b.png', extension: 'png' },
        ],
      },
      [],
    ],
    ['the other side’s text, with a student', false, TAVIK, '.chat-message__line', {}, []],
    ['one’s own text, with a Tavik', true, ME, '.chat-message__line', {}, []],
  ])('%s', async (_name, isTavik, from, selector, fields, expected) => {
    // Keeps a tap that opens a page from really navigating, so only the report is under test.
    vi.spyOn(NavigationService.prototype, 'pushPage').mockResolvedValue(undefined);
    await opened({ 1: [message(1, from, fields)] }, { isTavik });
    // Taken after opened(), since boot must have set up the locator first. The spy watches without
    // replacing the method, so the request still reaches the server and clicks() can see it.
    const reports = vi.spyOn(locator.get(ChatRepository), 'saveMessageClick');
    fireEvent.click(entryOf(1).querySelector(selector)!);
    // A tap reports from its handler, if at all; the report is not awaited, so it reaches the server later.
    expect(reports).toHaveBeenCalledTimes(expected.length);
    await waitFor(async () => {
      expect(await clicks()).toEqual(expected);
    });
  });
});

describe('the text line', () => {
  it.each<[string, boolean, string | undefined]>([
    ['https://a.bc/x', true, 'https://a.bc/x'],
    ['www.a.bc', true, 'https://www.a.bc'],
    ['see https://a.bc', false, undefined],
    ['ftp://a.bc/x', true, undefined],
  ])('%s: link %s, opens %s', async (text, isLink, opens) => {
    await opened({ 1: [message(1, TAVIK, { message: text })] }, { isTavik: false });
    const link = entryOf(1).querySelector<HTMLElement>('.chat-message__link');
    expect(link !== null).toBe(isLink);
    // Plain text has nothing to tap, so the styling and opening checks apply to links only.
    if (link === null) return;
    expect([link.style.fontStyle, link.style.textDecoration]).toEqual(['italic', 'underline']);
    fireEvent.click(link);
    // Opening may take a turn after the click, and the wait also makes the empty result for ftp
    // meaningful.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.urlLauncher.urls).toEqual(opens === undefined ? [] : [opens]);
  });
});
