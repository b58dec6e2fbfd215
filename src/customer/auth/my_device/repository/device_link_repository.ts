import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The device's push registration at the back end; class-level only, with no instances. */
export const DeviceLinkRepository = {
  setupFcmPath: 'gprs/customer/linked-devices/setup-fcm',

  /**
   * Posts the token it is given (not the stored one): the caller stores it only once this succeeded,
   * so a failed registration is tried again at the next launch.
   */
  setupFcm(token: string | undefined): Promise<Either<Failure, SuccessPayload>> {
    const path = SharedPrefsData.isTavikUser()
      ? DeviceLinkRepository.setupFcmPath.replace('gprs/customer/', '/tavik/')
      : DeviceLinkRepository.setupFcmPath;
    return decodeApiResponseUtils(api().post(path, { body: { fcm_token: token ?? null } }));
  },
};
