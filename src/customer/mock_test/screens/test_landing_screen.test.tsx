/*
 * Drives the Test tab through its harness and checks which sub-tab and body show, what a tap
 * sends, and what a pull or a further page asks for. Most tests prepare the shared holders in a
 * before callback, open the tab, act on it, then compare the DOM, the holders' state, the recorded
 * bloc events or the received requests. The slug in TestTabHandlerCubit chooses the body, and its
 * notification flag decides whether a remembered "mock-exam" is kept. The last group launches the
 * practice start page instead and follows the "custom_practice" action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeTabSlugEvent } from '../../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { MockListScreenBloc } from '../../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { NavigationBasedOnActon } from '../../../common/services/navigation_based_on_acton';
import { locator } from '../../../core/di';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { launchPracticeStart, stackEntries, START_PAGE } from '../../../test/practice_start_harness';
import type { ReceivedRequest } from '../../../test/received_requests';
import {
  FIVE_MODULES,
  highlightedSubTab,
  loadMore,
  openTestTab,
  pullDown,
  subTabTitles,
  tabList,
  tapSubTab,
  type TestTabOptions,
} from '../../../test/test_tab_harness';
import { PackageModel } from '../../../model/package_model';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import { CreatePracticeModel } from '../../../model/create_practice_model';
import { CREATE_ASSESSMENT_WIDGET_ROUTE } from '../../practice/practice_routes';
import { QuizTabCubit, TODAYS_QUIZ_SLUG, WINNERS_QUIZ_SLUG } from '../../quiz/bloc/quiz_tab_cubit/quiz_tab_cubit';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The practice view is recognised by one of its menu entries.
 */
const menuShown = () => screen.queryByText('Chapter Wise Test') !== null;
/**
 * Reads the slug that the landing itself says it shows, which can differ from the one the holder
 * was given.
 */
const body = () => document.querySelector('.test-landing')?.getAttribute('data-selected');

