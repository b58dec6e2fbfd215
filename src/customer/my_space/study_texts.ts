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
  /** The English text starts with a blank. */
  get suggestedNotes() {
    return isNepali() ? 'सुझाव गरिएका नोटहरु' : ' Suggested Notes';
  },
  get suggestedResources() {
    return isNepali() ? 'सुझाव गरिएका संसाधनहरु' : 'Suggested Resources';
  },
  get viewAll() {
    return isNepali() ? 'सबै हेर्नुहोस्' : ' View All';
  },
  /** English in both languages, as are the empty list's texts. */
  notesTitle: 'Notes',
  noCourseFound: 'No Course Found',
  noCourseSubtitle: 'Uh-oh! There are now courses available for now. Please ! visit later',
  noCoursePicture: 'assets/tavik/navIcon/packages.svg',
  /** English in both languages. */
  viewReport: 'View Report',
  viewReportBody: 'View Report Screen',
} as const;
