import { isNepali } from '../../core/l10n';

const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The Home tab's own texts, read at each build so the headings follow the language. */
export const ExploreTexts = {
  home: () => pick('Home', 'होम'),
  greeting: () => pick('Hi ', 'नमस्ते '),
  myCourse: () => pick('My Course', 'मेरो कोर्स'),
  mockTest: () => pick('Mock Test', 'मोक टेष्ट'),
  quickLinks: () => pick(' Quick Links', 'द्रुत लिङ्कहरू'),
  /** English in both languages. */
  motto: ['Mock-Test.', 'Measure.', 'Master.'] as const,
  counterMockTest: () => pick('Mock Test', 'मोक टेष्ट'),
  counterNotes: () => pick('Notes', 'नोटहरु'),
  counterQuestions: () => pick('Questions', 'प्रश्नहरु'),
} as const;

export const ExploreRoutes = {
  courseGrid: 'course-grid-view-screen',
  allNotes: '/all-notes-screen-route',
  myContent: '/my-content-screen',
  landing: 'landing-screen',
} as const;

/** Page keys of the server's message slots on the Home tab. */
export const EXPLORE_PAGE_KEYS = {
  one: 'explore_section_one',
  two: 'explore_section_two',
  three: 'explore_section_three',
  four: 'explore_section_four',
} as const;