describe('the Test tab: its sub-tabs and bodies', () => {
  it('shows the enabled sub-tabs under the server’s labels and opens on the practice view', async () => {
    await openTestTab(server);
    expect(subTabTitles()).toEqual(['Practice', 'Mock Test', 'Model Set', 'History', 'DailyQuiz']);
    expect(highlightedSubTab()).toBe('Practice');
    await screen.findByText('Chapter Wise Test');
    // One "Start" for each entry of the practice menu.
    expect(screen.getAllByText('Start')).toHaveLength(5);
    // Handed over once the menu's effects have run.
    await waitFor(() => {
      expect(locator.get(CustomPracticeCubit).state.selectedPackage).toEqual(
        new PackageModel({ id: 12, name: 'Loksewa Preparation', questionCount: 120, isPurchased: true }),
      );
    });
  });

  // The columns are the case's name, the harness options, the slug the landing must show and a
  // further check on its DOM.
  it.each<[string, TestTabOptions, string, () => void]>([
    [
      '"mock-exam" remembered, not from a server action, no current exams held',
      {
        // Without the flag from a server action and without current exams, the remembered slug
        // gives way to "assessment".
        before: () => {
          locator.get(TestTabHandlerCubit).updateSlug('mock-exam');
        },
      },
      'assessment',
      () => undefined,
    ],
    [
      'the same after the server action "mock-exam"',
      {
        // The flag is the one difference from the case before, and it is enough to keep
        // "mock-exam".
        before: () => {
          locator.get(TestTabHandlerCubit).updateSlug('mock-exam');
          locator.get(TestTabHandlerCubit).isFromNotification(true);
        },
      },
      'mock-exam',
      () => {
        expect(document.querySelector('.test-landing__mock')).not.toBeNull();
      },
    ],
    [
      '"quiz" selected while the quiz module is off',
      {
        modules: FIVE_MODULES.slice(0, 4),
        // The slice drops the fifth module, the quiz. The selected slug stays as it is: no sub-tab
        // is highlighted, yet the quiz header with its own tabs is drawn.
        before: () => {
          locator.get(TestTabHandlerCubit).updateSlug('quiz');
        },
      },
      'quiz',
      () => {
        expect(highlightedSubTab()).toBeUndefined();
        expect(document.querySelector('.test-landing__header--quiz [role="tablist"]')).not.toBeNull();
      },
    ],
    [
      'a slug outside the five',
      {
        // An unknown slug is kept too. All five sub-tabs show, but no body section is drawn for
        // it.
        before: () => {
          locator.get(TestTabHandlerCubit).updateSlug('routine');
        },
      },
      'routine',
      () => {
        expect(subTabTitles()).toHaveLength(5);
        expect(document.querySelector('.test-landing section')).toBeNull();
      },
    ],
    [
      'none of the five modules',
      { modules: [['home']] },
      '',
      () => {
        // With no module to offer, the selected slug is the empty string and neither sub-tabs nor
        // a body appear.
        expect(subTabTitles()).toEqual([]);
        expect(document.querySelector('.test-landing section')).toBeNull();
      },
    ],
  ])('%s', async (_name, options, selected, check) => {
    await openTestTab(server, options);
    expect(body()).toBe(selected);
    check();
    // The practice menu arrives later than the tab, so the test stays until it is there.
    if (selected === 'assessment') await screen.findByText('Chapter Wise Test');
  });

  it('"my-test" held without a stored user shows every exam', async () => {
    await openTestTab(server, {
      user: null,
      // The notification flag is set along with the slug, because "mock-exam" would otherwise give
      // way to the practice view and no exam list would show.
      before: () => {
        locator.get(TestTabHandlerCubit).updateSlug('mock-exam');
        locator.get(TestTabHandlerCubit).isFromNotification(true);
        locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent('my-test', false));
      },
    });
    // "my-test" needs a user. Without one the list of all exams stands in, which is told by its
    // data-tab.
    await waitFor(() => {
      expect(document.querySelector('.mock-exam-list')?.getAttribute('data-tab')).toBe('all');
    });
    expect(menuShown()).toBe(false);
  });

  it('"History" switches the body and the holder keeps the slug; "Practice" comes back', async () => {
    await openTestTab(server);
    await screen.findByText('Chapter Wise Test');
    tapSubTab('History');
    // The holder changes within the tap itself, while the body is waited for afterwards.
    expect(locator.get(TestTabHandlerCubit).state.selectedTab).toBe('history');
    await waitFor(() => {
      expect(menuShown()).toBe(false);
    });
    // Pinned at its own 40 units, unscaled.
    const header = document.querySelector<HTMLElement>('.test-landing__header--history')!;
    // jsdom does no layout, so the inline style is checked in place of a measured height.
    expect([header.style.position, header.style.height]).toEqual(['sticky', '40px']);
    tapSubTab('Practice');
    await screen.findByText('Chapter Wise Test');
  });

  it('shows no practice view without a stored user', async () => {
    await openTestTab(server, { user: null });
    // Lets pending promises settle first, so that a missing menu is not just one that has yet to
    // be drawn.
    await act(() => Promise.resolve());
    expect(subTabTitles()).toHaveLength(5);
    expect(menuShown()).toBe(false);
  });

  it('speaks Nepali: the app bar and the built-in sub-tab labels', async () => {
    // Passes the slugs alone, without the labels that come with them, so the tab has to use its
    // built-in names; the first test covers the server's labels.
    await openTestTab(server, { nepali: true, modules: FIVE_MODULES.map(([slug]) => [slug]) });
    expect(subTabTitles()).toEqual(['परीक्षण', 'मोक', 'मोडेल सेट', 'इतिहास', 'दैनिक क्विज']);
  });
});

