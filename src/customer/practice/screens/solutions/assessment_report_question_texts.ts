/** The solutions screen's own texts, English in both languages ("Previous" and "Next" come from the tables). */
export const SolutionsTexts = {
  title: 'Solutions',
  noQuestionsToShow: 'No questions to show',
  noQuestionsToDisplay: 'No Questions to display',
  roadmapTitle: (count: number) => `Question Roadmap (${String(count)})`,
  settings: 'Settings',
  roadmap: 'Question roadmap',
} as const;

export const SOLUTIONS_FILTER_ALL = 'All';
/** A row counts as current once more than this share of it is visible. */
export const SOLUTIONS_VISIBLE_FRACTION = 0.9;
/** A page turn, linear. */
export const SOLUTIONS_PAGE_MS = 100;
/** The Exam Mode list back to its first question after a filter. */
export const SOLUTIONS_FILTER_SCROLL_MS = 1500;
export const CREAM_BACKGROUND = 0xfffff9e9;
export const ROADMAP_ICON = 'assets/new_svg/roadmap_icon.svg';
