/** Turns a pending reply into the request result: the one place where statuses become user-facing texts. */
import { left, right, type Either } from '../../utils/either';
import { TransportError, type ApiResponse, type JsonMap } from '../api_types';
import { decoderDependencies } from './decoder_config';
import { Failure } from './failure';
import { loggableBody } from './loggable_body';
import { serverErrorMessage } from './server_error_message';

export interface SuccessPayload {
  readonly data?: unknown;
  readonly message?: unknown;
}

export interface DecodeOptions {
  /** Also show a 400's message as an error toast. */
  readonly showDoubtToast?: boolean;
}

export interface ConvertingDecodeOptions<T> extends DecodeOptions {
  /** Runs inside the decoding, so a body that does not fit its records becomes a `Failure`. */
  readonly convert: (payload: SuccessPayload) => T;
}

export type PendingReply = PromiseLike<ApiResponse | null | undefined>;

const TEXT = {
  parsingError: 'Parsing Error',
  retryLater: 'Please ! try again later.',
  exception: 'Something went wrong. Please ! Try Again Later.',
  unexpected: 'Something went wrong, please try again later.',
  timedOut: 'The connection has timed out, please try again later.',
  noInternet: 'No internet connection detected, please try again later.',
  invalidRequest: 'Invalid request. Please ! Try Again Later.',
  unauthorized: 'Access denied (Unauthorized)',
  notFound: 'The requested information could not be found',
  conflict: 'Conflict occurred. Please ! Try Again Later.',
  tooManyRequests: 'You have exceeded the request limit. Please try again later.',
  fieldErrorFallback: 'Something went wrong',
} as const;

const SESSION_MESSAGES: readonly string[] = ['Unauthenticated.', 'Unauthorized access'];

/** Never rejects: every outcome, a converter's error included, is a payload or a `Failure`. */
export function decodeApiResponseUtils<T>(
  pending: PendingReply,
  options: ConvertingDecodeOptions<T>,
): Promise<Either<Failure, T>>;
export function decodeApiResponseUtils(
  pending: PendingReply,
  options?: DecodeOptions,
): Promise<Either<Failure, SuccessPayload>>;
export async function decodeApiResponseUtils<T>(
  pending: PendingReply,
  options: DecodeOptions & { readonly convert?: (payload: SuccessPayload) => T } = {},
): Promise<Either<Failure, T | SuccessPayload>> {
  const showDoubtToast = options.showDoubtToast ?? false;
  try {
    let reply: ApiResponse | null | undefined;
    try {
      reply = await pending;
    } catch (error) {
      if (error instanceof TransportError) return left(await decodeTransportError(error, showDoubtToast));
      return left(unexpectedFailure(error));
    }
    if (reply === null || reply === undefined) return left(unexpectedFailure(undefined));
    if (reply.status >= 200 && reply.status <= 299) return decodeSuccess(reply, options.convert);
    // A non-2xx reply handed back without an error (from an error hook, say) is still a bad reply.
    const asError = new TransportError('badResponse', `Status ${reply.status}`, reply.request, reply);
    return left(await decodeTransportError(asError, showDoubtToast));
  } catch (error) {
    return left(unexpectedFailure(error));
  }
}

function decodeSuccess<T>(
  reply: ApiResponse,
  convert: ((payload: SuccessPayload) => T) | undefined,
): Either<Failure, T | SuccessPayload> {
  const payload = successPayload(reply.data);
  if (payload === undefined) return left(parsingFailure(reply, 'body is neither a map nor a list'));
  if (convert === undefined) return right(payload);
  try {
    return right(convert(payload));
  } catch (error) {
    const failure = parsingFailure(reply, describeError(error));
    unreadRecords.add(failure);
    return left(failure);
  }
}

/** The failures given for a body its `convert` could not read. */
const unreadRecords = new WeakSet<Failure>();

/** Whether `failure` is the one given for a body its `convert` could not read. */
export function isUnreadRecords(failure: Failure): boolean {
  return unreadRecords.has(failure);
}

/**
 * `result` with the failure of a body its records could not read (thrown by `convert`) replaced by
 * `own()`: for a holder that gives its own failure for that case. Every other result is kept.
 */
export function withOwnReadFailure<T>(result: Either<Failure, T>, own: () => Failure): Either<Failure, T> {
  return result.isLeft && isUnreadRecords(result.value) ? left(own()) : result;
}

/** The failure the app makes itself for a reply whose records do not read (code 100). */
export function appParseFailure(): Failure {
  return new Failure({ code: 100, message: 'Parse Error' });
}

/** `undefined` for a body that is neither empty, a map nor a list. */
function successPayload(body: unknown): SuccessPayload | undefined {
  if (body === undefined || body === null || body === '') return {};
  if (Array.isArray(body)) return { data: body };
  if (!isMap(body)) return undefined;
  // A paged list: the caller reads both `data` and `meta` from the whole body.
  const data = Object.hasOwn(body, 'meta') || !Object.hasOwn(body, 'data') ? body : body.data;
  return withoutEmpty({ data, message: body.message });
}

function withoutEmpty(payload: { data: unknown; message: unknown }): SuccessPayload {
  return {
    ...(payload.data === null || payload.data === undefined ? {} : { data: payload.data }),
    ...(payload.message === null || payload.message === undefined ? {} : { message: payload.message }),
  };
}

