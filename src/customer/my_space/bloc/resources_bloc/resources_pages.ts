import type { SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readList, type JsonObject } from '../../../../core/utils/json';
import { ResourceCategoryModel, ResourcesModel } from '../../model/resources_model';

export { ResourcesRepository } from '../../repository/resources_repository';

export interface ResourcePage {
  readonly items: readonly ResourcesModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

function required(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', jsonTypeOf(json[key]));
  return value;
}

/** `data.data` and `data.meta` of a page; throws on a reply without either, or a record of the wrong shape. */
export function readResourcePage(payload: SuccessPayload): ResourcePage {
  const body = asObject(payload.data, 'data');
  const items = readList(body, 'data', (item) => ResourcesModel.fromJson(item));
  if (items === undefined) throw new JsonTypeError('data', 'array', jsonTypeOf(body.data));
  const meta = asObject(body.meta, 'meta');
  return {
    items,
    currentPage: required(meta, 'current_page'),
    lastPage: required(meta, 'last_page'),
    total: required(meta, 'total'),
  };
}

/** The categories, or none when `data.data` is not a list (the back end has sent a map there). */
export function readCategories(payload: SuccessPayload): readonly ResourceCategoryModel[] | undefined {
  const body = asObject(payload.data, 'data');
  if (!Array.isArray(body.data)) return undefined;
  return body.data.map((item: unknown) => ResourceCategoryModel.fromJson(item));
}
