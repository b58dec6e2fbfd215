import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { TavikTabView } from '../widgets/tavik_pages';

/** The Tavik's Home tab: titled with the stored user's name. */
export function TavikHomeTab() {
  return <TavikTabView title={SharedPrefsData.getDynamicModel()?.name ?? ''} />;
}
