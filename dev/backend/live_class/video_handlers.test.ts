/*
 * Sends requests as two students to check that the live-class video fixtures reach the video-tab
 * student and that another student still gets the Study tab's data. Most cases are rows of one
 * table, run through `ask`, which picks the HTTP method from whether a body is given. The teacher
 * failure and the other student have tests of their own, since they expect something other than a
 * plain 200 with matching rows.
 */
import { expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { LANDING_STUDENTS } from '../landing/fixtures';
import { VIDEO_TAB_IDS } from './video_fixtures';

startTestBackend();

/**
 * Tokens are built from the landing ids, because the handlers choose the data by the account
 * behind the token.
 */
const VIDEO_STUDENT = `Bearer dev-session-${String(LANDING_STUDENTS.liveVideos.id)}-1`;
const OTHER_STUDENT = `Bearer dev-session-${String(LANDING_STUDENTS.none.id)}-1`;

/**
 * No body means GET, any body means POST. An empty object still counts as a body, which is why the
 * subjects request passes {} and the section-children rows pass undefined.
 */
async function ask(path: string, authorization: string, body?: unknown) {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as { data: unknown } };
}
/**
 * A row without a name becomes "(none)", so the nameless subject shows in the comparison instead
 * of vanishing.
 */
const names = (data: unknown) => (data as { name?: string }[]).map((row) => row.name ?? '(none)');
const contents = (id: number, type: string) => ({ id, type, content_type: 'VIDEOS', paginate: 0 });

it.each<[string, string, unknown, string[] | number]>([
  [
    'the subjects, one without a name',
    'gprs/customer/my-space/package-subjects-list',
    {},
    ['Biology', '(none)', 'Zoology'],
  ],
  [
    "Biology's units",
    `gprs/customer/get-section-children/${String(VIDEO_TAB_IDS.subjects.biology)}`,
    undefined,
    ['Cells', 'Genetics', 'Ecology'],
  ],
  [
    'a subject without units',
    `gprs/customer/get-section-children/${String(VIDEO_TAB_IDS.subjects.nameless)}`,
    undefined,
    [],
  ],
  ['a unit of five videos', 'gprs/customer/get-contents-by-section', contents(VIDEO_TAB_IDS.cells, 'UNIT'), 5],
  ['a unit of two videos', 'gprs/customer/get-contents-by-section', contents(VIDEO_TAB_IDS.genetics, 'UNIT'), 2],
  [
    "Biology's free video",
    'gprs/customer/get-contents-by-section',
    contents(VIDEO_TAB_IDS.subjects.biology, 'SUBJECT'),
    1,
  ],
  [
    'no teachers for the nameless subject',
    'gprs/customer/taviks-by-section/',
    { section_id: VIDEO_TAB_IDS.subjects.nameless },
    [],
  ],
])('the video-tab student: %s', async (_name, path, body, expected) => {
  const { status, body: reply } = await ask(path, VIDEO_STUDENT, body);
  expect(status).toBe(200);
  // A number in the table checks only how many rows came back; a list checks their names and
  // order.
  if (typeof expected === 'number') expect(reply.data).toHaveLength(expected);
  else expect(names(reply.data)).toEqual(expected);
});

it('serves 17 lecture videos on one page, and a failure for the teachers of Zoology', async () => {
  const lectures = await ask('gprs/customer/packages/videos?page=1', VIDEO_STUDENT);
  expect((lectures.body.data as { data: unknown[] }).data).toHaveLength(17);
  const failed = await ask('gprs/customer/taviks-by-section/', VIDEO_STUDENT, {
    section_id: VIDEO_TAB_IDS.subjects.zoology,
  });
  // Zoology's teachers are the fixture's "failure" value, which the handler turns into a 500.
  expect(failed.status).toBe(500);
});

it("leaves every other student with the Study tab's data", async () => {
  // Checks both sides: Biology missing shows the video fixtures were skipped, and Physics present
  // shows another handler really answered.
  const { body } = await ask('gprs/customer/my-space/package-subjects-list', OTHER_STUDENT, {});
  expect(names(body.data)).not.toContain('Biology');
  expect(names(body.data)).toContain('Physics');
});
