import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { PushToken } from '../../../platform/push/push';
import { DeviceLinkBloc, DeviceLinkSetupFcmEvent } from './bloc/device_link_bloc';

/**
 * Registers the device's push token with the back end when it is not the one last registered.
 * Callers do not wait for it. An absent device token never changes the stored one; the stored one
 * changes only once the back end has accepted the new token.
 */
export async function linkFcmFunction(): Promise<void> {
  try {
    const current = await locator.get(PushToken).getToken();
    const stored = await SharedPrefsData.getFcmToken();
    LogUtils.logGeneral(
      `push token: device ${current ? 'has one' : 'has none'}, ${current === stored ? 'already' : 'not yet'} registered`,
    );
    if (current === undefined || current === '' || current === stored) return;
    // Called at launch and at login, before the holder's feature has loaded.
    await locator.load('DeviceLinkBloc');
    locator.get(DeviceLinkBloc).add(new DeviceLinkSetupFcmEvent(current, true));
  } catch (error) {
    LogUtils.logError(error);
  }
}