describe('server actions open the tab on their body', () => {
  // The columns are the action, the slug it must select, and a detail that depends on the body:
  // the exam list's data-tab for "mock-exam", the quiz sub-tab for "quiz", and nothing for the
  // others.
  it.each<[string, string, string | undefined]>([
    ['mock_list', 'mock-exam', 'current'],
    ['model_set', 'model-set', undefined],
    ['not-completed-history', 'history', undefined],
    ['winners', 'quiz', WINNERS_QUIZ_SLUG],
    ["today's - quiz", 'quiz', TODAYS_QUIZ_SLUG],
  ])('"%s"', async (action, selected, detail) => {
    const tab = await openTestTab(server);
    await act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction(action));
    // The landing is created anew on "Test": so is the tab.
    await screen.findByText('stub landing-screen');
    // The tab opened before the action belonged to the earlier landing, so it has to be shown
    // again on the new one.
    tab.show();
    // Exactly one landing must be left; while the old one is still in the DOM, the checks below
    // could read the wrong element.
    await waitFor(() => {
      expect(document.querySelectorAll('.test-landing')).toHaveLength(1);
    });
    expect(body()).toBe(selected);
    // The flag ends up set for "mock-exam" alone, the one slug that needs it to be kept.
    expect(locator.get(TestTabHandlerCubit).state.isFromNotification).toBe(selected === 'mock-exam');
    await waitFor(() => {
      // Without an exam list the optional chain gives undefined, which is what the other bodies
      // expect here.
      expect(document.querySelector('.mock-exam-list')?.getAttribute('data-tab')).toBe(
        selected === 'mock-exam' ? detail : undefined,
      );
    });
    // Another body leaves the quiz tab on its first sub-tab.
    expect(locator.get(QuizTabCubit).state).toBe(selected === 'quiz' ? detail : WINNERS_QUIZ_SLUG);
  });
});

const ACTIVITY = 'gprs/customer/customer-activity/store';
const HAS_LIVE = 'gprs/customer/mock-exam/has-live';
/**
 * The package id is sent as a string, although the selected package holds the number 12.
 */
const LIVE = ['POST', HAS_LIVE, { package_id: '12' }];
/**
 * Bodies load their own data when they appear. This filter keeps those requests out of the
 * comparison.
 */
const ofTap = (request: ReceivedRequest) => request.path === ACTIVITY || request.path === HAS_LIVE;

