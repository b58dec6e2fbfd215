/*
 * Runs the new conversation screen against a mocked backend and checks the requests it sends, the
 * text it shows and the navigation it asks for. Each test may first replace a reply with
 * server.use, then calls open, which boots a session, mounts the navigator and goes to the screen.
 * The search helpers build on one another, from opening the box to typing to pressing Enter.
 * Recorded requests, toasts and a spy on navigateTo carry the results to the assertions; the first
 * two live in module variables that are replaced for each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { MOBILE_NUMBERS } from '../../../../test/chat_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { renderNavigator, stubbingGenerator } from '../../../../test/stub_routes';
import { recordToasts } from '../../../../test/toasts';
import { ContactBloc } from '../../../refer_and_earn/bloc/contact_bloc/contact_bloc';
import { ReferInviteScreenModel } from '../../../refer_and_earn/refer_invite_screen_model';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { addChatRoutes, NEW_CONVERSATION_ROUTE } from '../../chat_routes';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * Longer than Testing Library's default of one second, for steps that wait on lazily loaded code
 * and on replies.
 */
const WAIT = { timeout: 4000 };
const START = 'start';
/**
 * The leading asterisk lets the handler match whatever origin the app puts before the path.
 */
const CONTACTS = '*/api/gprs/customer/refer-earn/fetch-contacts';
const SEARCH = '*/api/gprs/customer/conversation/get-mobile-user';

let received: ReturnType<typeof recordReceived>;

// The page's code, which its route loads on the first visit: its first import takes seconds on a busy machine.
beforeAll(async () => {
  await import('./new_conversation_screen');
  await import('../../bloc/mobile_user_bloc/mobile_user_bloc');
});
/**
 * Assigned inside open, so a test can read it only after that call.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // Clearing has to come before recordReceived: done afterwards, it would also drop any listener
  // that call puts on the server's events.
  server.events.removeAllListeners();
  received = recordReceived(server);
});

/**
 * Brings up the screen and returns the navigateTo spy. The session is booted before anything is
 * taken from the locator. Replies that matter during opening, such as the contacts, must be
 * overridden before this call.
 */
async function open() {
  await boot(newDisk({ current_user: JSON.stringify({ id: 101, name: 'Asha' }) }));
  toasts = recordToasts();
  addChatRoutes();
  await renderNavigator(
    [lent(GetAllConversationBloc, locator.get(GetAllConversationBloc)), lent(ContactBloc, locator.get(ContactBloc))],
    START,
    stubbingGenerator((name) => name === NEW_CONVERSATION_ROUTE),
  );
  // spyOn still calls the real method, so the navigation below truly happens while being recorded.
  const navigate = vi.spyOn(locator.get(NavigationService), 'navigateTo');
  // The navigation promise is not awaited; act only flushes the first updates, and the wait for
  // the title tells when the screen is there.
  await act(async () => {
    void locator.get(NavigationService).navigateTo(NEW_CONVERSATION_ROUTE);
    await Promise.resolve();
  });
  await screen.findByText('New Chat', {}, WAIT);
  // Forgets the navigation to this screen itself, so that calls[0] in a test is the first one the
  // test caused and "not called" can be asserted.
  navigate.mockClear();
  return navigate;
}

const searchBox = () => screen.getByPlaceholderText('Search');
/**
 * Gives the JSON bodies of the recorded requests whose path has this ending, so a comparison with
 * a whole array checks their number and order too.
 */
const paths = async (ending: string) =>
  (await received()).filter((request) => request.path.endsWith(ending)).map((request) => request.json);

/**
 * getByRole throws unless exactly one button is named "Search", so a second such button on the
 * screen would break the helpers built on this.
 */
async function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  return waitFor(searchBox);
}

/**
 * Sets the whole value in one change event, not key by key, and submits nothing.
 */
async function type(text: string) {
  const box = await openSearch();
  fireEvent.change(box, { target: { value: text } });
  return box;
}

/**
 * Resolves as soon as Enter is pressed, without waiting for a reply; the caller has to wait for
 * what the search shows.
 */
async function search(text: string) {
  const box = await type(text);
  fireEvent.keyDown(box, { key: 'Enter' });
}

