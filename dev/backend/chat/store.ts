import {
  askedTavikConversation,
  conversations as listedFixtures,
  type ConversationFixture,
  showcaseConversation,
} from './fixtures';
import { conversationMessages, type SessionUser } from './messages';
import { SHOWCASE_ACCOUNT_ID, SHOWCASE_UUID, showcaseMessages } from './showcase';

type Json = Record<string, unknown>;

/** The fixture teacher whose conversation holds 65 messages and who answers each message. */
export const ANSWERING_TAVIK = { id: 41, name: 'Binod Sharma' } as const;
export const LONG_THREAD_UUID = 'c1a4e0b2-0001-4000-8000-000000000001';
export const LONG_THREAD_COUNT = 65;
export const ANSWER_DELAY_MS = 500;
export const ANSWER_TEXT = 'Thanks, I will get back to you on that.';

/**
 * Conversations every account is a member of without their being listed, each with one scripted failure:
 * every send fails; page 2 of the thread fails; a page whose `data` is not a list; deletes are refused.
 */
export const SCRIPTED_CONVERSATIONS = {
  sendFails: 'c1a4e0b2-0f01-4000-8000-000000000f01',
  laterPageFails: 'c1a4e0b2-0f02-4000-8000-000000000f02',
  pageNotList: 'c1a4e0b2-0f03-4000-8000-000000000f03',
  deleteRefused: 'c1a4e0b2-0f04-4000-8000-000000000f04',
} as const;

export interface StoredConversation {
  /** The conversation as the list sends it; its first member is the account's user. */
  readonly json: Json;
  /** The other member. */
  readonly other: { id: number; name: string; member_type: string };
  listed: boolean;
  /** Newest first; made at the first read. */
  thread?: Json[];
}

interface ChatAccount {
  readonly user: SessionUser;
  readonly conversations: Map<string, StoredConversation>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "YYYY-MM-DD HH:mm:ss" of `time`. */
export const timeText = (time: Date) =>
  `${String(time.getFullYear())}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;

let nextConversationId = 500;

function stored(fixture: ConversationFixture, user: SessionUser, listed: boolean): StoredConversation {
  const [, other] = fixture.member;
  if (other === undefined) throw new Error(`fixture conversation ${fixture.uuid} has no other member`);
  const json: Json = {
    id: nextConversationId++,
    uuid: fixture.uuid,
    topic_type: other.member_type.toUpperCase(),
    member_id: other.id,
    member_type: other.member_type,
    is_seen: false,
    created_at: '2026-12-20 08:00:00',
    updated_at: '2026-12-20 08:00:00',
    last_message: fixture.last_message,
    unread: 0,
    member: [
      { id: user.id, name: user.name, member_type: 'customer', symbol: null },
      ...fixture.member.slice(1).map((m) => ({ ...m })),
    ],
  };
  return { json, other: { id: other.id, name: other.name, member_type: other.member_type }, listed };
}

const accounts = new Map<number, ChatAccount>();

function scriptedFixture(uuid: string, index: number): ConversationFixture {
  return {
    uuid,
    last_message: null,
    member: [
      { id: 0, name: '', member_type: 'customer', symbol: null },
      { id: 70 + index, name: `Scripted Tavik ${String(index + 1)}`, member_type: 'tavik', symbol: null },
    ],
  };
}

/** The chat of the session's account, seeded at its first request. */
export function chatAccountOf(user: SessionUser): ChatAccount {
  let account = accounts.get(user.id);
  if (account === undefined) {
    const all = [
      ...listedFixtures.map((fixture) => stored(fixture, user, true)),
      stored(showcaseConversation, user, user.id === SHOWCASE_ACCOUNT_ID),
      stored(askedTavikConversation, user, false),
      ...Object.values(SCRIPTED_CONVERSATIONS).map((uuid, i) => stored(scriptedFixture(uuid, i), user, false)),
    ];
    account = { user, conversations: new Map(all.map((c) => [c.json.uuid as string, c])) };
    accounts.set(user.id, account);
  }
  return account;
}

/** Opens a conversation of the account with `fixture`'s other member, unless it has one with that uuid. */
export function openConversation(user: SessionUser, fixture: ConversationFixture): StoredConversation {
  const account = chatAccountOf(user);
  const known = account.conversations.get(fixture.uuid);
  if (known !== undefined) return known;
  const opened = stored(fixture, user, false);
  account.conversations.set(fixture.uuid, opened);
  return opened;
}

export function conversationOf(user: SessionUser, uuid: string): StoredConversation | undefined {
  return chatAccountOf(user).conversations.get(uuid);
}

/** Whether user `id` (any account seeded so far, or one not seeded, with the fixtures) is in `uuid`. */
export function isMember(userId: number, uuid: string): boolean {
  const account = accounts.get(userId);
  if (account !== undefined) return account.conversations.has(uuid);
  return (
    listedFixtures.some((c) => c.uuid === uuid) ||
    askedTavikConversation.uuid === uuid ||
    showcaseConversation.uuid === uuid ||
    Object.values<string>(SCRIPTED_CONVERSATIONS).includes(uuid)
  );
}

export function removeConversation(user: SessionUser, uuid: string): void {
  chatAccountOf(user).conversations.delete(uuid);
}

export function listedConversations(user: SessionUser): Json[] {
  return [...chatAccountOf(user).conversations.values()]
    .filter((c) => c.listed)
    .sort((a, b) => String(b.json.updated_at).localeCompare(String(a.json.updated_at)))
    .map((c) => structuredClone(c.json));
}

function longThread(user: SessionUser): Json[] {
  const messages: Json[] = [];
  for (let id = 1; id <= LONG_THREAD_COUNT; id++) {
    const mine = id % 2 === 0;
    const sender = mine ? user : ANSWERING_TAVIK;
    const time = new Date(Date.UTC(2026, 11, 1, 8, 0) + id * 3_600_000);
    messages.unshift({
      id: 3000 + id,
      message: `${mine ? 'My note' : 'Reply'} ${String(id)}`,
      is_deleted: false,
      attachments: [],
      audio: null,
      status: 'delivered',
      send_at: timeText(time),
      created_at: timeText(time),
      sender_type: mine ? 'customer' : 'tavik',
      sender: { id: sender.id, name: sender.name, email: null, occupation: null },
    });
  }
  return messages;
}

/** The conversation's messages, newest first. */
export function threadOf(user: SessionUser, conversation: StoredConversation, origin: string): Json[] {
  const uuid = String(conversation.json.uuid);
  conversation.thread ??=
    uuid === LONG_THREAD_UUID
      ? longThread(user)
      : uuid === SHOWCASE_UUID
        ? showcaseMessages(user, origin)
        : conversationMessages(uuid, user, origin);
  return conversation.thread;
}

/** Back to the seeded chats; tests that change them call it between cases. */
export function resetChatBackend(): void {
  accounts.clear();
}
