/** The history's texts: English in both languages. */
export const PracticeHistoryTexts = {
  all: 'All',
  completed: 'Completed',
  notCompleted: 'Not Completed',
  filter: 'Filter',
  exam: 'Exam',
  practice: 'Practice',
  timeUp: 'Time Up',
  questions: 'Questions',
  noName: ' - Practice Name',
  emptyTitle: 'No Practice Available',
  emptyMessage: 'Currently you have no practice available. You can start instant practice',
  emptyButton: 'Start Instant Practice',
  retry: 'Load Failed! Click retry!',
} as const;
