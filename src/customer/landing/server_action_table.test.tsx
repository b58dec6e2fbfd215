/*
 * Runs server actions through the app's navigation service and checks which state holders change,
 * which page opens, and in what order. A shared helper boots a launch, wraps the holders' methods
 * and the route generator so both write into one timeline, and hands back functions to run an
 * action and read the page stack. The tables of cases compare that timeline with the expected
 * steps, and some also compare the stack, which tells a pushed page from a landing that replaces
 * everything. Later groups cover id parsing, the conversation requests, slider cards as callers,
 * and what a logout resets. A launch has to be booted before a holder is looked up, because the
 * spies sit on the instances the locator returns.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AskTabHandlerCubit } from '../../bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { DynamicMsgStatus } from '../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { HasQuizCubit } from '../../bloc/has_quiz_cubit/has_quiz_cubit';
import { ChangeTabSlugEvent } from '../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { MockListScreenBloc } from '../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { TestTabHandlerCubit } from '../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { NavigationBasedOnActon, type ActionValues } from '../../common/services/navigation_based_on_acton';
import { clearAllStateData } from '../../common/services/state_reset';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, RouteGenerator, routeRow, RouteTable } from '../../core/route';
import { ConversationUserType } from '../../model/conversation_user_type';
import { MockExamModel } from '../../model/mock_exam_model';
import { recordSent, startTestBackend } from '../../test/msw';
import { boot, newDisk, type Disk } from '../../test/session_harness';
import {
  RoutineTabController,
  RoutineTabModelInitial,
} from '../calendar/bloc/routine_tab_controller/routine_tab_controller';
import { ChatContentScreenModel } from '../../model/chat_content_screen_model';
import { ContentByUnitModel } from '../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../model/content_detail_home_screen_model';
import { FetchSliderEvent, SliderBloc, SliderStatus } from '../explore/bloc/slider_bloc/slider_bloc';
import { onSliderTap } from '../explore/widgets/slider_item';
import { LiveClassCubit } from '../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { DoubtSessionViewModel } from '../doubt_session/model/doubt_session_view_model';
import { BlogDetailScreenViewModel } from '../feeds/model/blog_detail_screen_view_model';
import { MockExamDataModel, MockTabType } from '../mock_test/model/mock_tab_type';
import { StudyTabCubit } from '../my_space/bloc/study_tab_cubit/study_tab_cubit';
import { PackageModel } from '../../model/package_model';
import { AssessmentPracticeQuestionHomeModel } from '../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../model/create_practice_model';
import { QuizTabCubit } from '../quiz/bloc/quiz_tab_cubit/quiz_tab_cubit';
import { ReferTabCubit } from '../refer_and_earn/bloc/refer_tab_cubit/refer_tab_cubit';
import { LandingScreenModel } from './model/landing_screen_model';
import { actionIdList } from './server_action_ids';
import { SERVER_ACTION_ROWS } from './server_action_table';

// Runs once when the module loads, before any render, so Ionic components use the Material Design
// mode here whatever platform the tests appear to run on.
setupIonicReact({ mode: 'md' });

/**
 * One mock back end serves all the tests here. A test that needs another reply puts its own
 * handler in front with `server.use`, and has to do so before the request goes out.
 */
const server = startTestBackend();

// The server outlives a single test, so listeners left on its events would go on hearing the
// requests of the tests that follow.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The first element is a label, either a holder's name or "open", and the rest are what was
 * passed: `['study', 'for-you']` or `['open', '/faq_screen', undefined]`.
 */
type Step = readonly unknown[];

/** Every page the actions open, drawn as nothing: most of their screens come later. */
const PAGES = [
  'landing-screen',
  '/routine-home-screen-route',
  '/refer-and-earn-home-screen',
  '/notification-screen',
  '/my-profile-screen',
  '/basic-info-screen',
  '/my-course-screen',
  '/my-content-screen',
  '/my-wallet-route',
  '/user-history-screen',
  '/blog-screen',
  '/faq_screen',
  '/notice-screen',
  '/delete-account-screen',
  '/custom-web-view-screen',
  '/support-screen',
  '/change-password-screen',
  '/chat-content-screen',
  'package-detail-screen',
  '/previous-quiz-question-screen',
  '/mock-exam-detail-screen',
  'content-detail-home-screen',
  '/doubt-session-detailed-screen',
  '/survey-home-screen',
  '/create-assessment-screen-widget',
  '/assessment-practice-home-screen',
  '/blog_detail_screen',
  '/notice_detail_screen',
];

/** The landing's tab in place of its argument, so the rows read as the table does. */
const shown = (argument: unknown) => (argument instanceof LandingScreenModel ? argument.initialTab : argument);

