import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The suggested practice topics of My Space; class-level only. */
export const SuggestedPracticeRepository = {
  _getSuggestedPracticeUrl: 'gprs/customer/my-space/suggested-practice',

  /**
   * The topics under `data.data` and their paging under `data.meta`, read by `convert` inside the decoding;
   * the back end takes no body.
   */
  getSuggestedPractice<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().post(SuggestedPracticeRepository._getSuggestedPracticeUrl), { convert });
  },
};
