/*
 * Builds a seeded thread with one message for each kind of content the chat can show, and keeps
 * what the question and click endpoints receive. The store asks for the thread when the showcase
 * conversation is first read and then keeps that array, so the student and origin of that first
 * read stay in it. The handlers compare incoming question ids with the ones here to decide whether
 * an earlier answer exists. The received lists are shared module state that resetting the chat
 * store does not empty; they have their own clear method.
 */
import { VOICE_NOTE_PATH } from '../discussion/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';
import type { SessionUser } from './messages';

/** The teacher whose conversation holds one message of every kind the thread draws. */
export const SHOWCASE_TAVIK = { id: 48, name: 'Ramesh Adhikari' } as const;
/**
 * threadOf recognises the showcase conversation by this uuid, and its seeded messages carry it as
 * their conversation_id.
 */
export const SHOWCASE_UUID = 'c1a4e0b2-0004-4000-8000-000000000004';
/** The account that sees the showcase listed: Nisha Shah (9800000025). */
export const SHOWCASE_ACCOUNT_ID = 305;

/** Picture hosts: the back end's own (it receives the app's headers) and another one (it never does). */
export const OTHER_PICTURE_HOST = 'https://images.example.test';

/** Message ids of the showcase thread, by kind. */
export const SHOWCASE_IDS = {
  text: 4001,
  url: 4002,
  oneImage: 4003,
  twoImages: 4004,
  threeImages: 4005,
  pdf: 4006,
  voice: 4007,
  deleted: 4008,
  contentWithThumbnail: 4009,
  noteWithoutThumbnail: 4010,
  liveClass: 4011,
  endedClass: 4012,
  packageEnrolled: 4013,
  packageOther: 4014,
  practiceToTake: 4015,
  practiceDone: 4016,
  resource: 4017,
  question: 4018,
  answeredQuestion: 4019,
  questionWithoutAnswer: 4020,
  emptyExplanation: 4021,
  hostileQuestion: 4022,
} as const;

/** Question ids; the one of `answeredQuestion` has an earlier answer ("1") at the back end. */
export const SHOWCASE_QUESTIONS = {
  plain: 9101,
  answered: 9102,
  withoutCorrect: 9103,
  emptyExplanation: 9104,
  hostile: 9105,
} as const;
/**
 * A text like correct_answer, counting from zero: "1" is the second choice, so the earlier answer
 * to question 9102 was the correct one.
 */
export const ANSWERED_QUESTION_CHOICE = '1';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last and replace the defaults; passing a null correct_answer gives a
 * question without a solution. Choices count from zero, so the default "1" points at Newton, in
 * line with the explanation.
 */
const question = (id: number, extra: Json = {}): Json => ({
  id,
  index: 1,
  body: '<p>Which unit measures force?</p>',
  answers: [{ answer: '<p>Joule</p>' }, { answer: '<p>Newton</p>' }, { answer: '<p>Watt</p>' }],
  correct_answer: '1',
  answer_explanations: '<p>Force is measured in newtons.</p>',
  ...extra,
});

