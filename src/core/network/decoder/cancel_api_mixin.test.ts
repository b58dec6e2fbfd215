/*
 * Checks that a new cancel token aborts the older one of its tag, and that cancelling after
 * completion changes nothing. `send` ties a fake reply to a token's signal, and the real decoder
 * turns the outcome into a result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TransportError, type ApiRequest, type ApiResponse } from '../api_types';
import { CancelApiMixin } from './cancel_api_mixin';
import { decodeApiResponseUtils } from './decode_api_response_utils';
import { Failure } from './failure';

const TAG = 'gprs/customer/mock-exam/get-exams';
const request: ApiRequest = { method: 'GET', path: TAG, url: `https://api.test/${TAG}`, headers: {}, extra: {} };

/** Stands in for the HTTP client: answers when told to, or fails as cancelled once its signal aborts. */
function send(signal: AbortSignal) {
  let answer = (_reply: ApiResponse) => {};
  const pending = new Promise<ApiResponse>((resolve, reject) => {
    answer = resolve;
    // The listener must be in place before the abort, since an abort that has already happened
    // does not fire it again.
    signal.addEventListener('abort', () => {
      reject(new TransportError('cancel', String(signal.reason), request));
    });
  });
  return { pending, answer };
}

// The token map is shared by the process, so a token left by one test would be aborted by the
// next.
afterEach(() => {
  CancelApiMixin.cancelRequest(TAG);
});

describe('CancelApiMixin', () => {
  it('cancels the older request under the same tag', async () => {
    const first = CancelApiMixin.newCancelToken(TAG);
    const firstResult = decodeApiResponseUtils(send(first).pending);
    const second = CancelApiMixin.newCancelToken(TAG);

    expect(first.aborted).toBe(true);
    expect(first.reason).toBe(`Cancelled ${TAG}`);
    expect(second.aborted).toBe(false);
    expect(CancelApiMixin.cancelTokens.size).toBe(1);
    // The abort rejects with kind `cancel`, which decodes to code 0.
    await expect(firstResult).resolves.toEqual({
      isLeft: true,
      value: new Failure({ code: 0, message: 'Something went wrong, please try again later.' }),
    });
  });

  it('leaves a completed request as it was', async () => {
    const call = send(CancelApiMixin.newCancelToken(TAG));
    const result = decodeApiResponseUtils(call.pending);
    call.answer({ status: 200, statusText: 'OK', data: [1], headers: {}, request });
    await expect(result).resolves.toStrictEqual({ isLeft: false, value: { data: [1] } });

    // The finished request's token is still in the map, so this does abort it, but rejecting a
    // settled promise has no effect.
    CancelApiMixin.cancelRequest(TAG);
    CancelApiMixin.cancelRequest('never/used');
    await expect(result).resolves.toStrictEqual({ isLeft: false, value: { data: [1] } });
    expect(CancelApiMixin.cancelTokens.has(TAG)).toBe(false);
  });
});
