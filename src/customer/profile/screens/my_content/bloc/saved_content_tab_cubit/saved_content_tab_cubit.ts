import { Cubit } from '../../../../../../core/bloc';

/** The slug of the selected My Content tab ("" until a screen picks one); kept across logouts. */
export class SavedContentTabCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  /** The screen sets the slug itself. */
  changeTab(slug: string): void {
    this.emit(slug);
  }
}
