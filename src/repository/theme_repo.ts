import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils } from '../core/network/decoder/decode_api_response_utils';
import { LogUtils } from '../core/utils/log_utils';

let api: ApiManager | undefined;

/** Tells the back end which look a student chose; class-level only, with no instances. */
export const ThemeRepo = {
  /** Always the student path, whoever is signed in. */
  toggleDarkModePath: 'gprs/customer/toggle-dark-mode',

  /**
   * Sends the choice, `dark` as 1 or 0. Nobody waits and nothing is shown: a failed request leaves the
   * device's choice as it is. The promise only tells tests the reply was handled; it never rejects.
   */
  toggleTheme(dark: boolean): Promise<void> {
    return (async () => {
      api ??= locator.get(ApiManager);
      await decodeApiResponseUtils(api.get(ThemeRepo.toggleDarkModePath, { query: { dark: dark ? 1 : 0 } }));
    })().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  },
};
