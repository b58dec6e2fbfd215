import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { CONTENT_MODEL_TYPE, SAVED_MESSAGE } from './fixtures';
import { resetSaveRefusal } from './handlers';

startTestBackend();

afterEach(() => {
  resetSaveRefusal();
});

const send = async (method: 'PUT' | 'POST', path: string, body: unknown) => {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer saved-refusal-test' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: reply.status === 204 ? undefined : ((await reply.json()) as unknown) };
};

describe('the saved-content store, told to refuse once', () => {
  it('refuses the next store with the message given, then stores as before', async () => {
    expect((await send('PUT', '__dev/saved-content/refuse-once', { message: 'Try later' })).status).toBe(204);
    const save = { model_type: CONTENT_MODEL_TYPE, model_id: 70151, media_id: null };
    const first = await send('POST', 'gprs/customer/saved-content/store', save);
    const second = await send('POST', 'gprs/customer/saved-content/store', save);
    expect(first).toEqual({ status: 400, body: { message: 'Try later', status: false } });
    expect(second).toEqual({ status: 200, body: { data: { is_saved: true }, message: SAVED_MESSAGE } });
  });

  it('takes no refusal without a message', async () => {
    expect((await send('PUT', '__dev/saved-content/refuse-once', {})).status).toBe(422);
  });
});
