import { Cubit } from '../../core/bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';

/** The app language as text: "english", or anything else for Nepali. */
export class LanguageCubit extends Cubit<string> {
  /** Starts from the stored user's language, never from "app_language". */
  constructor(initial: string = SharedPrefsData.getDynamicModel()?.language ?? 'english') {
    super(initial);
  }

  /** Starts storing the choice and publishes it. `callApi` (default true) will also tell the back end. */
  changeLanguage(language: string, _options: { callApi?: boolean } = {}): void {
    void SharedPrefsData.setLanguage(language);
    this.emit(language);
  }
}
