import { QUESTION_BANK, SCRIPTED_RESULT } from '../practice/fixtures';

/** The practice a student of the Tavik's long thread shared: a result with subjects and 20 questions. */
export const TAVIK_SHARED_PRACTICE = { id: 57, name: 'Motion Practice' } as const;
/** A shared practice whose result comes without an id or subjects, and which has no questions. */
export const TAVIK_BARE_PRACTICE_ID = 58;
export const TAVIK_PRACTICE_QUESTION_COUNT = 20;

type Json = Record<string, unknown>;

/** The result of a shared practice, or none for an id the back end does not know. */
export function tavikPracticeResult(id: number): Json | undefined {
  if (id === TAVIK_SHARED_PRACTICE.id)
    return { ...structuredClone(SCRIPTED_RESULT), id, name: TAVIK_SHARED_PRACTICE.name };
  if (id === TAVIK_BARE_PRACTICE_ID) {
    const { id: _id, result, ...rest } = structuredClone(SCRIPTED_RESULT);
    const { subjects: _subjects, ...figures } = result;
    return { ...rest, name: 'Quick Practice', result: figures };
  }
  return undefined;
}

/**
 * The questions of a shared practice with the student's answers; their `index` values are the server's
 * own (not 1..n), which the app renumbers.
 */
export function tavikPracticeQuestions(id: number): Json[] | undefined {
  if (id === TAVIK_BARE_PRACTICE_ID) return [];
  if (id !== TAVIK_SHARED_PRACTICE.id) return undefined;
  return Array.from({ length: TAVIK_PRACTICE_QUESTION_COUNT }, (_u, n) => {
    const bank = QUESTION_BANK[n % QUESTION_BANK.length] ?? QUESTION_BANK[0];
    if (bank === undefined) throw new Error('the question bank is empty');
    // Every third question unanswered, every other answered wrongly.
    const answer = n % 3 === 2 ? undefined : n % 2 === 0 ? bank.correct : (bank.correct + 1) % bank.options.length;
    return {
      id: 9000 + n,
      index: 100 + n * 7,
      body: bank.body.replaceAll('{origin}', ''),
      answers: bank.options.map((option) => ({ answer: option })),
      correct_answer: String(bank.correct),
      right_answer: bank.correct,
      is_bookmarked: false,
      submitted_answer: answer ?? null,
      attempted:
        answer === undefined ? null : { submitted_answer: String(answer), result: answer === bank.correct ? 1 : 0 },
      answer_explanations: bank.explanation,
      duration: 60,
    };
  });
}