/** The showcase thread, newest first; the student's own messages from `student`. */
export function showcaseMessages(student: SessionUser, origin: string): Json[] {
  // The id must be the session user's, because delete-message compares it with the sender. That
  // makes 4004 and 4008 the two seeded messages the student can delete. The object is shared by
  // both, not copied.
  const own = { id: student.id, name: student.name, email: student.email, occupation: null, symbol: null };
  const tavik = { id: SHOWCASE_TAVIK.id, name: SHOWCASE_TAVIK.name, email: null, occupation: 'Teacher', symbol: null };
  // Pictures on the own host all point to the same sample image and differ only in id. On the
  // other host the id is part of the path, so picture 3 ends in chat/3.png.
  const picture = (id: number, host: 'own' | 'other') => ({
    id,
    path: host === 'own' ? `${origin}/api/${IMAGE_PATHS.sample}` : `${OTHER_PICTURE_HOST}/chat/${String(id)}.png`,
    extension: 'png',
  });
  // Shared by all calls of message below, so a message's time depends on its position in the list.
  let minute = 0;
  const message = (id: number, fields: Json, from: 'own' | 'tavik' = 'tavik'): Json => {
    // Three minutes apart, starting at 09:03. The 22nd message reaches minute 66, which Date.UTC
    // carries over into the next hour as 10:06.
    minute += 3;
    const time = new Date(Date.UTC(2026, 11, 22, 9, minute));
    // Turns the ISO form into the back end's format: the T becomes a space, and cutting at 19
    // characters drops the milliseconds and the Z. It stays in UTC, so the text is the same on any
    // machine.
    const text = time.toISOString().replace('T', ' ').slice(0, 19);
    // Each kind states only what differs, because its fields come last and override these
    // defaults. A voice message sets audio and keeps the null text, for example.
    return {
      id,
      message: null,
      is_deleted: false,
      attachments: [],
      audio: null,
      status: 'delivered',
      send_at: text,
      created_at: text,
      sender_type: from === 'own' ? 'customer' : 'tavik',
      sender: from === 'own' ? own : tavik,
      model: null,
      conversation_id: SHOWCASE_UUID,
      ...fields,
    };
  };
  // Wraps a model for the "items" form of a message. Other messages carry model_type and model
  // directly, and the thread holds both forms. The status here belongs to the item and is separate
  // from the model's own: the practice still to take has 1 here and 0 in its model.
  const item = (id: number, modelType: string, model: Json) => ({ id, model_type: modelType, model, status: 1 });
  const ids = SHOWCASE_IDS;
  // Written oldest first, since the entries are evaluated from top to bottom and each call moves
  // the clock on. Moving an entry changes its time and that of its neighbours.
  const list = [
    message(ids.text, { message: 'Namaste! Here is everything for this week.' }),
    message(ids.url, { message: 'https://example.com/syllabus' }),
    message(ids.oneImage, { attachments: [picture(1, 'own')] }),
    message(ids.twoImages, { attachments: [picture(2, 'own'), picture(3, 'other')] }, 'own'),
    message(ids.threeImages, { attachments: [picture(4, 'own'), picture(5, 'other'), picture(6, 'own')] }),
    message(ids.pdf, {
      attachments: [picture(7, 'own'), { id: 8, path: `${origin}/api/chat/files/notes.pdf`, extension: 'pdf' }],
    }),
    message(ids.voice, { audio: { id: 9, path: `${origin}/api/${VOICE_NOTE_PATH}`, extension: 'wav' } }),
    message(ids.deleted, { message: 'Sent by mistake', is_deleted: true }, 'own'),
    message(ids.contentWithThumbnail, {
      message: 'Watch this first.',
      model_type: 'content',
      model: {
        id: 5101,
        title: 'Newton’s laws',
        slug: 'newtons-laws',
        content_type: 'VIDEOS',
        thumbnails: [{ id: 51, path: `${origin}/api/${IMAGE_PATHS.sample}` }],
      },
    }),
    message(ids.noteWithoutThumbnail, {
      items: [item(6101, 'content', { id: 5102, title: 'Units and measures', slug: 'units', content_type: 'NOTE' })],
    }),
    message(ids.liveClass, {
      message: 'Join the revision class.',
      model_type: 'Meeting',
      model: {
        id: 7101,
        meeting_id: 84512093,
        topic: 'Revision: motion',
        app_sub_title: 'Physics',
        start_time: '2026-12-22 10:00:00',
        status: 1,
        live_class_accounts: {
          id: 1,
          password: 'pass-84512093',
          extras: [
            { key: 'sdk_key', value: 'dev-sdk-key-84512093' },
            { key: 'sdk_secret', value: 'dev-sdk-secret-84512093' },
          ],
        },
      },
    }),
    message(ids.endedClass, {
      items: [
        item(6102, 'Meeting', {
          id: 7102,
          meeting_id: 84512094,
          topic: 'Vectors',
          app_sub_title: 'Physics',
          start_time: '2026-12-21 16:30:00',
          status: 2,
        }),
      ],
    }),
    message(ids.packageEnrolled, {
      items: [item(6103, 'package', { id: 7, name: 'Loksewa Preparation', slug: 'loksewa-preparation' })],
    }),
    message(ids.packageOther, {
      items: [item(6104, 'package', { id: 9, name: 'Engineering Entrance', slug: 'engineering-entrance' })],
    }),
    message(ids.practiceToTake, { items: [item(6105, 'practice', { id: 8101, name: 'Motion drill', status: 0 })] }),
    message(ids.practiceDone, { items: [item(6106, 'practice', { id: 8102, name: 'Forces quiz', status: 1 })] }),
    message(ids.resource, {
      items: [
        item(6107, 'resource', {
          id: 3,
          title: 'Physics formula sheet',
          url: 'https://example.com/formulas',
          image: `${OTHER_PICTURE_HOST}/chat/formulas.png`,
          site_name: 'Example',
        }),
      ],
    }),
    message(ids.question, { items: [item(6108, 'question', question(SHOWCASE_QUESTIONS.plain))] }),
    message(ids.answeredQuestion, { items: [item(6109, 'question', question(SHOWCASE_QUESTIONS.answered))] }),
    message(ids.questionWithoutAnswer, {
      items: [item(6110, 'question', question(SHOWCASE_QUESTIONS.withoutCorrect, { correct_answer: null }))],
    }),
    message(ids.emptyExplanation, {
      items: [
        item(6111, 'question', question(SHOWCASE_QUESTIONS.emptyExplanation, { answer_explanations: '<p></p>' })),
      ],
    }),
    message(ids.hostileQuestion, {
      model_type: 'question',
      model: question(SHOWCASE_QUESTIONS.hostile, { body: '<p>Pick one<img src="x" onerror="alert(1)"></p>' }),
    }),
  ];
  // Turns the list newest first, as the store expects: 4022 comes first and 4001 last, and new
  // messages are put in front of them.
  return list.reverse();
}

/** What the question and tap-report endpoints received, for tests and the journey to read. */
export const showcaseReceived = {
  attemptedQuestions: [] as Json[],
  clicks: [] as Json[],
  // Call it on the object itself, because it relies on this; a detached reference would fail.
  clear(): void {
    // Empties the arrays in place, so code that already holds a reference to them sees them empty
    // and goes on receiving new entries.
    this.attemptedQuestions.length = 0;
    this.clicks.length = 0;
  },
};
