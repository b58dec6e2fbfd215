import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { PackageModel } from '../../../model/package_model';

export const LOGIN_ROUTE = '/login-screen';

/** Logged in: a stored user with an id, read at each tap. */
export function isLoggedIn(): boolean {
  return SharedPrefsData.getDynamicModel()?.id !== undefined;
}

/** The login route every action button opens for a guest, the same for all of them. */
export function openLoginForPackage(packageModel: PackageModel): void {
  // The future completes only when the login page goes: not waited for.
  void locator.get(NavigationService).navigateTo(LOGIN_ROUTE, {
    arguments: { packageDetailModel: new PackageModel({ id: packageModel.id }), isToStartFreeTrial: true },
  });
}
