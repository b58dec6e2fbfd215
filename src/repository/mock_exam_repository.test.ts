/*
 * Checks the exam questions request against the test back end, from the id given to the reply that
 * comes back. Each test boots a session with a stored token, then starts watching, then calls the
 * repository, so the startup's own requests stay out of the compared list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../test/msw';
import { REVIEWED_EXAM_ID } from '../test/question_detail_fixtures';
import { boot, newDisk } from '../test/session_harness';
import { MockExamRepository } from './mock_exam_repository';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

/** Method, path and the "fingerprint" header of every request from now on. */
function watch(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/', '');
    seen.push(
      `${request.method} ${path} ${request.headers.get('fingerprint') === null ? 'without' : 'with'} fingerprint`,
    );
  });
  return seen;
}

describe('an exam’s questions with their answers', () => {
  it('go as one GET with the device fingerprint; "data" holds the question maps', async () => {
    await boot(newDisk({}, { user_token: 'exam-questions' }));
    const seen = watch();
    const result = await new MockExamRepository().getQuestionWithCorrectAnswerForUnAttempted(String(REVIEWED_EXAM_ID));
    expect(seen).toEqual(['GET gprs/customer/mock-exam/questions/12 with fingerprint']);
    if (result.isLeft) throw new Error(result.value.message);
    // Data that is no array makes this expression false, which fails against 4 just as a wrong
    // length does.
    expect(Array.isArray(result.value.data) && result.value.data.length).toBe(4);
  });

  // The check takes digits and nothing else: "12/../3" could resolve to another exam's path, and
  // "1e3" is refused although Number would read it as 1000.
  it.each(['../1', '12/../3', '', ' 12', '1e3'])('the id %j sends nothing and fails', async (id) => {
    await boot(newDisk({}, { user_token: 'exam-questions' }));
    const seen = watch();
    const result = await new MockExamRepository().getQuestionWithCorrectAnswerForUnAttempted(id);
    expect(result.isLeft).toBe(true);
    expect(seen).toEqual([]);
  });
});
