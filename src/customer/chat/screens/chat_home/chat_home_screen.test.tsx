/*
 * Renders the whole chat home against a mocked backend and checks what a row shows for given
 * server data, stored drafts and language. Most cases go through one helper that starts a session,
 * installs the list answer, replaces navigation and only then renders. The retry case does its own
 * setup, because its endpoint has to answer differently the second time.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../core/route';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk } from '../../../../test/session_harness';
import { ChatHomeScreen } from './chat_home_screen';

const server = startTestBackend();
/**
 * The id has to match the first member in the conversation builder, so that the other party comes
 * out as member 41.
 */
const USER = { id: 17, name: 'Asha Rai', email: 'asha@example.test', symbol: null };
const LIST = '*/api/gprs/customer/conversation/get-all';

type Json = Record<string, unknown>;
/**
 * The second argument overrides fields of the conversation, the third those of the other party
 * alone. Both are spread last, so they win over the defaults.
 */
const conversation = (uuid: string, fields: Json = {}, other: Json = {}): Json => ({
  id: 1,
  uuid,
  member_id: 41,
  member_type: 'tavik',
  is_seen: false,
  unread: 0,
  last_message: 'See you in class.',
  updated_at: '2026-12-20 08:00:00',
  member: [
    { id: USER.id, name: USER.name, member_type: 'customer', symbol: null },
    { id: 41, name: 'Binod Sharma', member_type: 'tavik', symbol: null, ...other },
  ],
  ...fields,
});
/**
 * The current page equals the last page, so the answer describes a complete list.
 */
const page = (data: Json[]) => ({ data: { data, meta: { current_page: 1, last_page: 1, total: data.length } } });

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: the session and its storage must exist before the render, as the rows read
 * the user and the drafts while drawing.
 */
async function opened(
  data: Json[],
  { language = 'english', drafts = {} }: { language?: string; drafts?: Record<string, string> } = {},
) {
  // Drafts are stored under "message " and the uuid, so { u1: "hi" } becomes the entry "message
  // u1".
  const stored = Object.fromEntries(Object.entries(drafts).map(([uuid, text]) => [`message ${uuid}`, text]));
  await boot(
    newDisk({ current_user: JSON.stringify({ ...USER, language }), ...stored }, { user_token: 'dev-session-17-1' }),
  );
  server.use(http.post(LIST, () => HttpResponse.json(page(data))));
  // Spied on the prototype, so it catches the call whichever instance the locator hands out, and
  // no real navigation runs.
  const navigateTo = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
  render(<ChatHomeScreen />);
  return { navigateTo };
}
/**
 * Climbs from the name to its row, so that a check looks only inside that conversation.
 */
const row = (name: string) => screen.getByText(name).closest<HTMLElement>('.chat-home-item')!;

describe('the conversation list', () => {
  // The language is a field of the stored user, so each case starts a session with its own.
  it.each<[string, string]>([
    ['english', 'Write your first message here.'],
    ['nepali', 'तपाईंको पहिलो सन्देश यहाँ लेख्नुहोस्'],
  ])('a conversation without a last message invites the first one, in %s', async (language, text) => {
    await opened([conversation('u1', { last_message: null })], { language });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Each case holds its name, the conversation's overrides, the other party's overrides and the
  // check to run on the row.
  it.each<[string, Json, Json, (item: HTMLElement) => void]>([
    [
      'a teacher: the badge',
      {},
      {},
      (item) => {
        expect(item.querySelector('.chat-home-item__badge')).toHaveAccessibleName('TAVIK');
      },
    ],
    [
      'a student: no badge',
      {},
      { member_type: 'customer', name: 'Sita Rai' },
      (item) => {
        expect(item.querySelector('.chat-home-item__badge')).toBeNull();
      },
    ],
    [
      'unread 2: the badge "2"',
      { unread: 2 },
      {},
      (item) => {
        expect(item.querySelector('.chat-home-item__unread')).toHaveTextContent('2');
      },
    ],
    [
      'own last message, seen',
      { member_id: USER.id, is_seen: true },
      {},
      (item) => {
        // The seen mark needs the last message to be the user's own, hence the sender id 17 in the
        // overrides.
        expect(item.querySelector('img[src*="chat_seen.svg"]')).not.toBeNull();
      },
    ],
    [
      'own last message, not seen',
      { member_id: USER.id, is_seen: false },
      {},
      (item) => {
        expect(item.querySelector('img[src*="chat_not_seen.svg"]')).not.toBeNull();
      },
    ],
  ])('%s', async (_name, fields, other, check) => {
    await opened([conversation('u1', fields, other)]);
    // Waits for the name that the case expects, since the rows appear only after the list has been
    // answered.
    await screen.findByText(typeof other.name === 'string' ? other.name : 'Binod Sharma');
    check(row(typeof other.name === 'string' ? other.name : 'Binod Sharma'));
  });

  // The stored text, then the line expected in the row: "  hi  " has to lose its outer spaces, and
  // the two non-drafts fall back to the last message.
  it.each<[string, string | undefined, string]>([
    ['a kept draft is shown in its place, trimmed', '  hi  ', 'Draft: hi'],
    ['a stored "null" is no draft', 'null', 'See you in class.'],
    ['an empty text is no draft', '', 'See you in class.'],
  ])('%s', async (_name, draft, shown) => {
    await opened([conversation('u1')], { drafts: draft === undefined ? {} : { u1: draft } });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    const line = screen.getByText(shown);
    // The style is checked along with the text, since a draft is set apart by italics and a salmon
    // colour.
    expect([line.style.fontStyle, line.style.color]).toEqual(
      shown.startsWith('Draft') ? ['italic', 'rgb(250, 128, 114)'] : ['', 'rgb(43, 42, 42)'],
    );
  });

  it('a tap opens the conversation with the other party', async () => {
    const { navigateTo } = await opened([conversation('u1')]);
    fireEvent.click(await screen.findByText('Binod Sharma'));
    await waitFor(() => {
      expect(navigateTo.mock.lastCall?.[0]).toBe('/chat-content-screen');
    });
    // The topic id is the other member's id as text, not the conversation's id, which is 1 here.
    expect(navigateTo.mock.lastCall?.[1]?.arguments).toMatchObject({
      topicId: '41',
      name: 'Binod Sharma',
      conversationUserType: 'tavik',
      uuid: 'u1',
      isFromNotification: false,
    });
  });

  it('no conversations: "Start a New Conversation"', async () => {
    await opened([]);
    expect(await screen.findByText('Start a New Conversation')).toBeInTheDocument();
  });

  it('a failure with no rows offers a retry that asks again', async () => {
    // Counts the requests, so the first gets a server error and any later one the list.
    let asked = 0;
    await boot(newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-17-1' }));
    server.use(
      http.post(LIST, () => {
        asked += 1;
        return asked === 1
          ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
          : HttpResponse.json(page([conversation('u1')]));
      }),
    );
    render(<ChatHomeScreen />);
    // The button appears only once the failed answer has reached the state; pressing it must send
    // the second request, which brings the row.
    const retry = await screen.findByText('Try Again');
    fireEvent.click(retry);
    expect(await screen.findByText('Binod Sharma')).toBeInTheDocument();
  });
});
