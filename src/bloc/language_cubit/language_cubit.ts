import { Cubit } from '../../core/bloc';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../core/network/decoder';
import { loadTextsFor, textsLoadedFor } from '../../core/l10n';
import { LogUtils } from '../../core/utils/log_utils';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';

/** The app language as text: "english", or anything else for Nepali. */
export class LanguageCubit extends Cubit<string> {
  static readonly setLanguagePath = 'gprs/customer/set-language';
  #latest: string | undefined;

  /** Starts from the stored user's language, never from "app_language". */
  constructor(initial: string = LanguageCubit.storedLanguage()) {
    super(initial);
  }

  /** The language the holder starts from: the stored user's. */
  static storedLanguage(): string {
    return SharedPrefsData.getDynamicModel()?.language ?? 'english';
  }

  /**
   * Starts storing the choice, publishes it when it differs, and with `callApi` (default true) tells
   * the back end, whatever the role. Neither the write nor the request is waited for; the answer is unused.
   */
  changeLanguage(language: string, { callApi = true }: { callApi?: boolean } = {}): void {
    void SharedPrefsData.setLanguage(language);
    this.#publish(language);
    if (callApi) void LanguageCubit.#sendLanguage(language);
  }

  /** A language whose texts have not loaded yet is published once they have: never a page of missing texts. */
  #publish(language: string): void {
    this.#latest = language;
    if (textsLoadedFor(language)) {
      if (language !== this.state) this.emit(language);
      return;
    }
    loadTextsFor(language).then(
      () => {
        // A later choice made while these texts loaded wins.
        if (this.#latest === language) this.#publish(language);
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
  }

  static async #sendLanguage(language: string): Promise<void> {
    try {
      const api = locator.get(ApiManager);
      await decodeApiResponseUtils(api.post(LanguageCubit.setLanguagePath, { body: { language } }));
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}