/**
 * A launch with the navigator showing ["start", "below"]: what the holders are told and what is
 * opened, in one timeline, and the stack after the action. Pages named in `real` come from the app's
 * route table.
 */
async function started({ disk = newDisk(), real = [] as readonly string[] } = {}) {
  // Boot comes before the lookups below: a spy placed on a holder from an earlier launch would
  // record nothing of what the rows do in this one.
  await boot(disk);
  // The spies, the route generator and the caller share this one array, so a test may empty it in
  // place but can't swap it for another.
  const timeline: Step[] = [];
  // Replaces one method of a holder with a version that records the call under `label` and then
  // runs the real one, so state still changes and can be asserted as well.
  const tap = (holder: object, method: string, label: string) => {
    const target = holder as Record<string, (...args: unknown[]) => unknown>;
    // The real method is bound before the spy takes its place. Reading it from the holder inside
    // the spy would find the spy itself and recurse without end.
    const original = target[method]!.bind(holder);
    vi.spyOn(target, method).mockImplementation((...args: unknown[]) => {
      // Recorded before the real call, so a step keeps its place in the order even if the real
      // method goes on to trigger further recorded steps.
      timeline.push([label, ...args]);
      return original(...args);
    });
  };
  tap(locator.get(StudyTabCubit), 'updateSlug', 'study');
  tap(locator.get(RoutineTabController), 'updateTab', 'routine');
  tap(locator.get(TestTabHandlerCubit), 'updateSlug', 'test');
  tap(locator.get(TestTabHandlerCubit), 'isFromNotification', 'test from notification');
  tap(locator.get(LiveClassCubit), 'updateselectedSlug', 'live class');
  tap(locator.get(AskTabHandlerCubit), 'updateSlug', 'ask');
  tap(locator.get(ReferTabCubit), 'changeTab', 'refer');
  // This bloc takes events rather than method calls, so it is wrapped by hand: tab changes are
  // unpacked into a plain step, while other events pass through unrecorded.
  const mockList = locator.get(MockListScreenBloc);
  const add = mockList.add.bind(mockList);
  vi.spyOn(mockList, 'add').mockImplementation((event) => {
    if (event instanceof ChangeTabSlugEvent) timeline.push(['mock list', event.tabSlug, event.isFromTabBar]);
    add(event);
  });

  // Every name gets a screen that renders null and hands its argument on unchanged, which lets a
  // test compare the very model a row built. Names in `real` are left out, so the lookup below
  // falls through to the app's own table for them.
  const table = new RouteTable();
  table.add(
    ['start', 'below', ...PAGES.filter((name) => !real.includes(name))].map((name) =>
      routeRow({ name, screen: () => Promise.resolve(() => null), readArgument: (argument: unknown) => argument }),
    ),
  );
  // Stays false while the two starting pages are set up. Otherwise "start" and "below" would stand
  // in the timeline ahead of the action's own steps.
  let recording = false;
  const view = render(
    <AppNavigator
      initialRoute="start"
      generateRoute={(settings) => {
        // Opening a page asks for its route here, so this one line sees pushes and replacements
        // alike. The stack is what tells the two apart.
        if (recording) timeline.push(['open', settings.name, shown(settings.arguments)]);
        // The recording table answers a name it lacks with its landing row, as the app's table does.
        return (table.names.includes(settings.name) ? table : RouteGenerator.table).generate(settings);
      }}
    />,
  );
  // Two pages lie under the action on purpose. Replacing just the top one would leave "start"
  // behind, so the single entry expected after a landing shows that the whole stack went.
  const navigation = locator.get(NavigationService);
  act(() => {
    // Not awaited, since a push's promise settles when its page goes away, and "below" stays open
    // until an action removes it.
    void navigation.navigateTo('below');
  });
  recording = true;
  // The async `act` waits for the action's promise and flushes the React updates it caused, so
  // timeline and stack are settled when `run` returns.
  const run = async (action: string | undefined, values?: ActionValues) => {
    await act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction(action, values));
  };
  // A function rather than a value, so the entries are read when the assertion runs, not when the
  // launch was set up.
  const stack = () => navigation.getNavigationContext()?.entries.map((entry) => entry.name);
  return { run, timeline, stack, view };
}

/**
 * Holds the tab's name and not the model, matching what `shown` leaves in the timeline:
 * `landing('Home')` stands for an open whose argument was a LandingScreenModel with that initial
 * tab.
 */
const landing = (tab: string) => ['open', 'landing-screen', tab];
/**
 * Without an argument the third element is still there as undefined, just as the route generator
 * records it. The strict comparisons further down rely on both arrays having three elements.
 */
const page = (name: string, argument?: unknown) => ['open', name, argument];
const LANDING_STACK = ['landing-screen'];
/**
 * A pushed page lies on top of the two starting ones, so going back from it returns to where the
 * user was.
 */