describe('tapping a sub-tab', () => {
  // The columns are the title tapped, the slug it selects, the expected view event and the
  // expected requests. The activity's type equals the slug except for "History", which posts
  // "assessment-history". "Model Set" sends neither request and adds a fetch event instead.
  it.each<[string, string, readonly string[], readonly unknown[]]>([
    ['Practice', 'assessment', [], [LIVE, ['POST', ACTIVITY, { action_type: 'assessment', module: 'test' }]]],
    ['Mock Test', 'mock-exam', [], [LIVE, ['POST', ACTIVITY, { action_type: 'mock-exam', module: 'test' }]]],
    ['History', 'history', [], [LIVE, ['POST', ACTIVITY, { action_type: 'assessment-history', module: 'test' }]]],
    ['Model Set', 'model-set', ['view FetchExamModelsetEvent(true)'], []],
  ])('"%s"', async (title, slug, events, requests) => {
    const tab = await openTestTab(server, {
      before: () => {
        // Away from the tapped one, so that each tap changes the sub-tab.
        locator.get(TestTabHandlerCubit).updateSlug(slug === 'history' ? 'model-set' : 'history');
      },
    });
    // Emptied in place, because the harness keeps adding to this same array. What remains
    // afterwards stems from the tap.
    tab.events.length = 0;
    tapSubTab(title);
    expect(locator.get(TestTabHandlerCubit).state.selectedTab).toBe(slug);
    // Takes the first matching event. Where none is listed, events[0] is undefined, so the line
    // then asserts that no such event was added.
    expect(
      tab.events.filter((event) => event.includes('FetchExamModelsetEvent(true)') || event.startsWith('view'))[0],
    ).toBe(events[0]);
    // Both go at once; their order is the network's.
    await waitFor(async () => {
      // Accepts the requests in any order and would overlook an extra one; the length check that
      // follows rules that out.
      expect(await tab.requests(ofTap)).toEqual(expect.arrayContaining([...requests]));
    });
    expect(await tab.requests(ofTap)).toHaveLength(requests.length);
  });

  // With a quiz open today the tap goes to today's quiz, otherwise to the winners.
  it.each([
    [true, TODAYS_QUIZ_SLUG],
    [false, WINNERS_QUIZ_SLUG],
  ])('"DailyQuiz" with a quiz open today: %s', async (hasQuiz, quizSlug) => {
    const tab = await openTestTab(server, {
      hasQuiz,
      before: () => {
        // Starts from the opposite quiz sub-tab, so the expected one can only come from the tap.
        locator.get(QuizTabCubit).changeTab(hasQuiz ? WINNERS_QUIZ_SLUG : TODAYS_QUIZ_SLUG);
      },
    });
    tapSubTab('DailyQuiz');
    expect(locator.get(QuizTabCubit).state).toBe(quizSlug);
    await act(() => Promise.resolve());
    // The quiz sub-tab neither asks for live exams nor posts an activity.
    expect(await tab.requests(ofTap)).toEqual([]);
  });

  // The live check still goes out, but with an empty body instead of the package id, and the
  // activity is left out.
  it('posts no activity without a stored user', async () => {
    const tab = await openTestTab(server, { user: null });
    tapSubTab('Mock Test');
    await waitFor(async () => {
      expect(await tab.requests(ofTap)).toEqual([['POST', HAS_LIVE, {}]]);
    });
  });
});

describe('pulling and paging the tab', () => {
  // Returns a callback for the harness. All three steps are needed: the slug, the flag that keeps
  // "mock-exam", and the exam list to show.
  const mockOn = (list: string) => () => {
    locator.get(TestTabHandlerCubit).updateSlug('mock-exam');
    locator.get(TestTabHandlerCubit).isFromNotification(true);
    locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent(list, false));
  };
  // The same for the other bodies; the quiz sub-tab is touched only when one is given.
  const on = (slug: string, quiz?: string) => () => {
    locator.get(TestTabHandlerCubit).updateSlug(slug);
    if (quiz !== undefined) locator.get(QuizTabCubit).changeTab(quiz);
  };
  // Expected ahead of the list's own event for "my-test" and "all-test", both on a pull and on a
  // further page; the "current-test" list does without it.
  const COUNTS = 'FetchMockTestCountEvent(false, -)';

  // The last two columns are the events of a pull and of a further page, in order; null means that
  // the tab offers no such gesture there. The practice view cannot be pulled and today's quiz has
  // no further pages. Where both exist, the list's event carries true for the pull and false for
  // the next page.
  it.each<[string, () => void, readonly string[] | null, readonly string[] | null]>([
    ['"Test"', on('assessment'), null, ['FetchSuggestedPracticeEvent(false)']],
    [
      '"Mock", current',
      mockOn('current-test'),
      ['CurrentMockFetchEvent(true, false)'],
      ['CurrentMockFetchEvent(false, false)'],
    ],
    [
      '"Mock", my-test',
      mockOn('my-test'),
      [COUNTS, 'MyMockExamFetchEvent(true, , -, false)'],
      [COUNTS, 'MyMockExamFetchEvent(false, , -, false)'],
    ],
    [
      '"Mock", all-test',
      mockOn('all-test'),
      [COUNTS, 'AllMockTestFetchEvent(true, , -, false)'],
      [COUNTS, 'AllMockTestFetchEvent(false, , -, false)'],
    ],
    ['"Model Set"', on('model-set'), ['view FetchExamModelsetEvent(true)'], ['view FetchExamModelsetEvent(false)']],
    ['"DailyQuiz", today', on('quiz', TODAYS_QUIZ_SLUG), ['FetchQuizQuestionEvent'], null],
    ['"DailyQuiz", winners', on('quiz', WINNERS_QUIZ_SLUG), ['FetchPreviousQuiz(true)'], ['FetchPreviousQuiz(false)']],
  ])('%s', async (_name, before, refresh, more) => {
    const tab = await openTestTab(server, { before });
    // The bodies' own first loads have gone out.
    await act(() => Promise.resolve());
    tab.events.length = 0;
    // Only direct children count, so a refresher inside one of the bodies would not be taken for
    // the tab's own.
    if (refresh === null) expect(tabList().querySelector(':scope > ion-refresher')).toBeNull();
    else {
      pullDown();
      expect(tab.events).toEqual(refresh);
    }
    // Emptied once more, so that the paging check does not see the events of the pull.
    tab.events.length = 0;
    if (more === null) expect(tabList().querySelector(':scope > ion-infinite-scroll')).toBeNull();
    else {
      loadMore();
      expect(tab.events).toEqual(more);
    }
  });

  it('on "History" they reach the list shown, without a type', async () => {
    const tab = await openTestTab(server, { before: on('history') });
    await screen.findByRole('tab', { name: 'Completed' });
    // Moves away from the first history list, so the gestures have to follow the list on show and
    // not a fixed one.
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    await act(() => Promise.resolve());
    tab.events.length = 0;
    // Both gestures run before the single check, which therefore also pins their order: true from
    // the pull, then false from paging.
    pullDown();
    loadMore();
    expect(tab.events).toEqual(['FetchCompletedPracticeEvent(true, -)', 'FetchCompletedPracticeEvent(false, -)']);
  });
});

