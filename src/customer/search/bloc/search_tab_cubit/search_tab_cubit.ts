import { Cubit } from '../../../../core/bloc';

/** The result tabs, in their order; also the kinds a search asks for. */
export const searchCategories = ['All', 'Videos', 'Notes', 'Packages', 'Resources', 'Taviks'] as const;

/** The selected result tab's name; any text is taken, only the six names lead to a view. */
export class SearchTabCubit extends Cubit<string> {
  constructor() {
    super(searchCategories[0]);
  }

  override emit(tab: string): void {
    super.emit(tab);
  }
}
