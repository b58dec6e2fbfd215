/*
 * Pins down what the decoder gives for each kind of outcome: success payloads, converter errors,
 * bad replies by status, ended sessions, transport errors and logs. The helpers build a request, a
 * reply or a rejected promise, and `failure` builds the expected left side. The app's side effects
 * are mocks in `deps`, installed before each test and removed after it, so a test can change one
 * mock without touching the others. Messages are compared word for word, so a changed text in the
 * decoder needs the same change here.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { left, right, type Either } from '../../utils/either';
import { TransportError, type ApiRequest, type ApiResponse, type TransportErrorKind } from '../api_types';
import {
  appParseFailure,
  decodeApiResponseUtils,
  withOwnReadFailure,
  type SuccessPayload,
} from './decode_api_response_utils';
import { configureDecoder, resetDecoderConfig } from './decoder_config';
import { Failure } from './failure';

/**
 * Placed in the `Authorization` header of every built request, so the log tests can search for it.
 */
const TOKEN = 'tok-secret-123';

/**
 * The path goes into the URL too, and the overrides come last, so they win over each default.
 * `sentWithToken` starts as false, which means a 401 ends no session unless a test asks for it.
 */
function request(overrides: Partial<ApiRequest> = {}): ApiRequest {
  const path = overrides.path ?? 'gprs/customer/profile';
  return {
    method: 'GET',
    path,
    url: `https://api.test/${path}`,
    headers: { Authorization: `Bearer ${TOKEN}` },
    extra: {},
    sentWithToken: false,
    ...overrides,
  };
}

function reply(status: number, data: unknown, req: ApiRequest = request()): ApiResponse {
  return { status, statusText: '', data, headers: {}, request: req };
}

/**
 * Rejects with the same request on both the error and its reply. The rejection exists as soon as
 * this is called, so call it inside a test, where the decoder handles it at once.
 */
function badReply(status: number, data: unknown, overrides: Partial<ApiRequest> = {}): Promise<never> {
  const req = request(overrides);
  return Promise.reject(
    new TransportError('badResponse', `Request failed with status code ${status}`, req, reply(status, data, req)),
  );
}

/**
 * One of the two conditions under which the decoder may end a session; the other is
 * `hasStoredUser` returning true.
 */
const withToken = { sentWithToken: true } as const;

let deps: {
  showToast: ReturnType<typeof vi.fn<(message: string, options: { toastType: 'error' }) => void>>;
  endSession: ReturnType<typeof vi.fn<() => Promise<void>>>;
  hasStoredUser: ReturnType<typeof vi.fn<() => boolean>>;
  logGeneral: ReturnType<typeof vi.fn<(message: string, details?: unknown) => void>>;
  logError: ReturnType<typeof vi.fn<(message: string, details?: unknown) => void>>;
};

// New mocks for each test, so call counts start at zero and a changed return value does not leak.
// By default no user is stored and ending the session succeeds.
beforeEach(() => {
  deps = {
    showToast: vi.fn(),
    endSession: vi.fn(() => Promise.resolve()),
    hasStoredUser: vi.fn(() => false),
    logGeneral: vi.fn(),
    logError: vi.fn(),
  };
  configureDecoder(deps);
});

afterEach(() => {
  resetDecoderConfig();
});

/**
 * Used with `toEqual`, which treats an undefined property as absent, so `data`, `status` and
 * `packageSlug` may be left out when they are not expected.
 */
const failure = (
  code: number,
  message: string,
  data?: unknown,
  extra: { status?: boolean; packageSlug?: string } = {},
) => left(new Failure({ code, message, data, ...extra }));

