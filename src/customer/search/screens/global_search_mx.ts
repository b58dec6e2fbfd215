import { firstLetterEachWordCapitalized } from '../../../core/utils/text_utils';
import { SETTINGS_GROUPS, type SettingsSearchItem } from './global_search_constants';

/** One row of "Recommended Settings": the entry, with its title and group as shown. */
export interface SettingsSearchRow {
  readonly group: string;
  readonly item: SettingsSearchItem;
  readonly title: string;
  readonly groupTitle: string;
}

/** The search of app sections, on the device only. */
export const GlobalSearchMx = {
  /**
   * A group whose name holds the text matches whole; otherwise only its entries whose title holds it.
   * Case is ignored on both sides and the text is not trimmed, so "" matches everything.
   */
  settingsSearch(text: string): SettingsSearchRow[] {
    const needle = text.toLowerCase();
    const rows: SettingsSearchRow[] = [];
    for (const [group, items] of SETTINGS_GROUPS) {
      const matching = group.toLowerCase().includes(needle)
        ? items
        : items.filter((entry) => entry.title.toLowerCase().includes(needle));
      for (const entry of matching) {
        rows.push({
          group,
          item: entry,
          title: firstLetterEachWordCapitalized(entry.title),
          groupTitle: firstLetterEachWordCapitalized(group),
        });
      }
    }
    return rows;
  },
};
