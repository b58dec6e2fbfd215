import { Cubit } from '../../../../core/bloc';
import { REFER_OFFERS_TAB } from '../../refer_and_earn_constants';

export { REFER_OFFERS_TAB };

/** The selected tab of the refer-and-earn home ("Offers", "My Invitees" or "Account"); kept while the app runs. */
export class ReferTabCubit extends Cubit<string> {
  constructor() {
    super(REFER_OFFERS_TAB);
  }

  /** Callers emit the slug itself. */
  changeTab(tab: string): void {
    this.emit(tab);
  }
}
