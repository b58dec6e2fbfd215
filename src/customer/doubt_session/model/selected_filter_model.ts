import type { TavikData } from '../../tavik_list/model/tavik_data';
import type { ContentIdAndName } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { registerArgClass } from '../../../core/route/route_arguments';

/** What the filter results are asked for; filled field by field by the search field, "More" and the drawer. */
export class SelectedFilterModel {
  subject?: ContentIdAndName;
  unit?: ContentIdAndName;
  chapter?: ContentIdAndName;
  tavik?: TavikData;
  searchText?: string;
  tabSlug?: string;

  constructor(fields: Partial<SelectedFilterModel> = {}) {
    Object.assign(this, fields);
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('SelectedFilterModel', SelectedFilterModel);
