import { Cubit } from '../../../../core/bloc';

export const REFER_OFFERS_TAB = 'Offers';

/** The selected tab of the refer-and-earn home ("Offers", "My Invitees" or "Account"); kept while the app runs. */
export class ReferTabCubit extends Cubit<string> {
  constructor() {
    super(REFER_OFFERS_TAB);
  }

  changeTab(tab: string): void {
    this.emit(tab);
  }
}
