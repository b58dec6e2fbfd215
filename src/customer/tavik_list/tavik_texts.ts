/*
 * Chooses between English and Nepali whenever a text function is called, so those texts follow the
 * language of that moment; the plain strings are the same in both languages.
 */
import { isNepali } from '../../core/l10n';

const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The Tavik list's and profile's own texts. */
export const TavikTexts = {
  detailTitle: 'Tavik Details',
  ask: () => pick('Ask', 'सोध्नुहोस्'),
  askFailed: () =>
    pick('Some error occured! Please try again later.', 'केही समस्या देखियो ! कृपया केही समयपछि पुनः प्रयास गर्नुहोला ।'),
  noTaviks: () => pick('Currently no data available.', 'अहिले कुनै डाटा उपलब्ध छैन'),
  noVideos: 'Currently no data available.',
  unnamedTavik: 'TAVIK',
};