const PUSHED_STACK = (name: string) => ['start', 'below', name];

/**
 * Fetches the texts and waits for success, because the bloc answers the event asynchronously. An
 * action that shows a server text finds no entry in the list until this has finished.
 */
async function loadServerTexts() {
  const texts = locator.get(DynamicMsgBloc);
  texts.add(new DynamicMsgFetchEvent());
  await vi.waitFor(() => {
    expect(texts.state.dynamicMsgStatus).toBe(DynamicMsgStatus.success);
  });
}

describe('actions without a value', () => {
  // Each row: its slugs, what the holders are told, then what opens.
  const ROWS: [readonly string[], readonly Step[], Step][] = [
    [['explore'], [], landing('Home')],
    [['for-you', 'for_you'], [['study', 'for-you']], landing('Study')],
    [['lesson', 'my-space-report-card'], [['study', 'my-space-report-card']], landing('Study')],
    [['taviks'], [['study', 'taviks']], landing('Study')],
    [['resource'], [['study', 'resource']], landing('Study')],
    [['routine', 'live-class'], [['routine', 'doubt-session']], page('/routine-home-screen-route')],
    [['notes'], [['routine', 'studymaterialnotes']], page('/routine-home-screen-route')],
    [['videos'], [['routine', 'studymaterialvideos']], page('/routine-home-screen-route')],
    [['assessment'], [['routine', 'assessment']], page('/routine-home-screen-route')],
    [
      ['mock-exam', 'current-mock-test', 'mock_list'],
      [
        ['test', 'mock-exam'],
        ['test from notification', true],
        ['mock list', 'current-test', false],
      ],
      landing('Test'),
    ],
    [
      ['my-mock-test'],
      [
        ['test', 'mock-exam'],
        ['mock list', 'my-test', false],
      ],
      landing('Test'),
    ],
    [
      ['all-mock-test'],
      [
        ['test', 'mock-exam'],
        ['mock list', 'all-test', false],
      ],
      landing('Test'),
    ],
    [['model-set', 'model_set'], [['test', 'model-set']], landing('Test')],
    [
      ['history', 'all-history', 'test_history', 'completed-history', 'not-completed-history'],
      [['test', 'history']],
      landing('Test'),
    ],
    [['quiz'], [['test', 'quiz']], landing('Test')],
    [["today's - quiz"], [['test', 'quiz']], landing('Test')],
    [['winners'], [['test', 'quiz']], landing('Test')],
    [
      ['ms_doubt_session', 'meeting_list', 'live-class-recorded-video', 'recorded_class'],
      [['live class', 'live-class-recorded-video']],
      landing('liveClass'),
    ],
    [
      ['live-class-lecture-video', 'video_lectures'],
      [['live class', 'live-class-lecture-video']],
      landing('liveClass'),
    ],
    [['discussion'], [['ask', 'discussion']], landing('Ask')],
    [['earn', 'offer'], [['refer', 'Offers']], page('/refer-and-earn-home-screen')],
    [['my-invites'], [['refer', 'My Invitees']], page('/refer-and-earn-home-screen')],
    [['account'], [['refer', 'Account']], page('/refer-and-earn-home-screen')],
    [['notification', 'unread-notification'], [], page('/notification-screen')],
    [['profile'], [], page('/my-profile-screen')],
    [['basic-info'], [], page('/basic-info-screen')],
    [['my-course'], [], page('/my-course-screen')],
    [['my-content'], [], page('/my-content-screen')],
    [['wallet'], [], page('/my-wallet-route')],
    [['activity-log', 'user_activity_history'], [], page('/user-history-screen')],
    [['blog', 'blog_list'], [], page('/blog-screen')],
    [['faq'], [], page('/faq_screen')],
    [['notice', 'notice_list'], [], page('/notice-screen')],
    [['manage-account'], [], page('/delete-account-screen')],
    [['support'], [], page('/support-screen')],
    [['change-password'], [], page('/change-password-screen')],
  ];

  // Slugs that share a row become separate tests with the same expectation: `['for-you',
  // 'for_you']` yields two, and both expect the study slug "for-you", the spelling the row passes
  // on rather than the one it received.
  it.each(ROWS.flatMap(([slugs, told, opened]) => slugs.map((slug) => [slug, told, opened] as const)))(
    '"%s"',
    async (slug, told, opened) => {
      const { run, timeline, stack } = await started();
      await run(slug);
      // Comparing the whole list fixes the order too: the holders are told first and the page
      // opens last. A row that opened the page first would fail here even with the right calls.
      expect(timeline).toEqual([...told, opened]);
      const [, name] = opened;
      // Landing actions throw the old stack away and the others add one page to it, so the
      // expected stack follows from the route name alone.
      expect(stack()).toEqual(name === 'landing-screen' ? LANDING_STACK : PUSHED_STACK(name as string));
    },
  );

  it.each([
    ["today's - quiz", false, 'Todays Quiz slug'],
    ['winners', true, 'Winners Quiz slug'],
  ])('"%s" sets the quiz tab whatever it started on', async (slug, hasQuiz, tab) => {
    await started();
    // Set before the quiz tab's first lookup, which takes its starting value from this flag. With
    // false it starts on the winners slug, so "today's - quiz" has something to change; with true
    // it is the other way round.
    locator.get(HasQuizCubit).setHasQuiz(hasQuiz);
    const quizTab = locator.get(QuizTabCubit);
    // Guards the test itself: if the tab already stood on the expected slug, the last assertion
    // would pass without the action doing anything.
    expect(quizTab.state).not.toBe(tab);
    await locator.get(NavigationBasedOnActon).navigateAccordingToAction(slug);
    expect(quizTab.state).toBe(tab);
  });

  it('"mock-exam" marks the Test tab as opened from a notification and selects the current mock list', async () => {
    const { run } = await started();
    await run('mock-exam');
    expect(locator.get(TestTabHandlerCubit).state).toMatchObject({
      selectedTab: 'mock-exam',
      isFromNotification: true,
    });
    // The mock list works through its event asynchronously, so its slug may not have changed when
    // `run` returns. The Test tab's holder is updated by direct calls and can be checked at once.
    await vi.waitFor(() => {
      expect(locator.get(MockListScreenBloc).state.tabSlug).toBe('current-test');
    });
  });

  it.each([
    ['privacy-policy', 'privacy_policy', 'Privacy Policy', 'We keep only what the app needs'],
    ['terms-and-condition', 'terms_condition', 'Terms & Condition', 'Use the app for your own learning'],
  ])('"%s" shows the server text "%s" as a page', async (slug, _key, title, words) => {
    const { run, timeline, stack } = await started();
    // The first run happens without loaded texts: the row finds no message under its key and
    // returns without pushing. The same action is repeated after the load, so the only difference
    // between the two runs is the data.
    await run(slug);
    // Before the texts have arrived there is nothing to show.
    expect(timeline).toEqual([]);
    await loadServerTexts();
    await run(slug);
    // Exactly one step in total, which also shows that the first run left nothing behind. The body
    // is matched by a fragment, as the rest of its markup doesn't matter here.
    expect(timeline).toEqual([page('/custom-web-view-screen', { title, url: expect.stringContaining(words) })]);
    expect(stack()).toEqual(PUSHED_STACK('/custom-web-view-screen'));
  });

  it('the privacy policy page renders the server text sanitised', async () => {
    // A property name on `window` that the markup in the reply tries to set in three ways: a
    // script element, an error handler and a javascript link, each with its own number.
    const marker = '__serverActionMarker';
    // Registered ahead of `loadServerTexts`, because the text is fetched once there and the page
    // merely shows what the bloc holds.
    server.use(
      http.get('*/api/fetch-all-website-data', () =>
        HttpResponse.json({
          data: [
            {
              id: 1,
              key: 'privacy_policy',
              body: `<p>Our policy</p><script>window.${marker} = 1</script><img src="x" onerror="window.${marker} = 2"><a href="javascript:window.${marker} = 3">more</a>`,
              field_type: 'html',
            },
          ],
          message: 'Success',
        }),
      ),
    );
    // Loaded first, so the wait below is for the page alone and not for a compile on a busy machine.
    await import('../../widgets/custom_web_view');
    const { run, view } = await started({ real: ['/custom-web-view-screen'] });
    await loadServerTexts();
    await run('privacy-policy');
    // The page's component is loaded lazily, so the first look may find nothing.
    // `toHaveTextContent` throws on null, which makes `waitFor` try again until the text is there.
    const body = await waitFor(
      () => {
        const found = view.container.querySelector('[data-route="/custom-web-view-screen"] ion-content');
        expect(found).toHaveTextContent('Our policy');
        return found!;
      },
      { timeout: 5000 },
    );
    // The wait above has already found the policy's words, so these absences can't pass merely
    // because the body is empty. Each of the three queries matches one of the snippets put into
    // the reply.
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect(body.querySelector('a[href^="javascript:"]')).toBeNull();
    // Complements the DOM queries: an element could have run and then been removed, and the
    // property would still be set.
    expect((window as unknown as Record<string, unknown>)[marker]).toBeUndefined();
  });
});

