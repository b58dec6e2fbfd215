/*
 * Checks over HTTP which opening action and which check-up verdict the development back end gives
 * for a session. Each case sends an authorization header, or none, through a small fetch helper
 * and compares the `data` part of the reply. The seeded user ids are put into the session tokens,
 * so the cases follow the fixtures when an id changes.
 */
import { expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { CHECKUP_STUDENT, LANDING_STUDENTS } from './fixtures';

// Runs at module level so that the back end is set up before the cases below make their requests.
startTestBackend();

/**
 * Without an argument the header is left out altogether, which is how the "no session" case
 * differs from a session of an unknown user.
 */
const landingPage = async (authorization?: string) => {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/landing-page`, {
    headers: authorization === undefined ? {} : { authorization },
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
};

it.each<[string, string | undefined, unknown, unknown]>([
  ['explore', `Bearer dev-session-${LANDING_STUDENTS.explore.id}-1`, 'explore', null],
  ['for-you', `Bearer dev-session-${LANDING_STUDENTS.forYou.id}-1`, 'for-you', null],
  ['chat', `Bearer dev-session-${LANDING_STUDENTS.chat.id}-1`, 'chat', [{ key: 'tavik', value: 41 }]],
  [
    'quiz_detail',
    `Bearer dev-session-${LANDING_STUDENTS.quizDetail.id}-1`,
    'quiz_detail',
    [{ key: 'quiz', value: 12 }],
  ],
  ['survey_detail', `Bearer dev-session-${LANDING_STUDENTS.survey.id}-1`, 'survey_detail', null],
  ['no action', `Bearer dev-session-${LANDING_STUDENTS.none.id}-1`, null, null],
  ['a session of no seeded account', 'Bearer dev-session-101-1', null, null],
  ['no session', undefined, null, null],
])('the landing-page action of %s', async (_name, authorization, action, payload) => {
  // The expected type is derived from the action, since a student with an action gets a page
  // redirect and one without gets null in both fields.
  expect(await landingPage(authorization)).toEqual({
    action_value: action,
    action_type: action === null ? null : 'redirect_to_page',
    action_payload: payload,
  });
});

/** A due check-up: its share, its button and the weak chapters with their subjects. */
const DUE = expect.objectContaining({
  pending_percentage: '40',
  button_label: expect.any(String),
  weakChapters: expect.arrayContaining([
    expect.objectContaining({ subject: expect.objectContaining({ name: expect.any(String) }) }),
  ]),
});

/** No check-up due: no practice, nothing left, no chapters and no button. */
const NOT_DUE = {
  status: false,
  practice_id: null,
  message: '',
  pending_percentage: '100',
  weakChapters: [],
  button_label: '',
};

const checkupVerdict = async (authorization?: string) => {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/get-chapter-health-checkup/`, {
    headers: authorization === undefined ? {} : { authorization },
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
};

// A student added to `LANDING_STUDENTS` is covered here without a new row and is expected to have
// no check-up due. `CHECKUP_STUDENT` is a constant of its own, outside that map, so it needs its
// own row.
it.each<[string, string | undefined, boolean]>([
  ['the check-up student', `Bearer dev-session-${CHECKUP_STUDENT.id}-2`, true],
  ...Object.entries(LANDING_STUDENTS).map(([name, { id }]): [string, string, boolean] => [
    name,
    `Bearer dev-session-${id}-1`,
    false,
  ]),
  ['a session of no seeded account', 'Bearer dev-session-101-1', false],
  ['no session', undefined, false],
])('the check-up verdict of %s', async (_name, authorization, due) => {
  const data = await checkupVerdict(authorization);
  // Checked separately because `DUE` does not mention `status`; without this line a due reply with
  // the wrong status would still pass.
  expect(data.status).toBe(due);
  expect(data).toEqual(due ? DUE : NOT_DUE);
});
