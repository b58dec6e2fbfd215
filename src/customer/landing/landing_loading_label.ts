import { isNepali } from '../../core/l10n';

/** The name of the landing's loading indicators: Ionic's spinner is a progress bar, which needs one. */
export const landingLoadingLabel = (): string => (isNepali() ? 'लोड हुँदैछ' : 'Loading');
