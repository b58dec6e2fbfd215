import { isNepali } from '../../../core/l10n';
import { TavikTabView } from '../widgets/tavik_pages';

/** The Tavik's Ask tab. */
export function TavikAskTab() {
  return <TavikTabView title={isNepali() ? 'सोध्नुहोस्' : 'Ask'} />;
}