describe('matching', () => {
  it.each<[string, string | undefined]>([
    ['a capital letter', 'Explore'],
    ['a trailing blank', 'explore '],
    ['no action', undefined],
    ['a slug in no row', 'explore-all'],
    ['an empty text', ''],
  ])('%s does nothing', async (_case, action) => {
    const { run, timeline, stack } = await started();
    // An id is passed along so that the slug is the only reason for doing nothing. "Explore" and
    // "explore " differ from a listed slug by one character, and matching neither trims nor folds
    // case.
    await run(action, { id: 'ioe-prep' });
    expect(timeline).toEqual([]);
    // Checked besides the timeline, since closing a page would leave no step there but would
    // shorten the stack.
    expect(stack()).toEqual(['start', 'below']);
  });

  // The lookup takes the first row that lists a slug, so a duplicate in a later row could not be
  // reached and would go unnoticed without this test.
  it('no slug stands in two rows', () => {
    const slugs = SERVER_ACTION_ROWS.flatMap((row) => row.slugs);
    expect(new Set(slugs).size).toBe(slugs.length);
    // The sum follows the table's sections: 38 rows without a value, one for the conversation and
    // 11 detail actions, "survey_detail" among the last although it takes no value. Adding or
    // removing a row means changing the matching number.
    expect(SERVER_ACTION_ROWS).toHaveLength(38 + 1 + 11);
  });
});

