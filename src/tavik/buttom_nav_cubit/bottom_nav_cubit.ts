import { Cubit } from '../../core/bloc';

export const TAVIK_HOME_SLUG = 'tavik-home';

/** The slug of the Tavik frame's selected tab; one for the process, so any screen can switch tabs. */
export class BottomNavCubit extends Cubit<string> {
  constructor() {
    super(TAVIK_HOME_SLUG);
  }

  select(slug: string): void {
    this.emit(slug);
  }

  reset(): void {
    this.emit(TAVIK_HOME_SLUG);
  }
}
