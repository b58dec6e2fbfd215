/**
 * The daily quiz as the back end sends it: today's question of the fixture student, and past quizzes with
 * their winners.
 */

export const TODAYS_QUIZ_ID = 3;
export const TODAYS_QUESTION_ID = 9;
/** The right option of today's question, counted from 0. */
export const TODAYS_RIGHT_ANSWER = 2;
export const TODAYS_MESSAGE = 'Answer before midnight to enter the draw.';
export const SUBMITTED_MESSAGE = '<p>Well done! The winners are announced <strong>tomorrow</strong>.</p>';
export const ALREADY_ANSWERED_MESSAGE = 'You have already attempted today’s quiz.';

/** The past quiz the landing's "quiz_detail" action names. */
export const QUIZ_DETAIL_ID = 12;
/** A past quiz whose question the back end no longer has: `data` null. */
export const QUIZ_WITHOUT_QUESTION_ID = 16;
export const PAST_QUIZZES_PER_PAGE = 3;

const options = (...texts: string[]) => texts.map((text) => ({ answer: `<p>${text}</p>` }));

/** Today's question, without the answer until the student has given one. */
export function todaysQuestion(forDate: string, answer: number | undefined): Record<string, unknown> {
  const question: Record<string, unknown> = {
    id: TODAYS_QUESTION_ID,
    quiz_id: TODAYS_QUIZ_ID,
    body: '<p>Which river is the longest in Nepal?</p>',
    answers: options('Bagmati', 'Gandaki', 'Karnali', 'Koshi'),
    message: TODAYS_MESSAGE,
    for_date: forDate,
  };
  if (answer === undefined) return question;
  return {
    ...question,
    attempted: {
      id: 501,
      model_type: 'App\\Models\\Quiz',
      model_id: TODAYS_QUIZ_ID,
      question_id: TODAYS_QUESTION_ID,
      submitted_answer: String(answer),
      result: answer === TODAYS_RIGHT_ANSWER ? 1 : 0,
    },
    correct_answer: String(TODAYS_RIGHT_ANSWER),
    answer_explanations: '<p>The Karnali runs about 507 km, the longest river within Nepal.</p>',
  };
}

const winner = (id: number, name: string, picture: string | null, origin: string) => ({
  media_id: picture === null ? null : id + 900,
  symbol:
    picture === null
      ? null
      : {
          path: `${origin}/api/${picture}`,
          variant: 'thumb',
          variant_name: 'thumbnail',
          filename: `${String(id)}.png`,
          size: 2048,
          extension: 'png',
          id: id + 900,
          aggregate_type: 'image',
          duration: null,
        },
  id,
  name,
  result: 1,
  created_at: '2024-05-01 20:00:00',
});

const PICTURE = 'images/sample.png';
const WINNERS: Readonly<Record<number, readonly (readonly [number, string, string | null])[]>> = {
  12: [
    [71, 'Sita Basnet', PICTURE],
    [72, 'Hari Thapa', null],
  ],
  13: [],
  // Its first winner has no picture.
  14: [[73, 'Nisha Shah', null]],
  15: [[74, 'Maya Tamang', PICTURE]],
};

/** The winners of a past quiz, their pictures on the origin that asks. */
export const winnersOf = (quizId: number, origin: string) =>
  (WINNERS[quizId] ?? []).map(([id, name, picture]) => winner(id, name, picture, origin));

const pastQuiz = (id: number, startDate: string, origin: string) => ({
  id,
  question_id: id + 100,
  package_id: 12,
  extras: null,
  created_at: `${startDate.slice(0, 10)} 07:00:00`,
  updated_at: `${startDate.slice(0, 10)} 21:00:00`,
  deleted_at: null,
  for_date: startDate.slice(0, 10),
  status: 1,
  start_date: startDate,
  end_date: `${startDate.slice(0, 10)} 20:00:00`,
  is_published: 1,
  processed_at: `${startDate.slice(0, 10)} 20:30:00`,
  published_at: `${startDate.slice(0, 10)} 21:00:00`,
  number_of_winner: (WINNERS[id] ?? []).length,
  // One quiz comes without the key at all.
  ...(id === 13 ? {} : { winners: winnersOf(id, origin) }),
});

const PAST_STARTS: readonly (readonly [number, string])[] = [
  [12, '2024-05-01 08:00:00'],
  [13, '2024-04-30 08:00:00'],
  [14, '2024-04-29 08:00:00'],
  [15, '2024-04-28 08:00:00'],
  [QUIZ_WITHOUT_QUESTION_ID, '2024-04-27 08:00:00'],
];

export const PAST_QUIZ_IDS = PAST_STARTS.map(([id]) => id);

/** Newest first, over two pages. */
export const pastQuizzes = (origin: string) => PAST_STARTS.map(([id, start]) => pastQuiz(id, start, origin));

/** A past quiz's question, answered by the student, with its winners. */
export function pastQuestion(quizId: number, origin: string): Record<string, unknown> {
  const start = PAST_STARTS.find(([id]) => id === quizId)?.[1];
  return {
    id: quizId + 100,
    quiz_id: quizId,
    body: `<p>Which is the capital of province ${String(quizId - 10)}?</p>`,
    answers: options('Biratnagar', 'Janakpur', 'Hetauda', 'Pokhara'),
    message: 'The winners were drawn among the right answers.',
    for_date: start?.slice(0, 10) ?? null,
    attempted: {
      id: quizId + 400,
      model_type: 'App\\Models\\Quiz',
      model_id: quizId,
      question_id: quizId + 100,
      submitted_answer: '1',
      result: 0,
    },
    correct_answer: '2',
    answer_explanations: '<p>Hetauda is the capital of Bagmati Province.</p>',
    winners: winnersOf(quizId, origin),
  };
}