/**
 * A stored user whose package id is 9. That number comes back as `id` in the expected practice
 * request, and without a stored user the practice actions do nothing.
 */
const STUDENT = newDisk({ current_user: JSON.stringify({ id: 201, package_id: 9 }) });

/** The practice request the two practice actions send, as the back end would see it. */
const practiceJson = (lists: Record<string, number[]>) => ({
  number_of_questions: 15,
  name: 'Custom Practice',
  type: 'custom',
  is_exam: false,
  purpose: 'custom',
  question_fetch_type: 'custom',
  id: 9,
  ...lists,
  max_questions: 0,
});

describe('detail actions', () => {
  // The model expected for the content action. Only the slug comes from the action's value; the
  // row fills the other fields with the same constants for any content.
  const content = new ContentDetailHomeScreenModel({
    isScannedNote: false,
    contentByUnitModel: new ContentByUnitModel({ slug: 'cell-division' }),
    contentList: [],
    scannedNoteList: [],
    currentIndex: 0,
    isFromSuggested: true,
  });

  // Each case holds its name, the action, the values, the stored data and the expected steps,
  // where an empty list means the value was refused. A numeric id of 42 arrives as the slug '42',
  // a quiz id '12' arrives as the number 12, and a mock exam id '77' stays text.
  it.each<[string, string, ActionValues, Disk, readonly Step[]]>([
    [
      'a package slug',
      'course_detail',
      { id: 'ioe-prep', unitIds: '1' },
      newDisk(),
      [page('package-detail-screen', new PackageModel({ slug: 'ioe-prep', showcaseLabels: [] }))],
    ],
    [
      'a number as the package slug',
      'course_detail',
      { id: 42 },
      newDisk(),
      [page('package-detail-screen', new PackageModel({ slug: '42', showcaseLabels: [] }))],
    ],
    [
      'a package slug with a blank and Devanagari letters',
      'course_detail',
      { id: 'गणित १' },
      newDisk(),
      [page('package-detail-screen', new PackageModel({ slug: 'गणित १', showcaseLabels: [] }))],
    ],
    ['a package slug of two dots', 'course_detail', { id: '..' }, newDisk(), []],
    ['an object as the package slug', 'course_detail', { id: { slug: 'ioe-prep' } }, newDisk(), []],
    ['a quiz id', 'quiz_detail', { id: '12' }, newDisk(), [page('/previous-quiz-question-screen', 12)]],
    ['a quiz id with a letter', 'quiz_detail', { id: '1a' }, newDisk(), []],
    ['a negative quiz id', 'quiz_detail', { id: '-3' }, newDisk(), []],
    [
      'a mock exam id',
      'mock_detail',
      { id: '77' },
      newDisk(),
      [page('/mock-exam-detail-screen', new MockExamDataModel(new MockExamModel('77'), MockTabType.all, false))],
    ],
    ['a mock exam id that is not a number', 'mock_detail', { id: '77?x=1' }, newDisk(), []],
    [
      'a content slug',
      'content_detail',
      { id: 'cell-division' },
      newDisk(),
      [page('content-detail-home-screen', content)],
    ],
    ['an empty content slug', 'content_detail', { id: '' }, newDisk(), []],
    ['a content slug of one dot', 'content_detail', { id: '.' }, newDisk(), []],
    [
      'a meeting to join',
      'join_doubt_session',
      { id: 'zoom-5501' },
      newDisk(),
      [page('/doubt-session-detailed-screen', new DoubtSessionViewModel(undefined, 'zoom-5501', true))],
    ],
    ['a meeting to join without an id', 'join_doubt_session', {}, newDisk(), []],
    ['a survey', 'survey_detail', { id: 'ignored' }, newDisk(), [page('/survey-home-screen')]],
    ['a custom practice without a stored user', 'custom_practice', { id: '3' }, newDisk(), []],
    ['a custom practice detail without a stored user', 'custom_practice_detail', { id: '3' }, newDisk(), []],
    [
      'a blog post',
      'blog_detail',
      { id: 'exam-tips' },
      newDisk(),
      [page('/blog_detail_screen', new BlogDetailScreenViewModel('exam-tips', ''))],
    ],
    ['a blog post without an id', 'blog_detail', {}, newDisk(), []],
    ['a notice', 'notice_detail', { id: 'holiday-2082' }, newDisk(), [page('/notice_detail_screen', 'holiday-2082')]],
    ['a notice without an id', 'notice_detail', {}, newDisk(), []],
    [
      'a notice slug with a query mark',
      'notice_detail',
      { id: 'a?b' },
      newDisk(),
      [page('/notice_detail_screen', 'a?b')],
    ],
    ['a notice slug of two dots', 'notice_detail', { id: '..' }, newDisk(), []],
    [
      'a meeting without its id (a slider)',
      'meeting_detail',
      { id: '5' },
      newDisk(),
      [['live class', 'routine'], landing('liveClass')],
    ],
    [
      'a meeting with its id',
      'meeting_detail',
      { meetingId: 'zoom-5501' },
      newDisk(),
      [page('/doubt-session-detailed-screen', new DoubtSessionViewModel(undefined, 'zoom-5501', false))],
    ],
    ['a meeting with an empty id', 'meeting_detail', { meetingId: '' }, newDisk(), []],
    ['a meeting id that climbs a level', 'meeting_detail', { meetingId: '..' }, newDisk(), []],
  ])('%s', async (_case, action, values, disk, expected) => {
    const { run, timeline } = await started({ disk });
    await run(action, values);
    // The strict comparison also checks classes and undefined fields, so a plain object with the
    // same contents as a PackageModel would not pass for one.
    expect(timeline).toStrictEqual(expected);
  });

  // The last element holds the lists expected in the request, with undefined where the whole
  // action is to be ignored. In '3,,4' one empty part is enough to drop the request, rather than
  // sending 3 and 4.
  it.each<[string, ActionValues, Record<string, number[]> | undefined]>([
    [
      'three lists',
      { id: '3,4', unitIds: ' 5 ', chapterIds: '7, 8' },
      { subject_id: [3, 4], unit_id: [5], chapter_id: [7, 8] },
    ],
    ['empty unit and chapter lists go as none', { id: '3', unitIds: '', chapterIds: '' }, { subject_id: [3] }],
    ['an empty subject list still goes', { id: '', unitIds: '5' }, { subject_id: [], unit_id: [5] }],
    ['no values', {}, { subject_id: [] }],
    ['an empty part between commas', { id: '3,,4' }, undefined],
    ['a trailing comma', { id: '3', unitIds: '5,' }, undefined],
    ['a part that is not a number', { id: '3', chapterIds: '7,x' }, undefined],
  ])('custom practice, %s', async (_case, values, lists) => {
    // The stored user is needed even by the cases that expect nothing. Without one the action
    // stops before it parses the lists, and those cases would pass for the wrong reason.
    const { run, timeline } = await started({ disk: STUDENT });
    await run('custom_practice', values);
    // Both actions get the same values in one launch, so a single timeline shows that they build
    // the same request and differ in the page they open.
    await run('custom_practice_detail', values);
    if (lists === undefined) {
      expect(timeline).toEqual([]);
      return;
    }
    const [created, home] = timeline as [Step, Step];
    expect(created).toEqual(['open', '/create-assessment-screen-widget', expect.any(CreatePracticeModel)]);
    // Strict equality tells a missing key from one that holds undefined. An empty unit list must
    // therefore leave no `unit_id` in the JSON, while an empty subject list must appear as `[]`.
    expect((created[2] as CreatePracticeModel).toJson()).toStrictEqual(practiceJson(lists));
    expect(home).toEqual(['open', '/assessment-practice-home-screen', expect.any(AssessmentPracticeQuestionHomeModel)]);
    const argument = home[2] as AssessmentPracticeQuestionHomeModel;
    // The row passes just the practice model, so these two values are the defaults of the home
    // model and not something the action chose.
    expect(argument).toMatchObject({ practiceId: 0, isRestart: false });
    expect(argument.createPracticeModel?.toJson()).toStrictEqual(practiceJson(lists));
  });
});

