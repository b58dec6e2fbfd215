/*
 * Drives the share-into-chat page through its real route against the mocked back end, and judges
 * it by the rows on screen and the requests received. The open helper boots a session, optionally
 * fills the conversation bloc, navigates to the page with item 9 of type package, and returns how
 * many list requests had been made by then. The tests then type, search or tap, and read the
 * recorded requests through sent and asked. Most steps wait on a condition, because blocs and
 * requests settle asynchronously.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { MOBILE_NUMBERS } from '../../../test/chat_fixtures';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationStatus } from '../bloc/get_all_conversation_bloc/get_all_conversation_state';
import { addChatRoutes, SHARE_CONTENT_IN_CHAT_ROUTE } from '../chat_routes';
import { ShareContentInChatScreenModel } from '../model/share_content_in_chat_screen_model';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const WAIT = { timeout: 4000 };
const MESSAGE = '*/api/gprs/customer/conversation/message';

let received: () => Promise<ReceivedRequest[]>;
// Listeners from the test before are dropped first, so the new recorder is the only one attached
// and counts start from nothing.
beforeEach(() => {
  server.events.removeAllListeners();
  received = recordReceived(server);
});

/**
 * Gives undefined when the request carried no form or the form has no such key, so a missing field
 * shows up as a mismatch in the comparison.
 */
const field = (request: ReceivedRequest, name: string) => request.form?.find(([key]) => key === name)?.[1];
/**
 * Reduces each message request to four values in a fixed order: topic, topic id, conversation id,
 * message. Other requests are left out, and the order of sending is kept.
 */
const sent = async () =>
  (await received())
    .filter((request) => request.path.endsWith('conversation/message'))
    .map((request) => ['topic', 'topic_id', 'conversation_id', 'message'].map((name) => field(request, name)));
/**
 * The query is cut off before comparing, so "conversation/get-all?page=2" still counts as ending
 * in "conversation/get-all".
 */
const asked = async (ending: string) =>
  (await received()).filter((request) => request.path.split('?')[0]!.endsWith(ending));

/**
 * Opens the page and returns the number of list requests made before it appeared. Callers subtract
 * that number to see what the page itself asked for.
 */
async function open({ preload = false }: { preload?: boolean } = {}) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 101 }) }));
  addChatRoutes();
  const conversations = locator.get(GetAllConversationBloc);
  // Loading must have reached success before the page mounts, because the page looks at the bloc's
  // state once on mount to decide whether to fetch.
  if (preload) {
    conversations.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await waitFor(() => {
      expect(conversations.state.status).toBe(GetAllConversationStatus.success);
    }, WAIT);
  }
  // Counted after the preload and before navigation, so the preload's own request falls on the
  // earlier side.
  const before = (await asked('conversation/get-all')).length;
  await renderNavigator(
    [lent(GetAllConversationBloc, conversations)],
    'start',
    stubbingGenerator((name) => name === SHARE_CONTENT_IN_CHAT_ROUTE),
  );
  // The page's code first: on a busy machine its first import would take the test's first wait.
  await loadRouteCode(SHARE_CONTENT_IN_CHAT_ROUTE);
  // The navigation is started without being awaited; the short await inside act lets its first
  // updates run, and the title lookup below waits for the page itself.
  await act(async () => {
    void locator
      .get(NavigationService)
      .navigateTo(SHARE_CONTENT_IN_CHAT_ROUTE, { arguments: new ShareContentInChatScreenModel('package', 9) });
    await Promise.resolve();
  });
  await screen.findByText('Send to', {}, WAIT);
  return before;
}

/**
 * Goes from the name up to its enclosing tile, so that "Send" can be looked up within one row. The
 * name has to occur exactly once on the screen, or getByText throws.
 */
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('.share-individual-tile')!;
const typeMessage = (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('Message'), { target: { value: text } });
};

