/*
 * Checks over HTTP that the course selection texts reach the one session meant to have them, while
 * another student's session and a request without a session get none.
 */
import { expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';

startTestBackend();

/**
 * Without an argument no authorization header is sent at all, which is the signed-out case.
 * Filtering by key prefix leaves the shared website texts out of the comparison.
 */
const courseTexts = async (authorization?: string) => {
  const reply = await fetch(`${TEST_BASE_URL}fetch-all-website-data`, {
    headers: authorization === undefined ? {} : { authorization },
  });
  const { data } = (await reply.json()) as { data: { key: string; body: string | null }[] };
  return data.filter((text) => text.key.startsWith('course_category_')).map((text) => [text.key, text.body]);
};

it.each<[string, string | undefined, unknown[]]>([
  [
    'the student with the texts',
    'Bearer dev-session-205-1',
    [
      ['course_category_title_registration', 'Which exam are you\npreparing for?'],
      ['course_category_subtitle_registration', 'Pick the fields you\nwant to study'],
    ],
  ],
  ['the other student without a course', 'Bearer dev-session-202-1', []],
  ['no session', undefined, []],
])('the course selection texts for %s', async (_name, authorization, expected) => {
  expect(await courseTexts(authorization)).toEqual(expected);
});
