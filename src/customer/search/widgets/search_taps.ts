/*
 * Logs a tap on a search result through the bloc, then opens its target by kind: a detail route
 * for videos, notes and Taviks, the browser for resources. The kind is the tab name, and
 * navigation is started without being awaited.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { openInBrowser } from '../../../common/utils/open_in_browser';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import type { SearchBloc } from '../bloc/search_bloc/search_bloc';
import { AddClickedActivityLog } from '../bloc/search_bloc/search_event';
import type { SearchData } from '../model/search_data';

/**
 * Looked up at each tap and not on import, so this module can load before the service is
 * registered.
 */
const navigation = () => locator.get(NavigationService);

/** A result's tap: the click log goes first, and the opening does not wait for it. */
export function openSearchResult(bloc: SearchBloc, kind: string, item: SearchData): void {
  bloc.add(new AddClickedActivityLog(item));
  switch (kind) {
    case 'Videos':
    case 'Notes':
      void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
        arguments: new ContentDetailHomeScreenModel({
          contentByUnitModel: new ContentByUnitModel({ id: item.id, slug: item.slug }),
        }),
      });
      return;
    case 'Taviks':
      // Without an id there is no profile to ask for.
      if (item.id === undefined || item.id < 0) return;
      void navigation().navigateTo(TAVIK_DETAIL_ROUTE, {
        arguments: new TavikDetailViewModel(String(item.id), false),
      });
      return;
    case 'Resources':
      // A resource without a link is logged but opens nothing.
      if (item.link !== undefined) openInBrowser(item.link);
      return;
    // Any other kind, "Packages" among them, ends here with just the click logged.
    default:
      return;
  }
}
