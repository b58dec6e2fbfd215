/** The sample subject page's fixed texts, English in both languages and kept as written. */
export const MySpaceSubjectTexts = {
  title: 'My Space',
  subject: 'Chemistry',
  progress: 0.6,
  progressText: '60%',
  chapters: ['Chemical Reaction (75%)', 'Heat (75%)', 'Chemical Reaction (75%)', 'Chemical Reaction (75%)'],
  sections: ['Physcial Qunatities', 'Physical Qunatities', 'Physcial Qunatities', 'Physcial Qunatities'],
  rowsPerSection: 4,
  content: '-Content',
  notCompleted: 'Not Completed',
} as const;

export const FIRE_ICON = 'assets/new_svg/fire.svg';
