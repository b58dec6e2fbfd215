/** The failure of a request the transport or the server refused: its code, and the text the user is shown. */
import { TransportError } from '../api_types';
import { describeError, isMap, quietly } from './decode_helpers';
import { decoderDependencies } from './decoder_config';
import { Failure } from './failure';
import { loggableBody } from './loggable_body';
import { serverErrorMessage } from './server_error_message';

/**
 * `exception` and `unexpected` differ only in punctuation and capitals, but they belong to
 * different cases and the tests compare them exactly.
 */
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

/**
 * Matched in full, including the full stop and capitals. On a 401 any text counts; on other
 * statuses only these do.
 */
const SESSION_MESSAGES: readonly string[] = ['Unauthenticated.', 'Unauthorized access'];

/**
 * Logs the error, then asks `serverText` for a text, and only then chooses the code by the kind of
 * error. The log comes first so that it is written even when ending the session cuts the rest
 * short.
 */
export async function decodeTransportError(error: TransportError, showDoubtToast: boolean): Promise<Failure> {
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
  // The session has ended: this failure is final, and the status table must not change its code
  // 401.
  if (chosen instanceof Failure) return chosen;
  const text = chosen;

  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      // A reply that came with the timeout wins: a 408 saying `Too slow` gives code 408 and that
      // text, and no reply gives 100.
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
  // Tested before the body, so a plain-text 502 page gets this text too.
  if (reply.status >= 500 && reply.status <= 511) return TEXT.retryLater;
  const body = reply.data;
  if (!isMap(body)) return undefined;
  if (Object.hasOwn(body, 'exception')) return TEXT.exception;
  const message = typeof body.message === 'string' ? body.message : undefined;
  // Most messages leave here unchanged, such as a 403 with `Not yours`; a missing or non-text
  // message leaves as undefined, even on a 401.
  if (message === undefined || !(reply.status === 401 || SESSION_MESSAGES.includes(message))) return message;
  try {
    // Without a session there is nothing to end: the reply is an ordinary 401 or 403.
    if (error.request.sentWithToken !== true && !decoderDependencies().hasStoredUser()) return message;
    // The toast is not waited for, but ending the session is, so the caller gets the failure only
    // afterwards.
    showToast(message);
    await decoderDependencies().endSession();
    return new Failure({ code: 401, message, data: body });
  } catch (failure) {
    quietly(() => {
      decoderDependencies().logError('Ending the session failed', describeError(failure));
    });
    // Gives up the server's message, so the status table supplies its own text: a 401 then reads
    // `Access denied (Unauthorized)`.
    return undefined;
  }
}

/**
 * Maps a status to the failure's code and text. `text` is only a preference: 409, 422 and 429
 * ignore it.
 */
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
        // A toast that throws must not cost the caller the failure.
        quietly(() => {
          showToast(message);
        });
      }
      // A body that is not a map leaves both fields undefined, as does a value of the wrong type,
      // such as a `status` of 1.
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
      // There is no fixed text for a 403, so the message may be empty.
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
      // Also reached without a status. A 418 keeps its own message under code 302, and a 510
      // arrives with the server-error text.
      return failure(302, text ?? TEXT.unexpected);
  }
}

/** The text of a 422's field errors; a single field shows its message only when it has exactly one. */
function fieldErrorText(body: unknown): string {
  if (!isMap(body) || !(Object.hasOwn(body, 'errors') || Object.hasOwn(body, 'data'))) return '';
  // A null `errors` falls through to `data`; if both are null, the fallback text is given.
  const errors = body.errors ?? body.data;
  if (!isMap(errors)) return TEXT.fieldErrorFallback;
  const fields = Object.values(errors);
  if (fields.length !== 1) return serverErrorMessage(errors);
  const [messages] = fields;
  if (!Array.isArray(messages) || messages.length !== 1) return '';
  const only: unknown = messages[0];
  return typeof only === 'string' ? only : TEXT.fieldErrorFallback;
}

/**
 * A toast may fail at once or later. An immediate throw is left to the callers, which both catch
 * it, while a rejected promise is logged here so that it does not go unhandled.
 */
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
