import { fixtureStudent } from '../account/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';
import { SHOWCASE_TAVIK, SHOWCASE_UUID } from './showcase';

/**
 * The student's conversations, shaped as the back end sends them (each with its members).
 */

export interface ConversationFixture {
  uuid: string;
  last_message: string | null;
  member: { id: number; name: string; member_type: string; symbol: { path: string } | null }[];
}

const member = (id: number, name: string, memberType: string) => ({
  id,
  name,
  member_type: memberType,
  symbol: null,
});

/** Three conversations: two with teachers, one with a fellow student. */
export const conversations: ConversationFixture[] = [
  {
    uuid: 'c1a4e0b2-0001-4000-8000-000000000001',
    last_message: 'See you in class.',
    member: [member(fixtureStudent.id, fixtureStudent.name, 'customer'), member(41, 'Binod Sharma', 'tavik')],
  },
  {
    uuid: 'c1a4e0b2-0002-4000-8000-000000000002',
    last_message: 'Thanks for the notes!',
    member: [member(fixtureStudent.id, fixtureStudent.name, 'customer'), member(57, 'Sita Rai', 'customer')],
  },
  {
    uuid: 'c1a4e0b2-0003-4000-8000-000000000003',
    last_message: null,
    member: [member(fixtureStudent.id, fixtureStudent.name, 'customer'), member(42, 'Kamala Thapa', 'tavik')],
  },
];

/**
 * The conversation holding a message of every kind the thread draws: every account is in it, and
 * `SHOWCASE_ACCOUNT_ID` (Nisha Shah, 9800000025) sees it listed after the three others.
 */
export const showcaseConversation: ConversationFixture = {
  uuid: SHOWCASE_UUID,
  last_message: 'Namaste! Here is everything for this week.',
  member: [
    member(fixtureStudent.id, fixtureStudent.name, 'customer'),
    member(SHOWCASE_TAVIK.id, SHOWCASE_TAVIK.name, 'tavik'),
  ],
};

/** The conversation a create request opens with user `id`: the student and that party. */
export const createdConversation = (id: string, memberType: 'customer' | 'tavik') => ({
  uuid: `c1a4e0b2-1000-4000-8000-${id.padStart(12, '0').slice(-12)}`,
  last_message: null,
  member: [member(fixtureStudent.id, fixtureStudent.name, 'customer'), member(Number(id), 'New Contact', memberType)],
});

/**
 * Teachers a student asks about a content item: one the student already has a conversation with (it
 * answers that conversation, with the teacher's picture), one without (a new conversation, as for
 * any other id), and one whose request fails.
 */
export const ASK_TAVIK_IDS = {
  withConversation: 45,
  withoutConversation: 46,
  failing: 47,
} as const;

/** The conversation that asking `ASK_TAVIK_IDS.withConversation` opens again. */
export const askedTavikConversation: ConversationFixture = {
  uuid: 'c1a4e0b2-0045-4000-8000-000000000045',
  last_message: 'Ask me about any lesson.',
  member: [
    member(fixtureStudent.id, fixtureStudent.name, 'customer'),
    { ...member(ASK_TAVIK_IDS.withConversation, 'Maya Gurung', 'tavik'), symbol: { path: '/images/tavik/maya.png' } },
  ],
};

/** Mobile numbers the user search knows: a student, a Tavik, nobody, and one whose search fails. */
export const MOBILE_NUMBERS = {
  student: '9811111111',
  tavik: '9822222222',
  nobody: '9800000000',
  failing: '9899999999',
  /** A user whose reply carries no `user_type`. */
  untyped: '9833333333',
} as const;

/** The users a search by `search` finds, shaped as the back end sends them. */
export const mobileUsersFor = (search: string, origin = 'http://backend.test') => {
  if (search === MOBILE_NUMBERS.student) {
    return [
      {
        media_id: null,
        symbol: null,
        id: 61,
        name: 'Rita Karki',
        email: 'rita@example.test',
        mobile_number: MOBILE_NUMBERS.student,
        occupation: 'Student',
        user_type: 'customer',
      },
    ];
  }
  if (search === MOBILE_NUMBERS.tavik) {
    return [
      {
        media_id: 9,
        symbol: {
          path: `${origin}/api/${IMAGE_PATHS.sample}`,
          filename: 'hari.png',
          size: 1024,
          extension: 'png',
          id: 9,
          aggregate_type: 'image',
        },
        id: 43,
        name: 'Hari Adhikari',
        email: 'hari@example.test',
        mobile_number: MOBILE_NUMBERS.tavik,
        occupation: 'Teacher',
        user_type: 'tavik',
      },
    ];
  }
  if (search === MOBILE_NUMBERS.untyped) {
    return [{ media_id: null, symbol: null, id: 62, name: 'Maya Gurung', mobile_number: MOBILE_NUMBERS.untyped }];
  }
  return [];
};
