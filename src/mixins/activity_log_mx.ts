import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { LogUtils } from '../core/utils/log_utils';
import { CustomerActivityModel } from '../model/customer_activity_model';
import { UserActivityRepository } from '../repository/user_activity_repository';

export interface ActivityLogOptions {
  readonly module?: string;
  /** Sent exactly as given: a number stays a JSON number, a text a JSON string. */
  readonly modelId?: number | string;
  readonly modelType?: string;
  readonly collegeName?: string;
}

/**
 * Records one user action in the back end's log. Returns at once; the reply is never looked at, so a
 * failed log is lost and the screen carries on. Nothing is sent while no user is stored.
 */
export function storeActivityLog(actionType: string, options: ActivityLogOptions = {}): void {
  try {
    // Read at each call: the user may have logged in or out since the screen was built.
    if (SharedPrefsData.getDynamicModel() === undefined) return;
    UserActivityRepository.storeActivity(new CustomerActivityModel(actionType, options)).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  } catch (error) {
    // A log must never break the screen that writes it.
    LogUtils.logError(error);
  }
}

/** For classes that log actions: `class X { readonly storeActivityLog = ActivityLogMx.storeActivityLog }`. */
export const ActivityLogMx = { storeActivityLog } as const;
