import { isNepali } from '../../core/l10n';

/** The Study tab's own texts. */
export const StudyTexts = {
  get questions() {
    return isNepali() ? 'प्रश्नहरु' : 'Questions';
  },
  get videos() {
    return isNepali() ? 'भिडियोहरु' : 'Videos';
  },
  get notes() {
    return isNepali() ? 'नोटहरु' : 'Notes';
  },
  get viewDetail() {
    return isNepali() ? 'जानकारी हेर्नुहोस्' : 'View Detail';
  },
  /** English in both languages. */
  viewReport: 'View Report',
  viewReportBody: 'View Report Screen',
} as const;