describe('the share-into-chat screen', () => {
  // The number is the growth in list requests since open took its count: 0 when the bloc already
  // holds a loaded list, 1 when the page has to fetch.
  it.each<[string, boolean, number]>([
    ['a loaded list is not asked again', true, 0],
    ['an empty holder is refreshed', false, 1],
  ])('%s', async (_name, preload, requests) => {
    const before = await open({ preload });
    await screen.findByText('Sita Rai', {}, WAIT);
    expect((await asked('conversation/get-all')).length - before).toBe(requests);
  });

  it('each row sends the item with the same message into its own conversation and turns into "Sent"', async () => {
    await open();
    await screen.findByText('Sita Rai', {}, WAIT);
    typeMessage('Look at this');
    fireEvent.click(within(rowOf('Sita Rai')).getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(within(rowOf('Sita Rai')).getByRole('button', { name: 'Sent' })).toHaveProperty('disabled', true);
    }, WAIT);
    // The text is not typed again before this second send, so the request below also shows that
    // the first send left the message in place.
    fireEvent.click(within(rowOf('Binod Sharma')).getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(within(rowOf('Binod Sharma')).getByRole('button', { name: 'Sent' })).toBeTruthy();
    }, WAIT);
    // Rows appear in the order tapped, not the order listed. The topic arrives in capitals
    // although the page was opened with "package".
    expect(await sent()).toEqual([
      ['PACKAGE', '9', 'c1a4e0b2-0002-4000-8000-000000000002', 'Look at this'],
      ['PACKAGE', '9', 'c1a4e0b2-0001-4000-8000-000000000001', 'Look at this'],
    ]);
    // The box keeps its text.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Message').value).toBe('Look at this');
  });

  it('a second tap while the send waits shares nothing more; a refusal leaves "Send"', async () => {
    // Starts as a function that does nothing and is replaced by the real release once the handler
    // runs.
    let answer: () => void = () => undefined;
    server.use(
      http.post(MESSAGE, async () => {
        // Holds the reply open until the test calls answer, which keeps the first send pending
        // while the second tap happens.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    await open();
    await screen.findByText('Sita Rai', {}, WAIT);
    const send = within(rowOf('Sita Rai')).getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    // The first request must have arrived before the second tap; otherwise the test could not tell
    // an ignored tap from a slow one.
    await waitFor(async () => {
      expect(await sent()).toHaveLength(1);
    }, WAIT);
    fireEvent.click(send);
    answer();
    await act(settle);
    // Checked after the refusal has settled, so a request queued by the second tap would have
    // shown up by now.
    expect(await sent()).toHaveLength(1);
    await waitFor(() => {
      expect(within(rowOf('Sita Rai')).getByRole('button', { name: 'Send' })).toHaveProperty('disabled', false);
    });
  });

  // The last column is the ending of the create request expected for that user type. A user with
  // no type takes the same path as a student.
  it.each<[string, string, string, string]>([
    // "tavik" in the type is a Tavik; anything else, none included, a student.
    ['a Tavik', MOBILE_NUMBERS.tavik, 'Hari Adhikari', 'create-by-tavik-id'],
    ['a student', MOBILE_NUMBERS.student, 'Rita Karki', 'create-by-user-id'],
    ['no type', MOBILE_NUMBERS.untyped, 'Maya Gurung', 'create-by-user-id'],
  ])('a found user (%s) gets the conversation created first, then the item', async (_name, number, name, create) => {
    await open();
    const box = screen.getByPlaceholderText('Search');
    fireEvent.change(box, { target: { value: number } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await screen.findByText(name, {}, WAIT);
    fireEvent.click(within(rowOf(name)).getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(within(rowOf(name)).getByRole('button', { name: 'Sent' })).toBeTruthy();
    }, WAIT);
    // Exactly one creation is expected. Only topic and topic id are compared afterwards, so the
    // test does not depend on the id the back end gives the new conversation.
    expect(await asked(create)).toHaveLength(1);
    expect((await sent())[0]?.slice(0, 2)).toEqual(['PACKAGE', '9']);
  });

  it('a failed search offers a retry that searches again', async () => {
    await open();
    const box = screen.getByPlaceholderText('Search');
    fireEvent.change(box, { target: { value: MOBILE_NUMBERS.failing } });
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.click(await screen.findByText('Try Again', {}, WAIT));
    // Two equal bodies show that the retry repeated the number from the failed search without it
    // being typed again.
    await waitFor(async () => {
      expect((await asked('get-mobile-user')).map((request) => request.json)).toEqual([
        { search: MOBILE_NUMBERS.failing },
        { search: MOBILE_NUMBERS.failing },
      ]);
    }, WAIT);
  });

  it('a conversation holding only the user is "User Name"; a page appended while open shows at once', async () => {
    // Page 1 holds one conversation with no member but the user, and page 2 holds one with a
    // second member. last_page is 2, so there is a further page to ask for.
    server.use(
      http.post('*/api/gprs/customer/conversation/get-all', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        // An id of 0 leaves the second member out: only('u-1', '', 0) has one member, only('u-2',
        // 'Late Tavik', 77) has two.
        const only = (uuid: string, name: string, id: number) => ({
          uuid,
          member: [
            { id: 101, name: 'Me', member_type: 'customer' },
            ...(id === 0 ? [] : [{ id, name, member_type: 'tavik' }]),
          ],
        });
        const data = page === 2 ? [only('u-2', 'Late Tavik', 77)] : [only('u-1', '', 0)];
        return HttpResponse.json({
          data: { data, meta: { current_page: page, last_page: 2, total: 2 } },
          message: 'Success',
        });
      }),
    );
    await open();
    expect(await screen.findByText('User Name', {}, WAIT)).toBeTruthy();
    // The event goes straight to the shared bloc instead of through scrolling, so the page has to
    // pick up the appended row from its subscription.
    act(() => {
      locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: false }));
    });
    expect(await screen.findByText('Late Tavik', {}, WAIT)).toBeTruthy();
  });
});