describe('success replies', () => {
  const paged = { data: [{ id: 1 }], meta: { current_page: 1 }, message: 'Listed' };

  // The payload is compared with `toStrictEqual`, so `{}` means that the keys are really missing,
  // not present and undefined. For the paged row, `meta` makes the whole body the data, while
  // `message` is still lifted out beside it. With `data: null` the key exists, so the body is not
  // used in its place, and the null is then dropped.
  it.each<[string, number, unknown, SuccessPayload]>([
    ['a map with data and message', 200, { data: { id: 1 }, message: 'Done' }, { data: { id: 1 }, message: 'Done' }],
    ['a paged list keeps the whole body', 200, paged, { data: paged, message: 'Listed' }],
    ['a list body gives the list and no message', 200, [1, 2], { data: [1, 2] }],
    ['data null gives neither data nor the body', 200, { data: null }, {}],
    ['a 201 without data gives the whole body', 201, { id: 3, name: 'x' }, { data: { id: 3, name: 'x' } }],
    ['a 202 is a success too', 202, { data: { id: 9 } }, { data: { id: 9 } }],
    ['a 204 without body', 204, undefined, {}],
    ['an empty body', 200, '', {}],
  ])('%s', async (_name, status, body, payload) => {
    await expect(decodeApiResponseUtils(Promise.resolve(reply(status, body)))).resolves.toStrictEqual(right(payload));
  });

  it('gives a parsing failure with the status for a plain-text body', async () => {
    const result = await decodeApiResponseUtils(Promise.resolve(reply(200, '<html>oops</html>')));
    expect(result).toEqual(failure(200, 'Parsing Error', '<html>oops</html>'));
    // `toEqual` ignores the class, so the type is checked on its own.
    expect(result.value).toBeInstanceOf(Failure);
    expect(deps.logError).toHaveBeenCalledWith(':::Parse Error:::', expect.anything());
  });
});

describe('converting the payload', () => {
  it('gives the converted value', async () => {
    const pending = Promise.resolve(reply(200, { data: { id: 4 } }));
    // The converter receives the unwrapped payload `{ data: { id: 4 } }`, not the reply body or
    // the reply itself.
    const result = decodeApiResponseUtils(pending, { convert: (payload) => [payload.data] });
    // A compile-time check on the overloads: with `convert` the right side has the converter's
    // type, without it the plain payload type.
    expectTypeOf(result).resolves.toEqualTypeOf<Either<Failure, unknown[]>>();
    expectTypeOf(decodeApiResponseUtils(pending)).resolves.toEqualTypeOf<Either<Failure, SuccessPayload>>();
    await expect(result).resolves.toStrictEqual(right([{ id: 4 }]));
  });

  it('turns a converter error into a parsing failure with the reply status', async () => {
    const body = { data: { id: 'not a number' } };
    const convert = () => {
      throw new TypeError('id: expected integer');
    };
    // The failure takes its code, 201, from the reply and carries the whole body, not the payload
    // handed to the converter.
    await expect(decodeApiResponseUtils(Promise.resolve(reply(201, body)), { convert })).resolves.toEqual(
      failure(201, 'Parsing Error', body),
    );
  });

  // The two near-equal texts tell the cases apart: `Parsing Error` comes from the decoder and
  // `Parse Error` from `appParseFailure`. Only a failure caused by a throwing converter is
  // remembered as unread records, so a plain-text body keeps the decoder's text although it is a
  // parsing failure too. Each row holds a function, so that decoding starts inside the test, after
  // the mocks are installed.
  it.each<[string, () => Promise<Either<Failure, unknown>>, string]>([
    [
      'records its converter could not read',
      () =>
        decodeApiResponseUtils(Promise.resolve(reply(200, { data: 1 })), {
          convert: () => {
            throw new TypeError('data: expected object');
          },
        }),
      'Parse Error',
    ],
    ['a plain-text body', () => decodeApiResponseUtils(Promise.resolve(reply(200, 'oops'))), 'Parsing Error'],
    ['an error status', () => decodeApiResponseUtils(badReply(404, { message: 'Gone' })), 'Gone'],
  ])('a holder that gives its own failure for unread records takes it only for %s', async (_case, ask, message) => {
    const result = withOwnReadFailure(await ask(), appParseFailure);
    expect(result.isLeft && result.value.message).toBe(message);
  });
});

