import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { NetworkSource } from '../../../core/network/cache/network_source';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

/** The home slider's one request. */
export class SliderRepo {
  static readonly slidersPath = 'gprs/customer/sliders';

  /** The sliders, read by `convert` inside the decoding, so a body that does not read is a failure. */
  fetchSliders<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).get(SliderRepo.slidersPath, {
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
      { convert },
    );
  }
}
