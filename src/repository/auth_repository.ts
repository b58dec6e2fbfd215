import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { _getUrlByUser } from '../common/services/url_by_user';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The account calls of the app; class-level only, with no instances. */
export const AuthRepository = {
  profilePath: 'gprs/customer/profile',
  logoutPath: 'gprs/customer/logout',
  tavikLogoutPath: '/tavik/logout',

  /** The signed-in user under `data`; a Tavik asks the same endpoint under the Tavik prefix. */
  getUserProfile(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().get(_getUrlByUser(AuthRepository.profilePath)));
  },

  /** Ends the session at the back end, without a body; the device side is the caller's part. */
  logout(): Promise<Either<Failure, SuccessPayload>> {
    const path = SharedPrefsData.isTavikUser() ? AuthRepository.tavikLogoutPath : AuthRepository.logoutPath;
    return decodeApiResponseUtils(api().post(path));
  },
};
