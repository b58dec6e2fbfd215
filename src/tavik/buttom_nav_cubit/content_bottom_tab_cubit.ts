import { Cubit } from '../../core/bloc';

/** The engagement tab a content page shows first; kept across pages and never reset. */
export class ContentBottomTabCubit extends Cubit<string> {
  constructor() {
    super('Views');
  }

  select(tab: string): void {
    this.emit(tab);
  }
}