describe('id lists', () => {
  // Absent or empty text means no ids and gives an empty list, whereas a lone blank counts as a
  // part that isn't a number and gives undefined. Blanks around a number are dropped. The 20-digit
  // value lies far above the largest integer a JavaScript number holds exactly, and it is refused
  // instead of being rounded.
  it.each<[string | undefined, number[] | undefined]>([
    [' 3 , 4', [3, 4]],
    ['3,4', [3, 4]],
    ['', []],
    [undefined, []],
    ['3,,4', undefined],
    ['3,', undefined],
    [',3', undefined],
    [' ', undefined],
    ['3.5', undefined],
    ['-3', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (text, ids) => {
    expect(actionIdList(text)).toEqual(ids);
  });
});

describe('the conversation action', () => {
  // The mock back end's usual reply has to carry this same uuid, as the cases without their own
  // handler expect it in the chat model.
  const CREATED_UUID = 'c1a4e0b2-1000-4000-8000-000000000041';
  // Builds the expected chat page for user '41'. The default name is the row's fallback for a
  // reply without a topic name, so a case passes a name only where the reply has one.
  const chatWith = (userType: ConversationUserType, name = 'User Name') =>
    page('/chat-content-screen', new ChatContentScreenModel(undefined, '41', name, '', userType, CREATED_UUID, false));
  // The fallback steps: the Ask tab is set to its chat list and the landing opens on it. The last
  // test of this group compares against this very array by identity, so cases should reuse it and
  // not write out a copy.
  const chatTab = [['ask', 'chat'], landing('Ask')];

  // The fourth element lists the create requests expected on the wire. It is empty where the
  // action must decide without asking the back end, and the last case expects neither a request
  // nor a page.
  it.each<[string, string, ActionValues, string[], readonly Step[]]>([
    [
      'a student',
      'conversation',
      { conversationId: '41', conversationUserType: 'customer' },
      ['POST gprs/customer/conversation/create-by-user-id {"id":"41"}'],
      [chatWith(ConversationUserType.customer)],
    ],
    [
      'a student in capitals',
      'chat',
      { conversationId: '41', conversationUserType: 'CUSTOMER' },
      ['POST gprs/customer/conversation/create-by-user-id {"id":"41"}'],
      [chatWith(ConversationUserType.customer)],
    ],
    [
      'a Tavik',
      'chat',
      { conversationId: '41', conversationUserType: 'tavik' },
      ['POST gprs/customer/conversation/create-by-tavik-id {"id":"41"}'],
      [chatWith(ConversationUserType.tavik)],
    ],
    [
      'any other user type',
      'conversation',
      { conversationId: '41', conversationUserType: 'teacher' },
      ['POST gprs/customer/conversation/create-by-tavik-id {"id":"41"}'],
      [chatWith(ConversationUserType.tavik)],
    ],
    ['no user type', 'chat', { conversationId: '41' }, [], chatTab],
    ['no user id', 'chat', { conversationUserType: 'customer' }, [], chatTab],
    [
      'the empty texts of a reply without a payload',
      'chat',
      { conversationId: '', conversationUserType: '' },
      [],
      chatTab,
    ],
    ['a user id that is not a number', 'chat', { conversationId: '41/x', conversationUserType: 'customer' }, [], []],
  ])('%s', async (_case, action, values, requests, expected) => {
    const { run, timeline } = await started();
    // Recording starts after the launch and before the action, so requests made while booting stay
    // out of the list.
    const sent = recordSent(server);
    await run(action, values);
    // Keeps just the lines for creating a conversation. Other requests the action may set off
    // would otherwise break the comparison.
    expect((await sent()).filter((line) => line.includes('/create-by-'))).toEqual(requests);
    expect(timeline).toStrictEqual(expected);
  });

  it.each<[string, Record<string, unknown> | null, number, readonly Step[]]>([
    [
      'the topic name',
      { uuid: CREATED_UUID, topic_name: 'Biology doubts' },
      200,
      [chatWith(ConversationUserType.tavik, 'Biology doubts')],
    ],
    ['a conversation without a uuid', { topic_name: 'Biology doubts' }, 200, chatTab],
    ['a failed request', null, 500, chatTab],
  ])('%s', async (_case, data, status, expected) => {
    // Only the Tavik path is overridden, which is why the action below uses that user type; the
    // student path would still get the usual reply.
    server.use(
      http.post('*/api/gprs/customer/conversation/create-by-tavik-id', () =>
        status === 200
          ? HttpResponse.json({ data, message: 'Success' })
          : HttpResponse.json({ message: 'Server Error' }, { status }),
      ),
    );
    const { run, timeline, stack } = await started();
    await run('chat', { conversationId: '41', conversationUserType: 'tavik' });
    expect(timeline).toStrictEqual(expected);
    // Compares by reference: the failing cases hold the `chatTab` array itself and expect the
    // landing to have replaced the stack, while the successful one expects a pushed page.
    expect(stack()).toEqual(expected === chatTab ? LANDING_STACK : PUSHED_STACK('/chat-content-screen'));
  });
});

describe('the slider cards with server actions', () => {
  it('pass their payload as the id and the unit and chapter lists, never as a meeting id', async () => {
    // The practice cards need the stored user, because its package id goes into the request they
    // build.
    const { timeline, stack } = await started({ disk: STUDENT });
    const sliders = new SliderBloc();
    sliders.add(new FetchSliderEvent());
    // The cards come from the back end, so the list can't be searched until the bloc reports
    // success.
    await vi.waitFor(() => {
      expect(sliders.state.status).toBe(SliderStatus.success);
    });
    const byAction = (action: string) => sliders.state.sliderModelList.find((card) => card.actionValue === action)!;

    await act(() => onSliderTap(byAction('custom_practice')));
    // Popping takes the step out as well as reading it. A practice action leaves a single step, so
    // the timeline is empty again before the next tap.
    const [, , request] = timeline.pop()!;
    expect((request as CreatePracticeModel).toJson()).toMatchObject({ subject_id: [501], unit_id: [601, 602] });
    // The card names no chapters, and an empty list is left out of the JSON instead of being sent
    // as `[]`.
    expect((request as CreatePracticeModel).toJson()).not.toHaveProperty('chapter_id');

    await act(() => onSliderTap(byAction('custom_practice_detail')));
    const [, route, home] = timeline.pop()!;
    expect(route).toBe('/assessment-practice-home-screen');
    expect((home as AssessmentPracticeQuestionHomeModel).createPracticeModel?.toJson()).toMatchObject({
      subject_id: [501],
      unit_id: [601],
    });

    // The card's payload travels as `id`, which the meeting row doesn't read. With `meetingId`
    // undefined the row falls back to the live class tab, so a landing is expected and not the
    // page of a single meeting.
    await act(() => onSliderTap(byAction('meeting_detail')));
    expect(timeline).toEqual([['live class', 'routine'], landing('liveClass')]);

    // Emptied in place because the spies keep pushing into this same array.
    timeline.length = 0;
    await act(() => onSliderTap(byAction('quiz')));
    expect(timeline).toEqual([['test', 'quiz'], landing('Test')]);
    // The practice pages pushed earlier in the test are gone too, since the landing replaces the
    // whole stack.
    expect(stack()).toEqual(LANDING_STACK);
  });
});

describe('the holders the actions set', () => {
  it.each([
    [true, 'Todays Quiz slug'],
    [false, 'Winners Quiz slug'],
  ])('the quiz tab starts from the quiz flag at its first lookup (%s), and keeps it', async (hasQuiz, tab) => {
    await boot();
    // The flag must be set before the lookup on the next line, as that first lookup fixes the
    // starting tab: true gives today's quiz, false the winners.
    locator.get(HasQuizCubit).setHasQuiz(hasQuiz);
    const quizTab = locator.get(QuizTabCubit);
    expect(quizTab.state).toBe(tab);
    // Flipping the flag after the first lookup shows that the tab is not derived again: the second
    // lookup still gives the earlier value.
    locator.get(HasQuizCubit).setHasQuiz(!hasQuiz);
    expect(locator.get(QuizTabCubit).state).toBe(tab);
  });

  it('the logout reset clears the routine tab, the refer tab and the Test tab mark, and keeps the quiz tab', async () => {
    const { run } = await started();
    // The actions run one after another and touch different holders: "notes" the routine tab,
    // "account" the refer tab, "mock-exam" the Test tab's mark and "today's - quiz" the quiz tab.
    // Awaiting each keeps their navigations from overlapping.
    for (const action of ['notes', 'account', 'mock-exam', "today's - quiz"]) await run(action);
    // Confirms that the holders really moved off their starting values, so the checks after the
    // reset can't pass on holders that never changed.
    expect(locator.get(RoutineTabController).state.selectedSlug).toBe('studymaterialnotes');
    expect(locator.get(ReferTabCubit).state).toBe('Account');
    await clearAllStateData();
    // Both the class and the empty slug are checked, because an ordinary state with a blank slug
    // would not be the initial one.
    expect(locator.get(RoutineTabController).state).toBeInstanceOf(RoutineTabModelInitial);
    expect(locator.get(RoutineTabController).state.selectedSlug).toBe('');
    expect(locator.get(ReferTabCubit).state).toBe('Offers');
    expect(locator.get(TestTabHandlerCubit).state.isFromNotification).toBe(false);
    // The quiz tab is the exception: it still holds the value the last action gave it, so the
    // reset must not be extended to it without changing this expectation.
    expect(locator.get(QuizTabCubit).state).toBe('Todays Quiz slug');
  });
});
