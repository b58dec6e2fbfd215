import { createElement } from 'react';
import { locator } from '../../../core/di';
import { NavigationService, ScreenLoader } from '../../../core/route';
import type { CollegeDistrictModel } from '../../../model/college_district_model';
import type { CollegeProfileSearchScreenProps } from './college_profile_search_screen';

// The page's code loads with its first opening; it is never on the first screen.
const search = new ScreenLoader<CollegeProfileSearchScreenProps>(() =>
  import('./college_profile_search_screen').then((m) => m.CollegeProfileSearchScreen),
);

/**
 * Pushes the college search over the current page as a page without a route name; completes when it
 * closes. A chosen college goes to `callback` (when given) and to the app-wide completion holder.
 */
export function openCollegeProfileSearch(
  colleges: readonly CollegeDistrictModel[],
  callback?: (college: CollegeDistrictModel) => void,
): Promise<unknown> {
  return locator.get(NavigationService).pushPage(() => createElement(search.Component, { colleges, callback }), {
    reload: () => {
      search.reload();
    },
  });
}