describe('the user search', () => {
  it('sends the number as typed, shows the placeholder while it waits, and finds nobody for an unknown number', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post(SEARCH, async () => {
        // Holds the reply until the test calls answer. That answer is defined also proves that the
        // request has reached the handler.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: [], message: 'Success' });
      }),
    );
    await open();
    await search(' 98');
    await waitFor(() => {
      expect(screen.getByTestId('shimmer-content-by-unit')).toBeTruthy();
    });
    // The search's reader loads before it sends: the reply is let through once the request is here.
    await waitFor(() => {
      expect(answer).toBeDefined();
    }, WAIT);
    answer?.();
    expect(await screen.findByText('Data Not Found', {}, WAIT)).toBeTruthy();
    // The leading space is still there, so the text is not trimmed on its way out.
    expect(await paths('get-mobile-user')).toEqual([{ search: ' 98' }]);
  });

  it('an empty box sends nothing; blanks clear the results and the box, and the contacts come back', async () => {
    await open();
    const box = await openSearch();
    const icon = document.querySelector<HTMLButtonElement>('.chat-user-search__icon')!;
    // Clicked while the box is empty. The proof that this sends nothing is the last assertion of
    // the test, which finds a single request.
    fireEvent.click(icon);
    await search(MOBILE_NUMBERS.tavik);
    expect(await screen.findByText('Hari Adhikari', {}, WAIT)).toBeTruthy();
    fireEvent.change(box, { target: { value: '   ' } });
    await waitFor(() => {
      expect(screen.queryByText('Hari Adhikari')).toBeNull();
    });
    expect((box as HTMLInputElement).value).toBe('');
    expect(await screen.findByText('CONTACTS', {}, WAIT)).toBeTruthy();
    expect(await paths('get-mobile-user')).toEqual([{ search: MOBILE_NUMBERS.tavik }]);
  });

  it('a failed search offers a retry that sends the same search again', async () => {
    await open();
    await search(MOBILE_NUMBERS.failing);
    const retry = await screen.findByText('Try Again', {}, WAIT);
    fireEvent.click(retry);
    await waitFor(async () => {
      // Retried because the second request goes out some time after the click. Both entries must
      // match, so a retry with a changed or empty text would fail.
      expect(await paths('get-mobile-user')).toEqual([
        { search: MOBILE_NUMBERS.failing },
        { search: MOBILE_NUMBERS.failing },
      ]);
    }, WAIT);
  });

  it('two searches whose replies come in reverse order show the reply that came last', async () => {
    let releaseFirst: () => void = () => undefined;
    server.use(
      http.post(SEARCH, async ({ request }) => {
        // Reads a clone, since a body can be read only once and the handler that answers in the
        // end needs it as well.
        const { search: text } = (await request.clone().json()) as { search: string };
        // Only the first search is held; the second one passes straight through and so is answered
        // first.
        if (text === MOBILE_NUMBERS.tavik) await new Promise<void>((resolve) => (releaseFirst = resolve));
        // Returning undefined makes msw fall through to the next matching handler, so the usual
        // reply is used and only its timing changes.
        return undefined;
      }),
    );
    await open();
    const bloc = () => document.querySelector('.new-conversation-screen');
    await search(MOBILE_NUMBERS.tavik);
    // Uses the box already open instead of the search helper, which would click the search button
    // again.
    const box = searchBox();
    fireEvent.change(box, { target: { value: MOBILE_NUMBERS.student } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByText('Rita Karki', {}, WAIT)).toBeTruthy();
    // Released only after the second result is on the screen, which fixes the order of the
    // replies: Rita Karki first, then Hari Adhikari, who replaces her although his search is the
    // older one.
    releaseFirst();
    expect(await screen.findByText('Hari Adhikari', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Rita Karki')).toBeNull();
    expect(bloc()).not.toBeNull();
  });

  it('closing the search clears the results', async () => {
    await open();
    await search(MOBILE_NUMBERS.tavik);
    await screen.findByText('Hari Adhikari', {}, WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => {
      expect(screen.queryByText('Hari Adhikari')).toBeNull();
    });
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('New Chat')).toBeTruthy();
  });
});

