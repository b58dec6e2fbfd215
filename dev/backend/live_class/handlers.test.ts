/*
 * Drives the live-class backend over real HTTP requests and checks who may reach it, which classes
 * a date range lists, and what a registration answers for different kinds of class. Requests go
 * through one POST helper, and the listing test fixes the fixtures' clock first because its
 * expected classes depend on the day. That clock is shared by the tests, so it is released after
 * each one.
 */
import dayjs from 'dayjs';
import { afterEach, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { EMPTY_MEETINGS_MESSAGE, MEETING_IDS, setLiveClassFixtureNow } from './fixtures';

startTestBackend();

afterEach(() => {
  setLiveClassFixtureNow(undefined);
});

/**
 * Leaves the authorization header out when no token is given; a header set to undefined would be
 * sent as the text "undefined".
 */
const post = async (path: string, body: unknown, authorization?: string) => {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization === undefined ? {} : { authorization }) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

const meetingIds = (body: Record<string, unknown>) =>
  (body.data as { meeting_id: number }[]).map((meeting) => meeting.meeting_id);

it.each<[string, string | undefined, number]>([
  ['a development student', 'Bearer dev-session-201-1', 200],
  ['a session of no seeded account', 'Bearer dev-session-101-1', 401],
  ['no session', undefined, 401],
])('the live classes answer %s with %d', async (_name, authorization, status) => {
  // The date " - " splits into two blank sides, so no class is filtered out by day.
  expect((await post('gprs/customer/meeting/get', { date: ' - ' }, authorization)).status).toBe(status);
});

it('lists a range by day; a range without classes says so', async () => {
  setLiveClassFixtureNow(dayjs('2024-05-08T12:00:00').valueOf());
  const auth = 'Bearer dev-session-201-2';
  const today = (await post('gprs/customer/meeting/get?page=1', { date: '2024/05/08 - 2024/05/08' }, auth)).body;
  // The default sort compares numbers as text, so the expected ids have to stand in that order.
  expect(meetingIds(today).sort()).toEqual([
    MEETING_IDS.zoomLive,
    MEETING_IDS.jitsiLive,
    MEETING_IDS.withoutSecret,
    MEETING_IDS.paid,
  ]);
  const none = (await post('gprs/customer/meeting/get?page=1', { date: '2024/06/01 - 2024/06/07' }, auth)).body;
  expect([none.data, none.empty_message]).toEqual([[], EMPTY_MEETINGS_MESSAGE]);
});

it.each<[number, string, number, unknown]>([
  [MEETING_IDS.zoomLive, 'zoom', 200, { join_url: 'https://zoom.us/w/123?tk=abc' }],
  [MEETING_IDS.paid, 'zoom', 403, { title: expect.any(String), description: expect.any(String) }],
  [MEETING_IDS.closedWithoutMessage, 'zoom', 400, []],
  [999, 'zoom', 404, []],
])('registering on %d answers %d', async (meetingId, channel, status, data) => {
  // The id is sent as text, which takes the digits-only branch of the handler's id parsing.
  const reply = await post(
    'gprs/customer/meeting/store-registrant',
    { meeting_id: String(meetingId), channel },
    'Bearer dev-session-201-3',
  );
  expect([reply.status, reply.body.data]).toEqual([status, data]);
});
