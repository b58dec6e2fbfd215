import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import type { CustomerActivityModel } from '../model/customer_activity_model';
import type { UserActivityModel } from '../model/user_activity_model';

type Result = Promise<Either<Failure, SuccessPayload>>;

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The activity log and the first-launch device check; class-level only, with no instances. */
export const UserActivityRepository = {
  customerActivityPath: 'gprs/customer/customer-activity/store',
  tavikActivityPath: 'tavik/tavik-activity/store',
  /** The back end expects the trailing slash; the same path serves both roles. */
  userActivityPath: 'gprs/customer/user-activity/store/',
  checkStatusPath: 'linked-devices/check-status',

  /** One user action; the role is read at each call, and only a stored true picks the Tavik path. */
  storeActivity(model: CustomerActivityModel): Result {
    const path = SharedPrefsData.isTavikUser()
      ? UserActivityRepository.tavikActivityPath
      : UserActivityRepository.customerActivityPath;
    return decodeApiResponseUtils(api().post(path, { body: model.toJson() }));
  },

  /** One playback event. */
  storeUserActivity(model: UserActivityModel): Result {
    return decodeApiResponseUtils(api().post(UserActivityRepository.userActivityPath, { body: model.toJson() }));
  },

  /**
   * Whether the back end already knows this device, under `data.device_status`, read by `convert` inside
   * the decoding; no body, no role prefix.
   */
  checkStatus<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().post(UserActivityRepository.checkStatusPath), { convert });
  },
} as const;