function parsingFailure(reply: ApiResponse, reason: string): Failure {
  quietly(() => {
    decoderDependencies().logError(':::Parse Error:::', {
      status: reply.status,
      reason,
      body: loggableBody(reply.request, reply.data),
    });
  });
  return new Failure({ code: reply.status, message: TEXT.parsingError, data: reply.data });
}

function unexpectedFailure(error: unknown): Failure {
  quietly(() => {
    decoderDependencies().logError(`:::Catch Error: ${error === undefined ? 'no reply' : describeError(error)}:::`);
  });
  return new Failure({ code: 100, message: TEXT.unexpected, data: error });
}

async function decodeTransportError(error: TransportError, showDoubtToast: boolean): Promise<Failure> {
  const reply = error.response;
  const body = reply?.data;
  quietly(() => {
    decoderDependencies().logError('Request failed', {
      kind: error.kind,
      message: error.message,
      underlying: error.underlying === undefined ? undefined : describeError(error.underlying),
      status: reply?.status,
      body: loggableBody(error.request, body),
    });
  });

  const chosen = await serverText(error);
  if (chosen instanceof Failure) return chosen;
  const text = chosen;

  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new Failure({
        code: reply?.status ?? 100,
        message: text ?? TEXT.timedOut,
        data: body ?? { message: 'Connection Time Out' },
      });
    case 'cancel':
      return new Failure({ code: 0, message: text ?? TEXT.unexpected, data: body });
    case 'other':
      return new Failure({ code: 100, message: text ?? TEXT.noInternet, data: body });
    case 'badResponse':
      quietly(() => {
        decoderDependencies().logGeneral(`Response Status Code: ${reply?.status ?? 'none'}`);
      });
      return failureByStatus(reply?.status, text, body, showDoubtToast);
  }
}

/**
 * The server's text for the failure, or the `Failure` of an ended session. The 5xx text wins over an
 * `exception`, and both win over the body's own message, so neither ever ends the session.
 */
async function serverText(error: TransportError): Promise<string | undefined | Failure> {
  const reply = error.response;
  if (reply === undefined) return undefined;
  if (reply.status >= 500 && reply.status <= 511) return TEXT.retryLater;
  const body = reply.data;
  if (!isMap(body)) return undefined;
  if (Object.hasOwn(body, 'exception')) return TEXT.exception;
  const message = typeof body.message === 'string' ? body.message : undefined;
  if (message === undefined || !(reply.status === 401 || SESSION_MESSAGES.includes(message))) return message;
  try {
    // Without a session there is nothing to end: the reply is an ordinary 401 or 403.
    if (error.request.sentWithToken !== true && !decoderDependencies().hasStoredUser()) return message;
    showToast(message);
    await decoderDependencies().endSession();
    return new Failure({ code: 401, message, data: body });
  } catch (failure) {
    quietly(() => {
      decoderDependencies().logError('Ending the session failed', describeError(failure));
    });
    return undefined;
  }
}

function failureByStatus(
  status: number | undefined,
  text: string | undefined,
  body: unknown,
  showDoubtToast: boolean,
): Failure {
  const failure = (code: number, message: string) => new Failure({ code, message, data: body });
  switch (status) {
    case 400: {
      const message = text ?? TEXT.invalidRequest;
      if (showDoubtToast) {
        quietly(() => {
          showToast(message);
        });
      }
      const map = isMap(body) ? body : {};
      return new Failure({
        code: 400,
        message,
        data: body,
        status: typeof map.status === 'boolean' ? map.status : undefined,
        packageSlug: typeof map.package_slug === 'string' ? map.package_slug : undefined,
      });
    }
    case 401:
      return failure(401, text ?? TEXT.unauthorized);
    case 403:
      return failure(403, text ?? '');
    case 404:
      return failure(404, text ?? TEXT.notFound);
    case 409:
      return failure(409, TEXT.conflict);
    case 422:
      return failure(422, fieldErrorText(body));
    case 429:
      return failure(429, TEXT.tooManyRequests);
    case 500:
    case 501:
    case 502:
    case 504:
    case 505:
      return failure(500, TEXT.retryLater);
    case 503:
      return failure(503, TEXT.retryLater);
    default:
      return failure(302, text ?? TEXT.unexpected);
  }
}

/** The text of a 422's field errors; a single field shows its message only when it has exactly one. */
function fieldErrorText(body: unknown): string {
  if (!isMap(body) || !(Object.hasOwn(body, 'errors') || Object.hasOwn(body, 'data'))) return '';
  const errors = body.errors ?? body.data;
  if (!isMap(errors)) return TEXT.fieldErrorFallback;
  const fields = Object.values(errors);
  if (fields.length !== 1) return serverErrorMessage(errors);
  const [messages] = fields;
  if (!Array.isArray(messages) || messages.length !== 1) return '';
  const only: unknown = messages[0];
  return typeof only === 'string' ? only : TEXT.fieldErrorFallback;
}

function showToast(message: string): void {
  const shown = decoderDependencies().showToast(message, { toastType: 'error' });
  if (shown instanceof Promise) {
    shown.catch((error: unknown) => {
      quietly(() => {
        decoderDependencies().logError('Toast failed', describeError(error));
      });
    });
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Name and message only: an HTTP library's error also holds the request config, token included. */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return typeof error;
}

/** A broken logger or toast must not turn a decoded failure into a different one. */
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Nothing sensible is left to report to.
  }
}