describe('bad replies by status', () => {
  // The fifth column is the expected code and falls back to the status, so it is filled only where
  // the two may differ. The 502 body is plain text, which shows that the server-error text is
  // chosen before the body is looked at. For 510 that text is chosen as well, but the status has
  // no case of its own and so gets code 302. The 401 rows leave the session alone because the
  // request had no token and no user is stored.
  it.each<[string, number, unknown, string, number?, { status?: boolean; packageSlug?: string }?]>([
    [
      '400 with status false and a package slug',
      400,
      { message: 'Buy it', status: false, package_slug: 'loksewa' },
      'Buy it',
      400,
      { status: false, packageSlug: 'loksewa' },
    ],
    ['400 with a numeric status leaves it absent', 400, { message: 'Bad', status: 1 }, 'Bad', 400, {}],
    ['400 without message', 400, {}, 'Invalid request. Please ! Try Again Later.'],
    ['401 with an empty map', 401, {}, 'Access denied (Unauthorized)'],
    [
      '401 with an exception',
      401,
      { exception: 'Trace', message: 'Unauthenticated.' },
      'Something went wrong. Please ! Try Again Later.',
    ],
    ['403 keeps its message', 403, { message: 'Not yours' }, 'Not yours'],
    ['403 without message', 403, {}, ''],
    ['404 without message', 404, {}, 'The requested information could not be found'],
    ['409 ignores its own message', 409, { message: 'Duplicate' }, 'Conflict occurred. Please ! Try Again Later.'],
    ['418 keeps its message under 302', 418, { message: 'Teapot' }, 'Teapot', 302],
    ['418 without message', 418, {}, 'Something went wrong, please try again later.', 302],
    [
      '429 ignores its own message',
      429,
      { message: 'Slow down' },
      'You have exceeded the request limit. Please try again later.',
    ],
    ['500 ignores its own message', 500, { message: 'SQL error' }, 'Please ! try again later.'],
    ['502 reads as 500', 502, 'Bad gateway', 'Please ! try again later.', 500],
    ['503 keeps its code', 503, { message: 'Maintenance' }, 'Please ! try again later.'],
    ['510 falls to 302 with the server-error text', 510, {}, 'Please ! try again later.', 302],
  ])('%s', async (_name, status, body, message, code = status, extra = {}) => {
    await expect(decodeApiResponseUtils(badReply(status, body))).resolves.toEqual(failure(code, message, body, extra));
    // `showDoubtToast` is not passed, so even the 400 rows must stay silent.
    expect(deps.showToast).not.toHaveBeenCalled();
    expect(deps.endSession).not.toHaveBeenCalled();
  });

  // `errors` is read first and `data` only when it is null or missing. One field with exactly one
  // text shows that text; with two messages the result is empty. Several fields are joined without
  // a separator, so `First.` and `Second.` give `First.Second.`. A value of the wrong shape gives
  // the fixed fallback, whereas a body with neither key gives an empty text.
  it.each<[string, unknown, string]>([
    ['one field with one message', { errors: { phone: ['The phone is taken.'] } }, 'The phone is taken.'],
    ['one field with two messages', { errors: { phone: ['Taken.', 'Too short.'] } }, ''],
    ['two fields are joined with nothing between', { errors: { a: ['First.'], b: ['Second.'] } }, 'First.Second.'],
    ['data in place of errors', { errors: null, data: { name: ['Required.'] } }, 'Required.'],
    ['a body that is not a map', ['Required.'], ''],
    ['a map without errors or data', { message: 'Invalid' }, ''],
    ['errors that are not a map', { errors: 'Invalid' }, 'Something went wrong'],
    ['a single item that is not a text', { errors: { phone: [{ rule: 'unique' }] } }, 'Something went wrong'],
  ])('422 with %s', async (_name, body, message) => {
    await expect(decodeApiResponseUtils(badReply(422, body))).resolves.toEqual(failure(422, message, body));
  });

  // The promise resolves here instead of rejecting; the decoder wraps the reply in an error of its
  // own and takes the same path.
  it('decodes a non-2xx reply that arrives without an error like a bad reply', async () => {
    await expect(decodeApiResponseUtils(Promise.resolve(reply(404, { message: 'Gone' })))).resolves.toEqual(
      failure(404, 'Gone', { message: 'Gone' }),
    );
  });

  // With no reply there is no status to look up, so the default case applies.
  it('gives 302 for a bad reply error without a reply', async () => {
    const error = new TransportError('badResponse', 'no reply', request());
    await expect(decodeApiResponseUtils(Promise.reject(error))).resolves.toEqual(
      failure(302, 'Something went wrong, please try again later.'),
    );
  });

  // The flag matters for a 400 only: the 404 row has it on and still shows nothing. The returned
  // failure is the same with or without a toast.
  it.each([
    [true, 400, [['Register first', { toastType: 'error' }]]],
    [false, 400, []],
    [true, 404, []],
  ])('with showDoubtToast %s a %i shows these toasts: %j', async (showDoubtToast, status, toasts) => {
    const result = await decodeApiResponseUtils(badReply(status, { message: 'Register first' }), { showDoubtToast });
    expect(result).toEqual(failure(status, 'Register first', { message: 'Register first' }));
    expect(deps.showToast.mock.calls).toEqual(toasts);
  });
});

