/** The missed-exams block's English-only texts; "Held at" and "Practice Now" come from the text tables. */
export const MissedMockTexts = {
  heading: 'Missed Mock Exam',
  noTitle: '-title',
  questions: ' Questions',
  minutes: ' Minutes',
} as const;

export const CALENDAR_ICON = 'assets/new_svg/calender.svg';
/** The block shows at most this many exams. */
export const MISSED_EXAMS_SHOWN = 3;

export const MOCK_EXAM_DETAIL_ROUTE = '/mock-exam-detail-screen';