describe('the "custom_practice" action', () => {
  // Stepped timers are used in this group alone, and the matching afterEach gives the real ones
  // back so that they do not leak into other tests.
  beforeEach(() => {
    useSteppedTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the setup form for a custom request of the parsed ids; "Let\'s Go" creates it', async () => {
    const launch = await launchPracticeStart(server);
    // The action's parameters arrive as strings. "3" must become [3], and "4, 5" must become [4,
    // 5] in spite of the space.
    await act(() =>
      locator.get(NavigationBasedOnActon).navigateAccordingToAction('custom_practice', { id: '3', unitIds: '4, 5' }),
    );
    await screen.findByText('Number Of Questions');
    const request = stackEntries().at(-1)?.arguments as CreatePracticeModel;
    // toMatchObject alone would accept a plain object of the same shape, so the class is checked
    // separately.
    expect(request).toBeInstanceOf(CreatePracticeModel);
    expect(request).toMatchObject({ type: 'custom', subjectId: [3], unitId: [4, 5] });
    // The form leaves out the exam mode choice for a custom request.
    expect(screen.queryByLabelText('Exam Mode')).toBeNull();
    fireEvent.click(screen.getByText("Let's Go"));
    // Exactly one create request may go out, and it has to carry the ids parsed from the action.
    await waitFor(async () => {
      expect((await launch.sent()).filter((line) => line.includes('practice/create'))).toEqual([
        expect.stringContaining('"subject_id":[3],"unit_id":[4,5]'),
      ]);
    });
  });

  it('does nothing without a stored user', async () => {
    await launchPracticeStart(server, { user: null });
    await act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction('custom_practice', { id: '3' }));
    // Moves time on, so that a page pushed with a delay would have reached the stack before the
    // check.
    await elapse(200);
    // The stack must still hold the start page and nothing else.
    expect(stackEntries().map((entry) => entry.name)).toEqual([START_PAGE]);
    expect(stackEntries().map((entry) => entry.name)).not.toContain(CREATE_ASSESSMENT_WIDGET_ROUTE);
  });
});
