/** Turns a pending reply into the request result: the one place where statuses become user-facing texts. */
import { left, right, type Either } from '../../utils/either';
import { trackCodeLoad } from '../../di';
import { afterFirstScreen } from '../../utils/first_screen';
import { TransportError, type ApiResponse } from '../api_types';
import { decoderDependencies } from './decoder_config';
import { Failure } from './failure';
import { describeError, isMap, quietly } from './decode_helpers';
import { loggableBody } from './loggable_body';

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
  unexpected: 'Something went wrong, please try again later.',
} as const;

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
      if (error instanceof TransportError) return left(await transportFailure(error, showDoubtToast));
      return left(unexpectedFailure(error));
    }
    if (reply === null || reply === undefined) return left(unexpectedFailure(undefined));
    if (reply.status >= 200 && reply.status <= 299) return decodeSuccess(reply, options.convert);
    // A non-2xx reply handed back without an error (from an error hook, say) is still a bad reply.
    const asError = new TransportError('badResponse', `Status ${reply.status}`, reply.request, reply);
    return left(await transportFailure(asError, showDoubtToast));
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

// A failed request is rarer than a good one and never part of a first screen: the code that turns it into
// its texts loads with the first one, and after the first screen in any case.
const loadFailureDecoding = () => import('./decode_failure');
void afterFirstScreen()
  .then(() => trackCodeLoad(loadFailureDecoding()))
  .catch(() => undefined);

async function transportFailure(error: TransportError, showDoubtToast: boolean): Promise<Failure> {
  let decode: typeof import('./decode_failure').decodeTransportError;
  try {
    ({ decodeTransportError: decode } = await loadFailureDecoding());
  } catch (loadError) {
    // Its code did not arrive (the browser went offline): a failure all the same, without the server's text.
    return unexpectedFailure(loadError);
  }
  return decode(error, showDoubtToast);
}