describe('ending the session', () => {
  // On a 401 any text message will do, while other statuses need one of the two exact session
  // messages. The last row has no token on the request and relies on the stored user instead.
  // Whatever the reply's status, the failure has code 401, so the 400 and 403 rows expect 401 as
  // well.
  it.each<[string, number, unknown, Partial<ApiRequest>, boolean]>([
    ['a 401 Unauthenticated. sent with a token', 401, { message: 'Unauthenticated.' }, withToken, false],
    ['a 401 with any text message', 401, { message: 'Session expired' }, withToken, false],
    ['a 403 Unauthorized access', 403, { message: 'Unauthorized access' }, withToken, false],
    ['a 400 Unauthenticated. while a user is stored', 400, { message: 'Unauthenticated.' }, {}, true],
  ])('ends it for %s', async (_name, status, body, overrides, storedUser) => {
    deps.hasStoredUser.mockReturnValue(storedUser);
    const message = (body as { message: string }).message;
    await expect(decodeApiResponseUtils(badReply(status, body, overrides))).resolves.toEqual(
      failure(401, message, body),
    );
    expect(deps.showToast).toHaveBeenCalledExactlyOnceWith(message, { toastType: 'error' });
    expect(deps.endSession).toHaveBeenCalledOnce();
  });

  // A caller that receives the failure may rely on the session being over, so the result must stay
  // pending while `endSession` does.
  it('waits for the session to end before giving the failure', async () => {
    let release = () => {};
    deps.endSession.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    let settled = false;
    const result = decodeApiResponseUtils(badReply(401, { message: 'Unauthenticated.' }, withToken)).then((r) => {
      settled = true;
      return r;
    });
    // The failure code is loaded by a dynamic import, so the number of turns before `endSession`
    // is called is not fixed.
    await vi.waitFor(() => {
      expect(deps.endSession).toHaveBeenCalled();
    });
    // Gives already queued callbacks a turn, so that a result which did not wait could set
    // `settled` before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await expect(result).resolves.toEqual(failure(401, 'Unauthenticated.', { message: 'Unauthenticated.' }));
  });

  // The order of the checks decides these rows: first the 5xx range, then an `exception` key, then
  // the type of the message, and last whether there is a session. For example, the 500 row would
  // end the session by its message and token, but the range check returns before the message is
  // read.
  it.each<[string, number, unknown, Partial<ApiRequest>, number, string]>([
    ['without a session a 401 is ordinary', 401, { message: 'Unauthenticated.' }, {}, 401, 'Unauthenticated.'],
    ['without a session a 403 keeps its code', 403, { message: 'Unauthorized access' }, {}, 403, 'Unauthorized access'],
    [
      'a 5xx text comes first',
      500,
      { exception: 'E', message: 'Unauthenticated.' },
      withToken,
      500,
      'Please ! try again later.',
    ],
    ['a 502 never ends it', 502, { message: 'Unauthenticated.' }, withToken, 500, 'Please ! try again later.'],
    [
      'an exception comes before the message',
      403,
      { exception: 'E', message: 'Unauthorized access' },
      withToken,
      403,
      'Something went wrong. Please ! Try Again Later.',
    ],
    ['a message that is not a text', 401, { message: 5 }, withToken, 401, 'Access denied (Unauthorized)'],
  ])('keeps it: %s', async (_name, status, body, overrides, code, message) => {
    await expect(decodeApiResponseUtils(badReply(status, body, overrides))).resolves.toEqual(
      failure(code, message, body),
    );
    expect(deps.showToast).not.toHaveBeenCalled();
    expect(deps.endSession).not.toHaveBeenCalled();
  });

  // The toast is shown before `endSession` is awaited, hence one call even though ending fails.
  // The server's message is then given up, so 401 shows its fixed text and 403, which has none, an
  // empty one.
  it.each([
    [401, 'Unauthenticated.', 'Access denied (Unauthorized)'],
    [403, 'Unauthorized access', ''],
  ])('a %i whose session end fails falls through to the status table', async (status, message, expected) => {
    deps.endSession.mockRejectedValue(new Error('storage locked'));
    await expect(decodeApiResponseUtils(badReply(status, { message }, withToken))).resolves.toEqual(
      failure(status, expected, { message }),
    );
    expect(deps.showToast).toHaveBeenCalledOnce();
  });
});

