import { IMAGE_PATHS, imageUrl } from '../images/fixtures';

/** The development back end's Tavik (account 9800000012, Ram Shrestha). */
export const TAVIK_ID = 203;
export const TAVIK_NAME = 'Ram Shrestha';
/** Conversations to a page of the Tavik's lists, so each filtered list has two pages. */
export const TAVIK_CONVERSATION_PAGE_SIZE = 10;
export const PENDING_COUNT = 12;
export const REPLIED_COUNT = 12;
/** The conversation whose deletion the back end refuses with a 500. */
export const UNDELETABLE_UUID = 'd7a1c0de-0000-4000-8000-000000000500';
/** The first pending conversation: its student has a picture. */
export const PICTURED_STUDENT = { id: 3101, name: 'Anita Gurung' } as const;
/** A pending conversation with another Tavik. */
export const FELLOW_TAVIK = { id: 208, name: 'Hari Karki' } as const;

type Json = Record<string, unknown>;

export type TavikConversationKind = 'PENDING' | 'REPLIED';

export interface TavikConversationFixture {
  readonly kind: TavikConversationKind;
  readonly json: Json;
}

const STUDENT_NAMES = [
  'Anita Gurung',
  'Bikash Thapa',
  'Sunita Rai',
  'Prakash Magar',
  'Kamala Tamang',
  'Dipesh Lama',
  'Sarita Basnet',
  'Rajan Koirala',
  'Gita Bhandari',
  'Manoj Pandey',
  'Laxmi Poudel',
  'Suman KC',
];

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss", `minutes` before the fixtures' latest time, newest first. */
const timeAt = (minutes: number) => {
  const time = new Date(Date.UTC(2026, 11, 28, 9, 0) - minutes * 60_000);
  return `${String(time.getUTCFullYear())}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:00`;
};

const uuidOf = (kind: TavikConversationKind, index: number) =>
  `d7a1c0de-0000-4000-8000-${kind === 'PENDING' ? '1' : '2'}${String(index).padStart(11, '0')}`;

function conversation(kind: TavikConversationKind, index: number, apiBase: string): Json {
  const fellow = kind === 'PENDING' && index === 2;
  const student = fellow
    ? { id: FELLOW_TAVIK.id, name: FELLOW_TAVIK.name, member_type: 'tavik' }
    : {
        id: (kind === 'PENDING' ? 3100 : 3200) + index + 1,
        name: STUDENT_NAMES[index % STUDENT_NAMES.length] ?? 'Student',
        member_type: 'customer',
      };
  const pictured = kind === 'PENDING' && index === 0;
  const minutes = (kind === 'PENDING' ? 0 : 300) + index * 17;
  return {
    id: (kind === 'PENDING' ? 7100 : 7200) + index,
    uuid: kind === 'PENDING' && index === 1 ? UNDELETABLE_UUID : uuidOf(kind, index),
    topic_type: 'CUSTOMER',
    member_id: kind === 'PENDING' ? student.id : TAVIK_ID,
    member_type: kind === 'PENDING' ? student.member_type : 'tavik',
    status: 1,
    is_seen: kind === 'REPLIED',
    created_at: timeAt(minutes + 60),
    updated_at: timeAt(minutes),
    last_message:
      kind === 'PENDING'
        ? `Sir, could you explain question ${String(index + 1)} again?`
        : `Yes, revise chapter ${String(index + 1)} first.`,
    unread: kind === 'PENDING' ? (index % 3) + 1 : 0,
    member: [
      { id: TAVIK_ID, name: TAVIK_NAME, member_type: 'tavik', symbol: null },
      { ...student, symbol: pictured ? { path: imageUrl(apiBase, IMAGE_PATHS.sample) } : null },
    ],
  };
}

/** The Tavik's conversations, pending first, each list newest first. */
export function tavikConversations(apiBase: string): TavikConversationFixture[] {
  return [
    ...Array.from({ length: PENDING_COUNT }, (_u, i) => ({
      kind: 'PENDING' as const,
      json: conversation('PENDING', i, apiBase),
    })),
    ...Array.from({ length: REPLIED_COUNT }, (_u, i) => ({
      kind: 'REPLIED' as const,
      json: conversation('REPLIED', i, apiBase),
    })),
  ];
}

/** The first pending conversation's thread runs over three pages of messages. */
export const LONG_THREAD_UUID = uuidOf('PENDING', 0);
export const LONG_THREAD_COUNT = 75;
/** The student whose messages the back end refuses to store (HTTP 500). */
export const REFUSED_TOPIC_ID = 3104;

const threadSender = (member: Json | undefined) => ({
  id: member?.id,
  name: member?.name,
  email: null,
  symbol: null,
});

/** The messages of a conversation, newest first. */
export function tavikThreadMessages(conversationJson: Json): Json[] {
  const [tavik, other] = conversationJson.member as Json[];
  if (conversationJson.uuid === LONG_THREAD_UUID) {
    // One message an hour back from the conversation's last, alternating sides.
    const latest = Date.UTC(2026, 11, 28, 9, 0);
    return Array.from({ length: LONG_THREAD_COUNT }, (_u, n) => {
      const time = new Date(latest - n * 3_600_000);
      const text = `${String(time.getUTCFullYear())}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ${pad(time.getUTCHours())}:00:00`;
      return {
        id: Number(conversationJson.id) * 100 + (LONG_THREAD_COUNT - n),
        message: n === 0 ? conversationJson.last_message : `Thread message ${String(LONG_THREAD_COUNT - n)}`,
        is_deleted: false,
        status: n < 2 ? 'delivered' : 'seen',
        created_at: text,
        send_at: text,
        sender: threadSender(n % 2 === 0 ? other : tavik),
        attachments: [],
        audio: null,
        // The student shared a finished practice a little earlier.
        ...(n === 2
          ? {
              message: 'My practice result',
              model_type: 'App\\Models\\Practice',
              model_id: 57,
              model: { id: 57, name: 'Motion Practice', status: 1 },
            }
          : {}),
      };
    });
  }
  return [0, 1, 2].map((n) => {
    const fromTavik = n === 0 && conversationJson.member_id === TAVIK_ID;
    return {
      id: Number(conversationJson.id) * 10 + n,
      message: n === 0 ? conversationJson.last_message : `Message ${String(3 - n)}`,
      is_deleted: false,
      status: 'seen',
      created_at: conversationJson.updated_at,
      send_at: conversationJson.updated_at,
      sender: threadSender(fromTavik ? tavik : other),
      attachments: [],
      audio: null,
    };
  });
}
