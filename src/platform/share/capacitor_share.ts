import { Share } from '@capacitor/share';
import { LogUtils } from '../../core/utils/log_utils';
import { isShareCancelled, type ShareOutcome, type ShareRequest, type ShareSheet } from './share';

/** The device build: the system share sheet through Capacitor's Share plugin. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, dialogTitle }: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ text, ...(dialogTitle === undefined ? {} : { dialogTitle }) });
      return 'shared';
    } catch (error) {
      if (isShareCancelled(error)) return 'shared';
      LogUtils.logError(error);
      return 'failed';
    }
  }
}
