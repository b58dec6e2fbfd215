import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { NetworkSource } from '../../../core/network/cache/network_source';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

/** The home slider's one request. The holder reads the list, so an unreadable one is not a failure. */
export class SliderRepo {
  static readonly slidersPath = 'gprs/customer/sliders';

  fetchSliders(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).get(SliderRepo.slidersPath, {
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
  }
}
