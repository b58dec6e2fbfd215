/**
 * The module switches of the development back end: one list behind both the full request and the
 * by-key request, shaped as the back end sends them.
 */
import { liveClassHomeModules } from '../live_class/home_fixtures';

export interface ModuleInformation {
  id: number;
  name: string;
  slug: string;
  label: string | null;
  rank: number | null;
  show_in_nav: 0 | 1 | null;
  mobile_status: 0 | 1;
  web_status: 0 | 1;
  created_at: string;
  updated_at: string;
}

const CREATED = '2024-02-11T09:20:31.000000Z';
const UPDATED = '2024-06-03T12:05:10.000000Z';

type Row = Pick<ModuleInformation, 'id' | 'name' | 'slug'> & Partial<ModuleInformation>;

const entry = (row: Row): ModuleInformation => ({
  label: null,
  rank: null,
  show_in_nav: null,
  mobile_status: 1,
  web_status: 1,
  created_at: CREATED,
  updated_at: UPDATED,
  ...row,
});

// "welcome-screen" is left out on purpose: its presence alone would send a fresh launch to the welcome pager.
// No "live-class" either: the landing bar is Home, Study, Test and Ask.
export const moduleInformation: readonly ModuleInformation[] = [
  entry({ id: 14, name: 'Skip Button Login Register', slug: 'skip-button-login-register', web_status: 0 }),
  entry({ id: 27, name: 'Tavik Login', slug: 'tavik-login', updated_at: CREATED }),
  entry({ id: 1, name: 'Home', slug: 'home', label: 'Home', rank: 1, show_in_nav: 1 }),
  entry({ id: 2, name: 'Study', slug: 'study', label: 'Study', rank: 2, show_in_nav: 1 }),
  entry({ id: 3, name: 'Test', slug: 'test', label: 'Test', rank: 3, show_in_nav: 1 }),
  entry({ id: 4, name: 'Ask', slug: 'chat', label: 'Ask', rank: 4, show_in_nav: 1 }),
  entry({ id: 6, name: 'Audio', slug: 'audio', rank: 6, show_in_nav: 0 }),
  entry({ id: 7, name: 'Forum', slug: 'discussion', label: 'Forum' }),
  entry({ id: 8, name: 'For You', slug: 'for-you', label: 'For You' }),
  // In the bar, yet no tab while Test is on it.
  entry({ id: 9, name: 'Notes', slug: 'studymaterialnotes', label: 'Notes', show_in_nav: 1 }),
  entry({ id: 10, name: 'Videos', slug: 'studymaterialvideos', label: 'Videos' }),
  entry({ id: 11, name: 'Resource', slug: 'resource', label: 'Resources' }),
  entry({ id: 12, name: 'Taviks', slug: 'taviks' }),
  // No label: the Study sub-tab shows its own title, "Lesson".
  entry({ id: 41, name: 'My Space Report Card', slug: 'my-space-report-card' }),
  entry({ id: 13, name: 'Assessment', slug: 'assessment', label: 'Practice' }),
  entry({ id: 15, name: 'Quiz', slug: 'quiz' }),
  entry({ id: 16, name: 'Mock Exam', slug: 'mock-exam', label: 'Mock Test' }),
  entry({ id: 17, name: 'Global Search', slug: 'global-search' }),
  entry({ id: 18, name: 'Price', slug: 'price' }),
  entry({ id: 19, name: 'Saved Contents', slug: 'saved-contents' }),
  entry({ id: 37, name: 'Image Bookmark', slug: 'image-bookmark' }),
  entry({ id: 20, name: 'Content Like', slug: 'content-like' }),
  entry({ id: 21, name: 'Language', slug: 'langauge' }),
  entry({ id: 22, name: 'Theme', slug: 'theme' }),
  entry({ id: 23, name: 'History', slug: 'history' }),
  entry({ id: 44, name: 'Model Set', slug: 'model-set' }),
  entry({ id: 24, name: 'Refer And Earn', slug: 'earn', mobile_status: 0 }),
  entry({ id: 25, name: 'Refer Withdraw', slug: 'refer-withdraw' }),
  // The Home tab's sections.
  entry({ id: 28, name: 'Hero Banner', slug: 'hero-banner' }),
  entry({ id: 29, name: 'Explore Feature Text', slug: 'explore-feature-text' }),
  entry({ id: 30, name: 'Featured Courses', slug: 'featured-courses' }),
  entry({ id: 31, name: 'Promo Code', slug: 'promo-code' }),
  // The payment screen's "For others" block and the package page's "Buy For Others".
  entry({ id: 42, name: 'Buy For A Friend', slug: 'buy-for-a-friend' }),
  entry({ id: 32, name: 'Quick Links', slug: 'quick-links' }),
  entry({ id: 33, name: 'Explore Mock Test Counter', slug: 'explore-mock-test-counter' }),
  // Not a bar tab: it brings the Videos and liveClass quick links.
  entry({ id: 34, name: 'Doubt Session', slug: 'doubt-session', label: 'liveClass' }),
  entry({ id: 35, name: 'Social Login', slug: 'social-auth-registration-login' }),
  entry({ id: 36, name: 'Subjective Question', slug: 'subjective-question' }),
  entry({ id: 38, name: 'Content Share', slug: 'content-share' }),
  // Conversation rows can be swiped or long-pressed into a deletion.
  entry({ id: 43, name: 'Overall Conversation Delete', slug: 'overall-conversation-delete' }),
];

/** Every module of a user: everyone's, then the user's own (the live-class tab's students). */
function modulesOf(userId?: number): readonly ModuleInformation[] {
  const own = liveClassHomeModules(userId).map((row) => entry({ ...row, label: row.label ?? null }));
  return own.length === 0 ? moduleInformation : [...moduleInformation, ...own];
}

/** GET module-information-mobile: every module, the same for both roles. */
export function modulesReply(userId?: number) {
  return { data: modulesOf(userId), message: 'Success' };
}

/** GET module-information-mobile/by-key: the modules among the slugs asked, in the list's order. */
export function modulesByKeyReply(slugs: ReadonlySet<string>, userId?: number) {
  return {
    data: modulesOf(userId).filter((row) => slugs.has(row.slug)),
    message: 'Success',
  };
}

/** The Tavik side's switches: its tabs, the two content sub-tabs and the student search, all on. */
export const tavikModuleInformation: readonly ModuleInformation[] = [
  entry({ id: 51, name: 'Tavik Home', slug: 'tavik-home', rank: 1 }),
  entry({ id: 52, name: 'Tavik Student', slug: 'tavik-student', rank: 2 }),
  entry({ id: 53, name: 'Tavik Ask', slug: 'tavik-ask', rank: 3 }),
  entry({ id: 54, name: 'Tavik Lecture', slug: 'tavik-lecture', rank: 5 }),
  entry({ id: 55, name: 'Tavik Content Videos', slug: 'tavik-content-videos', rank: 4 }),
  entry({ id: 56, name: 'Tavik Content Notes', slug: 'tavik-content-notes', rank: 4 }),
  entry({ id: 57, name: 'Tavik Student Search', slug: 'tavik-student-search' }),
];

/** A Tavik module row as a test scripts it: a slug and its switch. */
export const tavikModule = (slug: string, mobileStatus: 0 | 1, id = 90) =>
  entry({ id, name: slug, slug, mobile_status: mobileStatus });

/** GET tavik/module-information-mobile/by-key: the Tavik's modules among the slugs asked, in the list's order. */
export function tavikModulesByKeyReply(slugs: ReadonlySet<string>) {
  return { data: tavikModuleInformation.filter((row) => slugs.has(row.slug)), message: 'Success' };
}
