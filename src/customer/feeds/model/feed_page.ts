import { MetaModel } from '../../../common/abs_state/meta_model';
import { JsonTypeError, asObject, jsonTypeOf, readList } from '../../../core/utils/json';

/** One page of a feed list: its records in reply order and the paging numbers. */
export interface FeedPage<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage?: number;
  readonly total?: number;
}

/**
 * Reads the payload's `data` of a feed list: an object holding the `data` list and `meta` with
 * `current_page`. Anything else, or one record that does not fit, throws, so the page fails whole.
 */
export function readFeedPage<T>(data: unknown, fromJson: (item: unknown) => T): FeedPage<T> {
  const body = asObject(data, 'data');
  if (Object.keys(body).length === 0) throw new JsonTypeError('data', 'a page', 'an empty object', true);
  const items = readList(body, 'data', fromJson);
  if (items === undefined) throw new JsonTypeError('data.data', 'array', jsonTypeOf(body.data));
  if (body.meta === undefined || body.meta === null) throw new JsonTypeError('data.meta', 'object', 'nothing');
  const meta = MetaModel.fromJson(body.meta);
  if (meta.currentPage === undefined) throw new JsonTypeError('data.meta.current_page', 'integer', 'nothing');
  return { items, currentPage: meta.currentPage, lastPage: meta.lastPage, total: meta.total };
}