describe('a found user', () => {
  // Columns: label, number searched, name, subtitle in the row, ending of the creation path, user
  // type in the model. The last case shows that subtitle and type are decided apart: a user
  // without a type reads "Student" but is created through the Tavik path.
  it.each<[string, string, string, string, string, ConversationUserType]>([
    // "customer" in the type is a student; anything else, none included, a Tavik.
    ['a student', MOBILE_NUMBERS.student, 'Rita Karki', 'customer', 'create-by-user-id', ConversationUserType.customer],
    ['a Tavik', MOBILE_NUMBERS.tavik, 'Hari Adhikari', 'tavik', 'create-by-tavik-id', ConversationUserType.tavik],
    ['no type', MOBILE_NUMBERS.untyped, 'Maya Gurung', 'Student', 'create-by-tavik-id', ConversationUserType.tavik],
  ])('%s: its row, the creation and the conversation opened', async (_name, number, name, subtitle, endpoint, kind) => {
    const navigate = await open();
    await search(number);
    // A pattern, because the button's accessible name holds more than the user's name, such as the
    // subtitle.
    const row = await screen.findByRole('button', { name: new RegExp(name) }, WAIT);
    expect(within(row).getByText(subtitle)).toBeTruthy();
    fireEvent.click(row);
    await waitFor(() => {
      expect(navigate).toHaveBeenCalled();
    }, WAIT);
    const [route, options] = navigate.mock.calls[0]!;
    expect(route).toBe('/chat-content-screen');
    const model = options?.arguments as ChatContentScreenModel;
    expect(model).toBeInstanceOf(ChatContentScreenModel);
    // The id sent in the creation request is compared with the model's topicId, so both must come
    // from the same user.
    const created = (await paths(endpoint))[0] as { id: string };
    expect(model).toMatchObject({ topicId: created.id, name, conversationUserType: kind, isFromNotification: false });
    expect(model.uuid).toMatch(/^c1a4e0b2-/);
  });

  it('a failed creation says so and opens nothing', async () => {
    server.use(
      http.post('*/api/gprs/customer/conversation/create-by-tavik-id', () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const navigate = await open();
    await search(MOBILE_NUMBERS.tavik);
    fireEvent.click(await screen.findByRole('button', { name: /Hari Adhikari/ }, WAIT));
    // The toast is awaited first: it shows that the failure has been handled, without which the
    // check for no navigation could pass simply by running too early.
    await waitFor(() => {
      expect(toasts.map((toast) => [toast.message, toast.toastType])).toContainEqual([
        'Some error occured! Please try again later',
        'info',
      ]);
    }, WAIT);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the contacts', () => {
  it('fetches them on opening; "Available" lists those on the app, "All" every one, with "Invite" for the others', async () => {
    const navigate = await open();
    expect(await screen.findByText('CONTACTS', {}, WAIT)).toBeTruthy();
    expect(await paths('refer-earn/fetch-contacts')).toHaveLength(1);
    // Looked up anew on each call, so that after a change of tab the assertions see the current
    // list and not a detached one.
    const list = () => document.querySelector<HTMLElement>('.new-conversation__contacts')!;
    expect(screen.getByRole('tab', { name: 'Available' }).getAttribute('aria-selected')).toBe('true');
    expect(within(list()).queryAllByRole('button', { name: 'Invite' })).toHaveLength(0);
    expect(within(list()).getByText('Alice')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => {
      expect(within(list()).getAllByRole('button', { name: 'Invite' }).length).toBeGreaterThan(0);
    });
    // The nameless contact reads "Contact name" and is invited as "Contact Name".
    const nameless = within(list()).getByText('Contact name').closest('li')!;
    fireEvent.click(within(nameless).getByRole('button', { name: 'Invite' }));
    // Needs no waiting, because the click handler calls navigateTo directly, with no request
    // before it.
    expect(navigate).toHaveBeenCalledWith('/refer-invite-screen', {
      arguments: new ReferInviteScreenModel('Contact Name', '98-1234567'),
    });
  });

  it('a contact on the app starts a chat as a student with its user id', async () => {
    const navigate = await open();
    await screen.findByText('CONTACTS', {}, WAIT);
    fireEvent.click(screen.getByRole('button', { name: /Alice/ }));
    await waitFor(() => {
      expect(navigate).toHaveBeenCalled();
    }, WAIT);
    // The contact's user id is sent as a string, and the same value returns below as the model's
    // topicId.
    expect(await paths('create-by-user-id')).toEqual([{ id: '57' }]);
    const model = navigate.mock.calls[0]![1]?.arguments as ChatContentScreenModel;
    expect(model).toMatchObject({
      topicId: '57',
      name: 'Alice',
      image: '',
      conversationUserType: ConversationUserType.customer,
    });
  });

  it('none on the app: "No Contacts Available." under "Available", all of them to invite under "All"', async () => {
    server.use(
      http.get(CONTACTS, () =>
        HttpResponse.json({
          data: [
            { id: 1, contact_name: 'Bina', mobile_number: '9841000001' },
            { id: 2, contact_name: 'Arun' },
          ],
          message: 'Success',
        }),
      ),
    );
    await open();
    expect(await screen.findByText('No Contacts Available.', {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    const list = await waitFor(() => document.querySelector<HTMLElement>('.new-conversation__contacts')!);
    expect(within(list).getAllByRole('button', { name: 'Invite' })).toHaveLength(2);
    // Sorted by name; a contact without a number reads "Number".
    expect([...list.querySelectorAll('li')].map((row) => row.textContent)).toEqual([
      'ArunNumberInvite',
      'Bina9841000001Invite',
    ]);
  });

  // An empty success and a failure end in the same placeholder, which replaces the heading and
  // tabs as well as the list.
  it.each<[string, () => Response]>([
    ['no contacts', () => HttpResponse.json({ data: [], message: 'Success' })],
    ['a failed fetch', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ])('%s: "Start a New Conversation"', async (_name, reply) => {
    server.use(http.get(CONTACTS, reply));
    await open();
    expect(await screen.findByText('Start a New Conversation', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('CONTACTS')).toBeNull();
  });
});
