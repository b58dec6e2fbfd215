import { Failure, type SuccessPayload } from '../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt } from '../../../core/utils/json';
import { isJsonObject } from '../../../common/model/json_forms';

export const ROUTINE_FAILURE_MESSAGE = 'Something went wrong. Please try again later.';

/** The failure a routine list shows when a reply does not fit its records. */
export function unreadableRoutinePage(): Failure {
  return new Failure({ code: 100, message: ROUTINE_FAILURE_MESSAGE });
}

/**
 * One routine page: the body sits under the payload's `data`, also when the back end wrapped `data` and
 * `meta` in a `data` object of their own. No `meta` is an error; no `last_page` counts as one page, and
 * a `data` that is not a list adds nothing.
 */
export function readRoutinePage<T>(
  payload: SuccessPayload,
  read: (item: unknown) => T,
): { items: T[]; lastPage: number } {
  const body = asObject(payload.data, 'data');
  if (!isJsonObject(body.meta)) throw new JsonTypeError('meta', 'object', jsonTypeOf(body.meta));
  const lastPage = readInt(body.meta, 'last_page') ?? 1;
  const items = Array.isArray(body.data) ? body.data.map(read) : [];
  return { items, lastPage };
}
