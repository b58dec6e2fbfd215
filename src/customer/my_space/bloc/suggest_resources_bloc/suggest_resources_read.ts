import type { SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf } from '../../../../core/utils/json';
import { MySpaceRepository } from '../../../../repository/my_space_repository';
import { ResourcesModel } from '../../model/resources_model';

/** Read inside the decoding: a reply that is no list of resources is the request's failure. */
function readResources(payload: SuccessPayload): readonly ResourcesModel[] {
  const body = asObject(payload.data, 'data');
  if (!Array.isArray(body.data)) throw new JsonTypeError('data', 'array', jsonTypeOf(body.data));
  return body.data.map((item: unknown) => ResourcesModel.fromJson(item));
}

/** The suggested resources in order, or undefined for a failed request or a reply that does not read. */
export async function fetchSuggestedResources(): Promise<readonly ResourcesModel[] | undefined> {
  const result = await MySpaceRepository.getSuggestedResource(readResources);
  return result.isLeft ? undefined : result.value;
}
