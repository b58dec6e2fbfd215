/*
 * Checks which private channels the back end signs for a session. The meeting registration has to
 * come before the authorisation request, because the right to a meeting's channel rests on what
 * that same session registered earlier.
 */
import { expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';

startTestBackend();

const post = (path: string, body: string, authorization: string, type: string) =>
  fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers: { authorization, 'content-type': type }, body });

const authorise = async (channel: string, authorization: string) =>
  (
    await post(
      'broadcasting/auth',
      new URLSearchParams({ socket_id: '123.456', channel_name: channel }).toString(),
      authorization,
      'application/x-www-form-urlencoded',
    )
  ).status;

// The two numbers are the statuses expected for the session that registered on meeting 123 and for
// another session of student 201, which did not.
it.each<[string, string, number, number]>([
  ['the meeting it registered on', 'private-MeetingEvent.123', 200, 403],
  ['another meeting', 'private-MeetingEvent.124', 403, 403],
  ['its own common channel', 'private-CommonEvent.User.201', 200, 200],
])('a session gets %s signed', async (_name, channel, status, otherSession) => {
  // The user id is read from the token itself, here 201; the last number only tells sessions of
  // that user apart.
  const authorization = 'Bearer dev-session-201-90';
  await post(
    'gprs/customer/meeting/store-registrant',
    JSON.stringify({ meeting_id: '123', channel: 'zoom' }),
    authorization,
    'application/json',
  );
  expect(await authorise(channel, authorization)).toBe(status);
  // Another session of the same student has registered on nothing; the student's own channel is its in any session.
  expect(await authorise(channel, 'Bearer dev-session-201-91')).toBe(otherSession);
});
