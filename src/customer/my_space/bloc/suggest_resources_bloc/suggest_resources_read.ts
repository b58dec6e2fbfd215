import { JsonTypeError, asObject, jsonTypeOf } from '../../../../core/utils/json';
import { MySpaceRepository } from '../../../../repository/my_space_repository';
import { ResourcesModel } from '../../model/resources_model';

/** The suggested resources in order, or undefined for a failed request; throws on a reply it cannot read. */
export async function fetchSuggestedResources(): Promise<readonly ResourcesModel[] | undefined> {
  const result = await MySpaceRepository.getSuggestedResource();
  if (result.isLeft) return undefined;
  const body = asObject(result.value.data, 'data');
  if (!Array.isArray(body.data)) throw new JsonTypeError('data', 'array', jsonTypeOf(body.data));
  return body.data.map((item: unknown) => ResourcesModel.fromJson(item));
}
