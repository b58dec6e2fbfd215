/** A searchable app section: its title in lower-case words and the server action slug that opens it. */
export class SettingsSearchItem {
  /**
   * The title and the slug are independent, so one can't be derived from the other: 'lesson' opens
   * 'my-space-report-card' and 'ask' opens 'chat'. A pair need not be unique either: 'routine' is
   * listed under both studyScreens and liveClassScreens with the same slug, so neither value can
   * serve as a key across the groups.
   */
  constructor(
    readonly title: string,
    readonly slug: string,
  ) {}
}

/**
 * Called while the module loads, so it must stay above GlobalSearchConstants; a const can't be
 * used before its own line has run. Each row is created once and shared, and SETTINGS_GROUPS
 * points at the same arrays, so a row added to an existing group appears in both. A new group
 * needs its own entry in SETTINGS_GROUPS as well, where its position sets the search order. The
 * 'as const' is checked by the compiler only: at run time the arrays are not frozen, and a change
 * to one would reach every importer.
 */
const item = (title: string, slug: string) => new SettingsSearchItem(title, slug);

/** The app sections the search finds on the device, by group, in search order. */
export const GlobalSearchConstants = {
  exploreScreens: [item('explore', 'explore')],
  studyScreens: [
    item('for you', 'for-you'),
    item('lesson', 'my-space-report-card'),
    item('taviks', 'taviks'),
    item('resource', 'resource'),
    item('routine', 'routine'),
  ],
  testScreens: [
    item('test', 'assessment'),
    item('mock', 'mock-exam'),
    item('model set', 'model-set'),
    item('history', 'history'),
    item('daily quiz', 'quiz'),
  ],
  liveClassScreens: [
    item('routine', 'routine'),
    item('video lectures', 'live-class-lecture-video'),
    item('recorded live class', 'live-class-recorded-video'),
  ],
  askScreens: [item('ask', 'chat'), item('forum', 'discussion')],
  profileScreen: [
    item('basic info', 'basic-info'),
    item('my course', 'my-course'),
    item('my content', 'my-content'),
    item('my wallet', 'wallet'),
    item('activity log', 'activity-log'),
    item('blog', 'blog'),
    item('faqs', 'faq'),
    item('notice', 'notice'),
    item('privacy policy', 'privacy-policy'),
    item('terms and conditions', 'terms-and-condition'),
    item('support', 'support'),
    item('change password', 'change-password'),
  ],
  notificationScreen: [item('unread notification', 'unread-notification'), item('all notification', 'notification')],
  referAndEarnScreen: [item('offer', 'offer'), item('my invitees', 'my-invites'), item('account', 'account')],
  routineScreens: [
    item('notes', 'notes'),
    item('videos', 'videos'),
    item('liveClass', 'live-class'),
    item('assessment', 'assessment'),
  ],
  dailyQuizScreens: [item('todays quiz', "today's - quiz"), item('winners', 'winners')],
  historyScreen: [
    item('all', 'all-history'),
    item('completed', 'completed-history'),
    item('not completed', 'not-completed-history'),
  ],
  mockScreen: [
    item('all mock', 'all-mock-test'),
    item('current mock', 'current-mock-test'),
    item('my test', 'my-mock-test'),
  ],
} as const;

/** The groups by their shown names, in search order. */
export const SETTINGS_GROUPS: readonly (readonly [string, readonly SettingsSearchItem[]])[] = [
  ['explore', GlobalSearchConstants.exploreScreens],
  ['Study', GlobalSearchConstants.studyScreens],
  ['test', GlobalSearchConstants.testScreens],
  ['liveClass', GlobalSearchConstants.liveClassScreens],
  ['ask', GlobalSearchConstants.askScreens],
  ['profile', GlobalSearchConstants.profileScreen],
  ['notification', GlobalSearchConstants.notificationScreen],
  ['refer and earn', GlobalSearchConstants.referAndEarnScreen],
  ['routine', GlobalSearchConstants.routineScreens],
  ['daily quiz', GlobalSearchConstants.dailyQuizScreens],
  ['history', GlobalSearchConstants.historyScreen],
  ['mock test', GlobalSearchConstants.mockScreen],
];
