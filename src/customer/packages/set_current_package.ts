import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { LandingScreenModel } from '../landing/model/landing_screen_model';
import { PackageRepository } from './repository/package_repository';

function subscriptionIdOf(course: object): number | undefined {
  const id: unknown = 'subscriptionId' in course ? course.subscriptionId : undefined;
  return typeof id === 'number' ? id : undefined;
}

/**
 * Makes the chosen subscription the student's current package. Only a switch the server accepted
 * goes on: the landing's modules reload and the landing opens on "Study" as the only page.
 * A failure, or a subscription without an id, does nothing.
 */
export async function setCurrentPackage(course: object): Promise<void> {
  const subscriptionId = subscriptionIdOf(course);
  if (subscriptionId === undefined) return;
  const result = await new PackageRepository().setCurrentPackage(subscriptionId);
  if (result.isLeft) return;
  if (SharedPrefsData.getDynamicModel()?.id === undefined) return;
  void locator.get(EnabledModulesCubit).getEnabledModules();
  void locator
    .get(NavigationService)
    .pushNamedAndRemoveUntil('landing-screen', false, { arguments: new LandingScreenModel('Study') });
}
