/*
 * Posts to the mocked practice endpoints and checks the replies scripted for three practice ids:
 * one whose first submission in a session fails, one whose "data" is a list, and one with a fixed
 * result. The back end keeps sessions apart by the authorization header, so each case makes its
 * own token before it posts. The failing case depends on its two submissions going out one after
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { FAILING_SUBMIT_MESSAGE, RESULT_SCRIPT_IDS, SCRIPTED_RESULT } from './fixtures';

startTestBackend();

interface Reply {
  status: number;
  body: { data?: unknown; message?: string };
}

let sessions = 0;
/**
 * The counter goes up before it is read, so the first token ends in 1 and no two calls share one.
 */
const newSession = () => `Bearer test-result-${String(++sessions)}`;

async function post(path: string, session: string, body: unknown): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/practice/${path}`, {
    method: 'POST',
    headers: { authorization: session, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

describe('the scripted submit and result replies', () => {
  it('fails the first submission of a session with a message, then answers the result', async () => {
    const session = newSession();
    const id = String(RESULT_SCRIPT_IDS.failsOnce);
    const first = await post('submit', session, { id });
    expect(first).toEqual({ status: 404, body: { message: FAILING_SUBMIT_MESSAGE, status: false } });
    const second = await post('submit', session, { id });
    expect(second.status).toBe(200);
    expect(second.body.data).toMatchObject({ id: RESULT_SCRIPT_IDS.failsOnce, total_questions: 20 });
    // Another session fails its own first submission.
    expect((await post('submit', newSession(), { id })).status).toBe(404);
  });

  it.each(['submit', 'result'])(
    '%s of the unreadable practice answers a "data" that is no result map',
    async (path) => {
      const reply = await post(path, newSession(), { id: String(RESULT_SCRIPT_IDS.unreadable) });
      expect(reply.status).toBe(200);
      expect(Array.isArray(reply.body.data)).toBe(true);
    },
  );

  it.each(['submit', 'result'])('%s of the fixed practice answers its result, again and again', async (path) => {
    const session = newSession();
    // Two rounds in one session show that the reply is not used up, unlike the failure above,
    // which is given once per session.
    for (let i = 0; i < 2; i += 1) {
      const reply = await post(path, session, { id: String(RESULT_SCRIPT_IDS.fixed) });
      expect(reply.status).toBe(200);
      expect(reply.body.data).toEqual(SCRIPTED_RESULT);
    }
  });
});
