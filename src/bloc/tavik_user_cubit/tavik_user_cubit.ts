import { Cubit } from '../../core/bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';

/** Whether the app runs as the Tavik side. */
export class TavikUserCubit extends Cubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  /** Stores the flag as "is_tavik_user", then holds it. */
  async updateUser(isTavik: boolean): Promise<void> {
    await SharedPrefsData.setIsTavikUser(isTavik);
    this.emit(isTavik);
  }
}