describe('failures without a usable reply', () => {
  const timedOut = 'The connection has timed out, please try again later.';

  // A timeout that still carries a reply takes its code, text and data from it, as the 408 row
  // shows; without one it gets code 100 and a made-up body. A cancelled request gets code 0.
  it.each<[TransportErrorKind, ApiResponse | undefined, Either<Failure, never>]>([
    ['connectTimeout', undefined, failure(100, timedOut, { message: 'Connection Time Out' })],
    ['sendTimeout', undefined, failure(100, timedOut, { message: 'Connection Time Out' })],
    ['receiveTimeout', undefined, failure(100, timedOut, { message: 'Connection Time Out' })],
    ['receiveTimeout', reply(408, { message: 'Too slow' }), failure(408, 'Too slow', { message: 'Too slow' })],
    ['other', undefined, failure(100, 'No internet connection detected, please try again later.')],
    ['cancel', undefined, failure(0, 'Something went wrong, please try again later.')],
  ])('%s with reply %j', async (kind, response, expected) => {
    // The socket error is for the log; the expected failures have no trace of it.
    const error = new TransportError(kind, kind, request(), response, new Error('socket'));
    await expect(decodeApiResponseUtils(Promise.reject(error))).resolves.toEqual(expected);
  });

  // The rows hold functions, because a promise rejected while the table is built would count as an
  // unhandled rejection before its test ran.
  it.each<[string, () => Promise<undefined>, unknown]>([
    ['a plain error', () => Promise.reject(new Error('boom')), new Error('boom')],
    ['no reply at all', () => Promise.resolve(undefined), undefined],
  ])('gives the unexpected failure for %s', async (_name, pending, data) => {
    await expect(decodeApiResponseUtils(pending())).resolves.toEqual(
      failure(100, 'Something went wrong, please try again later.', data),
    );
    // The text between the colons is the described error, or `no reply` when nothing came back.
    expect(deps.logError).toHaveBeenCalledWith(expect.stringMatching(/^:::Catch Error: .*:::$/));
  });

  // Logging and toasts are side effects, so an exception in them must not replace the failure or
  // make the promise reject.
  it('still gives its failure when the logger and the toast throw', async () => {
    configureDecoder({
      logError: () => {
        throw new Error('log down');
      },
      logGeneral: () => {
        throw new Error('log down');
      },
      showToast: () => {
        throw new Error('no overlay');
      },
    });
    await expect(decodeApiResponseUtils(badReply(400, { message: 'Bad' }), { showDoubtToast: true })).resolves.toEqual(
      failure(400, 'Bad', { message: 'Bad' }),
    );
  });
});

describe('logs', () => {
  // Both rows go through a 403 whose text is not a session message, so no session code runs and
  // the check is about the logs alone.
  it.each([
    [
      'a credentials body is never logged',
      'gprs/customer/credentials/fetch-all',
      { app_secret: 'pusher-s3cret', key: 'pusher-s3cret' },
    ],
    [
      'secret keys are masked elsewhere',
      'gprs/customer/login',
      { message: 'Verify', data: { token: 'pusher-s3cret' } },
    ],
  ])('%s, and neither is the request token', async (_name, path, body) => {
    await decodeApiResponseUtils(badReply(403, body, { path, sentWithToken: true }));
    // A plain-text body takes the parsing-failure path, which writes a log of its own and must
    // also keep the token out.
    await decodeApiResponseUtils(Promise.resolve(reply(200, 'plain', request({ path }))));
    // Serialising the calls of both loggers finds a secret at any depth of the logged details.
    const logged = JSON.stringify([...deps.logError.mock.calls, ...deps.logGeneral.mock.calls]);
    expect(logged).not.toContain('pusher-s3cret');
    expect(logged).not.toContain(TOKEN);
  });

  // The status line goes to `logGeneral`, while the error's details go to `logError` in a separate
  // call.
  it('writes the status of a bad reply and the kind of the error', async () => {
    await decodeApiResponseUtils(badReply(404, { message: 'Gone' }));
    expect(deps.logGeneral).toHaveBeenCalledWith('Response Status Code: 404');
    expect(deps.logError).toHaveBeenCalledWith(
      'Request failed',
      expect.objectContaining({ kind: 'badResponse', status: 404, body: { message: 'Gone' } }),
    );
  });
});
