import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DynamicLandingRouteCubit } from '../../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from '../../../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from '../../mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import {
  HideDynamicMessageEvent,
  PageWiseDynamicMsgFetchEvent,
} from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { resetLandingFlagsForTests, showDailyQuizFab, skipLandingPopup } from '../../../common/services/landing_flags';
import { Bloc, created, HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import {
  AppNavigator,
  NavigationService,
  RouteGenerator,
  routeRow,
  RouteTable,
  type RouteSettings,
} from '../../../core/route';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { PRESS_BACK_AGAIN_TO_EXIT } from '../../../widgets/app_exit_alert';
import { setToastPresenter } from '../../../widgets/show_toast';
import { COMPLETE_PROFILE_RESULT, CompleteProfileMx } from '../../auth/mixins/complete_profile_mx';
import {
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
  HealthCheckupInitialState,
} from '../../health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { AppPopup } from '../../interfaces/app_popup';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { CheckStatusBloc } from '../../../bloc/check_status_bloc/check_status_bloc';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { GetAllConversationBloc } from '../../chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { CourseSelectionBloc } from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { NotificationBloc } from '../../notification/bloc/notification_bloc/notification_bloc';
import { FetchNewNotificationCountEvent } from '../../notification/bloc/notification_bloc/notification_event';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SliderBloc } from '../../explore/bloc/slider_bloc/slider_bloc';
import { LandingBloc } from '../bloc/landing_bloc';
import { LandingCubit } from '../bloc/landing_cubit';
import { LandingScreenConstants } from '../landing_screen_constants';
import { TAB_LOADS } from '../landing_tab_view';
import { preloadBarTabs } from '../landing_opening';
import { afterFirstScreen } from '../../../core/utils/first_screen';
import { afterFirstScreenPartsLoaded } from '../../../widgets/after_first_screen_part';

vi.mock('../landing_opening', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../landing_opening')>();
  return { ...actual, preloadBarTabs: vi.fn(actual.preloadBarTabs) };
});

// Each tab's view is a chunk of its own; fetched once here, so no test waits on its first load.
beforeAll(async () => {
  await Promise.all([import('../landing_tab_views'), ...Object.values(TAB_LOADS).map((tab) => tab.view())]);
});

const server = startTestBackend();

const BY_KEY = '*/api/module-information-mobile/by-key';
const FULL_LIST = '*/api/module-information-mobile';
const ACTIVITY = '*/api/gprs/customer/customer-activity/store';

const STUDENT = {
  id: 101,
  name: 'Asha Gurung',
  package_id: 12,
  s_package_id: 7,
  s_package_name: 'Loksewa Preparation',
  s_package_slug: 'loksewa-preparation',
  complete_profile: false,
};

const isLandingRequest = (request: Request) => new URL(request.url).searchParams.get('keys[0][keys[0]]') === 'audio';

/** The landing request answers these bar modules; the other by-key requests keep the dev back end's answer. */
function landingAnswers(slugs: readonly string[]): void {
  server.use(
    http.get(BY_KEY, ({ request }) =>
      isLandingRequest(request)
        ? HttpResponse.json({ data: slugs.map((slug, rank) => ({ slug, rank, show_in_nav: 1, mobile_status: 1 })) })
        : undefined,
    ),
  );
}

let lifecycle: FakeAppLifecycle;
let toasts: string[];

async function launch(user?: Record<string, unknown>): Promise<void> {
  resetLandingFlagsForTests();
  LandingScreenConstants.availableBottomNav = [];
  await boot(newDisk(user ? { current_user: JSON.stringify(user) } : {}), (fakes) => {
    lifecycle = fakes.appLifecycle;
  });
  toasts = [];
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
}

/** The app-wide holders the landing and its tabs read, as the root view lends them. */
const ROOT_REGISTRY_HOLDERS: readonly HolderType<unknown>[] = [
  ThemeCubit,
  LanguageCubit,
  AppBloc,
  LandingCubit,
  GetAllConversationBloc,
  HealthCheckupTestBloc,
  IsEClassLiveCubit,
  HasUnseenMsgCubit,
  NotificationBloc,
  PagewiseDynamicMsgBloc,
  IsMockLiveCubit,
  EnabledModulesCubit,
  SubscriptionCourseBloc,
  CourseSelectionBloc,
  HasQuizCubit,
  DynamicLandingRouteCubit,
];

/** The root's holders around the navigator, opened on the landing route without an argument, or on `initialRoute`. */
function renderLanding(initialRoute = 'landing-screen'): void {
  const entries = [
    ...ROOT_REGISTRY_HOLDERS.map((type) => lent(type, locator.get(type))),
    created(LandingBloc, () => new LandingBloc()),
    created(CheckStatusBloc, () => new CheckStatusBloc()),
    created(SliderBloc, () => new SliderBloc()),
  ];
  render(
    <HolderProvider entries={entries}>
      <AppNavigator initialRoute={initialRoute} generateRoute={overCover} backButton={lifecycle} />
    </HolderProvider>,
  );
}

/** A first page of its own, which the navigator opens over the landing it asks for as "/". */
const COVER = '/cover-screen';
const coverPage = new RouteTable();
coverPage.add([routeRow({ name: COVER, screen: () => Promise.resolve(() => <p>The first page</p>) })]);
const overCover = (settings: RouteSettings) =>
  settings.name === COVER ? coverPage.generate(settings) : RouteGenerator.generateRoute(settings);

const tabButtons = () => [...document.querySelectorAll('ion-tab-bar ion-tab-button')];
// The label alone: the Ask item also carries the unseen-message count.
const labelOf = (button: Element) => button.querySelector('ion-label')?.textContent;
const barLabels = () => tabButtons().map(labelOf);
const selectedLabels = () =>
  tabButtons()
    .filter((button) => button.classList.contains('tab-selected'))
    .map(labelOf);

async function barShows(labels: readonly string[]): Promise<void> {
  await waitFor(() => {
    expect(barLabels()).toEqual(labels);
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the opening work', () => {
  /** Every call of interest, in the order it was made. */
  function watchCalls(): () => string[] {
    const watched: [MockInstance, (args: unknown[]) => string][] = [
      [
        vi.spyOn(Bloc.prototype, 'add'),
        ([event]) => {
          const { constructor, pageKey, initialTab } = event as { pageKey?: string; initialTab?: string };
          const detail = pageKey ?? initialTab;
          return detail === undefined ? constructor.name : `${constructor.name}(${detail})`;
        },
      ],
      [vi.spyOn(IsMockLiveCubit.prototype, 'checkIfMockIsLive'), () => 'checkIfMockIsLive'],
      [vi.spyOn(HasUnseenMsgCubit.prototype, 'checkHasUnseenMessage'), () => 'checkHasUnseenMessage'],
      [vi.spyOn(IsEClassLiveCubit.prototype, 'checkIfClassIsLive'), () => 'checkIfClassIsLive'],
      [vi.spyOn(CompleteProfileMx, 'showCompleteProfileBtSheet'), () => 'showCompleteProfileBtSheet'],
      [vi.spyOn(DynamicLandingRouteCubit.prototype, 'setIsfromNotification'), () => 'setIsfromNotification'],
    ];
    return () =>
      watched
        .flatMap(([spy, name]) =>
          spy.mock.calls.map((args, i) => [spy.mock.invocationCallOrder[i] ?? 0, name(args)] as const),
        )
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name);
  }

  const checks = ['checkIfMockIsLive', 'checkHasUnseenMessage', 'checkIfClassIsLive'];

  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'a student with complete_profile true and no conversations',
      { ...STUDENT, complete_profile: true },
      [
        'FetchLandingEnabledData(Study)',
        'FetchGetAllConversationEvent',
        'SubscriptionCourseMySpaceEvent',
        ...checks,
        'CheckHiddenIdsEvent',
        'showCompleteProfileBtSheet',
        // The sheet readies its holder as it opens.
        'ResetSubmitState',
        'FetchCollegeList',
        'PageWiseDynamicMsgFetchEvent(page_wise_pop_up)',
        'FetchNewNotificationCountEvent',
      ],
    ],
    [
      'complete_profile false: neither the sheet nor the pop-up request',
      STUDENT,
      [
        'FetchLandingEnabledData(Study)',
        'FetchGetAllConversationEvent',
        'SubscriptionCourseMySpaceEvent',
        ...checks,
        'CheckHiddenIdsEvent',
        'FetchNewNotificationCountEvent',
      ],
    ],
    [
      'a user without s_package_slug nor package_id',
      { ...STUDENT, s_package_slug: null, package_id: null },
      [
        'setIsfromNotification',
        'FetchLandingEnabledData(Home)',
        'FetchGetAllConversationEvent',
        'SubscriptionCourseMySpaceEvent',
        ...checks,
        'CheckHiddenIdsEvent',
        'FetchNewNotificationCountEvent',
      ],
    ],
    [
      'a guest',
      undefined,
      ['setIsfromNotification', 'FetchLandingEnabledData(Home)', 'FetchNewNotificationCountEvent'],
    ],
  ])('%s', async (_name, user, expected) => {
    await launch(user);
    // The landing request waits, so nothing the tab views do can mix in.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(BY_KEY, async ({ request }) => {
        if (isLandingRequest(request)) await held;
        return undefined;
      }),
    );
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    const calls = watchCalls();

    renderLanding();

    await waitFor(() => {
      expect(calls()).toContain('FetchNewNotificationCountEvent');
    });
    expect(calls()).toEqual(expected);
    // A guest has no notifications to ask after.
    await waitFor(() => {
      expect(asked.filter((path) => path.includes('notifications'))).toEqual(
        user === undefined ? [] : ['/api/gprs/customer/notifications/has-new'],
      );
    });
    release();
    server.events.removeAllListeners();
  });

  it('a bar tap switches the tab and runs the three checks again', async () => {
    await launch(STUDENT);
    const calls = watchCalls();
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const before = calls().filter((name) => checks.includes(name));

    fireEvent.click(screen.getByText('Home'));

    expect(locator.get(LandingCubit).state.currentNav).toBe('Home');
    expect(calls().filter((name) => checks.includes(name))).toEqual([...before, ...checks]);
    await waitFor(() => {
      expect(selectedLabels()).toEqual(['Home']);
    });
  });
});

describe('the tabs', () => {
  it('a stored student with a package opens on Study, in the bar the back end enables', async () => {
    await launch(STUDENT);
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    expect(selectedLabels()).toEqual(['Study']);
  });

  it("the bar's tabs load ahead of a tap only once the landing is on top", async () => {
    vi.mocked(preloadBarTabs).mockClear();
    await launch(STUDENT);
    renderLanding();
    const navigation = locator.get(NavigationService);
    let covering: Promise<unknown> | undefined;
    act(() => {
      covering = navigation.pushPage(() => <p>A page over the landing</p>);
    });
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    await act(afterFirstScreen);
    expect(preloadBarTabs).not.toHaveBeenCalled();

    act(() => {
      navigation.goBack();
    });
    await covering;
    await waitFor(() => {
      expect(preloadBarTabs).toHaveBeenCalledWith(['Home', 'Study', 'Test', 'Ask']);
    });
  });

  it('in Nepali the bar and the daily quiz read Nepali', async () => {
    await launch({ ...STUDENT, language: 'nepali' });
    locator.get(HasQuizCubit).setHasQuiz(true);
    await locator.get(EnabledModulesCubit).getEnabledModules();
    renderLanding();
    await barShows(['होम', 'अध्ययन', 'परीक्षण', 'सोध्नुहोस्']);
    expect(await screen.findByText('दैनिक क्विज')).toBeInTheDocument();
  });

  it('a failed landing request shows the error view; Try Again asks for the same tab and brings the bar', async () => {
    await launch(STUDENT);
    // Only the first landing request fails: other requests to the same address pass through untouched.
    let failed = false;
    server.use(
      http.get(BY_KEY, ({ request }) => {
        if (failed || !isLandingRequest(request)) return undefined;
        failed = true;
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    renderLanding();
    const retry = await screen.findByText('Try Again');
    expect(tabButtons()).toEqual([]);

    fireEvent.click(retry);

    await barShows(['Home', 'Study', 'Test', 'Ask']);
    expect(selectedLabels()).toEqual(['Study']);
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('with one tab there is no bar, and its view fills the page', async () => {
    await launch(STUDENT);
    landingAnswers(['home']);
    renderLanding();
    await waitFor(() => {
      expect(document.querySelector('.new-explore-screen')).not.toBeNull();
    });
    expect(document.querySelector('ion-tab-bar')).toBeNull();
  });

  it('a current tab the bar lacks gives an empty body and no selection', async () => {
    await launch(STUDENT);
    landingAnswers(['home', 'study']);
    renderLanding();
    await barShows(['Home', 'Study']);
    expect(selectedLabels()).toEqual(['Study']);

    act(() => {
      locator.get(LandingCubit).changeLandingNavIndex('Notes');
    });

    expect(barLabels()).toEqual(['Home', 'Study']);
    await waitFor(() => {
      expect(selectedLabels()).toEqual([]);
    });
    expect(document.querySelector('.landing-screen .tab-view')).toBeNull();
  });
});

describe('beneath the first page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    server.events.removeAllListeners();
  });

  it("a visitor's covered landing builds Home, and sends Home's requests, only once uncovered", async () => {
    const sliders: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/gprs/customer/sliders')) sliders.push(request.url);
    });
    await launch();
    // Idle periods come at once: building on idle would build the covered tab here.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      queueMicrotask(run);
    });
    renderLanding(COVER);
    expect(await screen.findByText('The first page')).toBeInTheDocument();
    await waitFor(() => {
      expect(document.querySelector('[data-route="/"] .landing-bottom-bar')).not.toBeNull();
    });
    await act(afterFirstScreen);
    // Nothing of the tab is started: neither its body nor its loading view.
    expect(screen.queryByTestId('explore-list')).toBeNull();
    expect(document.querySelector('[data-route="/"] .landing-tab-view__loading')).toBeNull();
    expect(sliders).toEqual([]);

    await act(async () => {
      locator.get(NavigationService).goBack();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('explore-list')).toBeInTheDocument();
    await waitFor(() => {
      expect(sliders).toHaveLength(1);
    });
  });
});

describe('a covered landing, part by part', () => {
  /** Idle periods handed out one at a time; `drain` gives them until none is asked for. */
  function steppedIdle() {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
    const step = () =>
      act(async () => {
        waiting.shift()?.();
        await new Promise<void>((resolve) => {
          queueMicrotask(resolve);
        });
      });
    return {
      step,
      async drain() {
        while (waiting.length > 0) await step();
      },
    };
  }

  const quizAsks: string[] = [];
  beforeEach(() => {
    quizAsks.length = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).searchParams.get('keys[0][keys[0]]') === 'quiz') quizAsks.push(request.url);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    server.events.removeAllListeners();
  });

  const beneath = '[data-route="/"]';
  /** What of the covered landing is drawn: the bar, its buttons, their icons, the quiz button (its module asked). */
  const parts = () => {
    const items = [...document.querySelectorAll(`${beneath} .landing-nav-item`)];
    return {
      bar: document.querySelector(`${beneath} .landing-bottom-bar`) !== null,
      buttons: document.querySelectorAll(`${beneath} .landing-bottom-bar ion-tab-button`).length,
      icons: items.length > 0 && items.every((item) => item.childElementCount > 0),
      quiz: quizAsks.length > 0,
    };
  };

  async function coveredLanding() {
    await launch();
    return coverLanding();
  }

  async function coverLanding() {
    const idle = steppedIdle();
    renderLanding(COVER);
    expect(await screen.findByText('The first page')).toBeInTheDocument();
    // The tabs' request is the landing's own: it goes out at once, and the tabs are built.
    await waitFor(() => {
      expect(document.querySelector(`${beneath} .landing-screen`)).not.toBeNull();
      expect(document.querySelector(`${beneath} .landing-screen__loading`)).toBeNull();
    });
    return idle;
  }

  it.each<[string, boolean, Record<string, unknown> | undefined]>([
    ['a visitor', false, undefined],
    ['a stored student', true, STUDENT],
  ])('for %s, runs its later work while covered: %s, and once uncovered', async (_name, whileCovered, user) => {
    await launch(user);
    const countAsked = vi.spyOn(locator.get(NotificationBloc), 'add');
    const idle = await coverLanding();
    const asked = () => countAsked.mock.calls.filter(([event]) => event instanceof FetchNewNotificationCountEvent);
    await idle.drain();
    await waitFor(() => {
      expect(document.querySelector(`${beneath} .landing-bottom-bar`)).not.toBeNull();
    });
    if (whileCovered) {
      await waitFor(() => {
        expect(asked()).toHaveLength(1);
      });
    } else {
      await act(afterFirstScreenPartsLoaded);
      expect(asked()).toHaveLength(0);
    }
    // A visitor's bar has no icons, and no badges' holders, while covered.
    expect(parts().icons).toBe(whileCovered);
    await act(async () => {
      locator.get(NavigationService).goBack();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(asked()).toHaveLength(1);
    });
    expect(parts().icons).toBe(true);
    await idle.drain();
  });

  it('draws the bar, its buttons one by one, their icons, then the quiz button, one idle period apart', async () => {
    await launch(STUDENT);
    const idle = await coverLanding();
    const seen = [parts()];
    for (let i = 0; i < 16; i++) {
      await idle.step();
      const now = parts();
      if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
    }
    await waitFor(() => {
      expect(quizAsks).toHaveLength(1);
    });
    // The bar, then its buttons one at a time, then their icons.
    expect(seen.slice(0, 7)).toEqual([
      { bar: false, buttons: 0, icons: false, quiz: false },
      { bar: true, buttons: 0, icons: false, quiz: false },
      { bar: true, buttons: 1, icons: false, quiz: false },
      { bar: true, buttons: 2, icons: false, quiz: false },
      { bar: true, buttons: 3, icons: false, quiz: false },
      { bar: true, buttons: 4, icons: false, quiz: false },
      { bar: true, buttons: 4, icons: true, quiz: false },
    ]);
    await idle.drain();
  });

  it('uncovered, draws every part at once', async () => {
    const idle = await coveredLanding();
    expect(parts()).toEqual({ bar: false, buttons: 0, icons: false, quiz: false });
    await act(async () => {
      locator.get(NavigationService).goBack();
      await Promise.resolve();
    });
    // No idle period given: the bar and its icons are there.
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    expect(parts()).toMatchObject({ bar: true, icons: true });
    await waitFor(() => {
      expect(quizAsks).toHaveLength(1);
    });
    await idle.drain();
  });
});

describe('back and the daily quiz', () => {
  it('back off Home returns to Home and stays; on Home the exit guard applies', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    await launch(STUDENT);
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const press = async (at: number) => {
      vi.setSystemTime(at);
      await act(async () => {
        lifecycle.pressBack();
        await Promise.resolve();
      });
    };

    await press(100);
    expect(locator.get(LandingCubit).state.currentNav).toBe('Home');
    expect([toasts, lifecycle.calls]).toEqual([[], []]);
    await waitFor(() => {
      expect(selectedLabels()).toEqual(['Home']);
    });

    await press(2500);
    expect([toasts, lifecycle.calls]).toEqual([[PRESS_BACK_AGAIN_TO_EXIT], []]);
    await press(4000);
    expect(lifecycle.calls).toEqual(['exitApp']);
  });

  it.each<[string, { module?: 0 | 1; hasQuiz: boolean; fab: boolean }, boolean]>([
    ['module on, a quiz, the switch on', { module: 1, hasQuiz: true, fab: true }, true],
    ['no "quiz" module', { hasQuiz: true, fab: true }, false],
    ['the module off', { module: 0, hasQuiz: true, fab: true }, false],
    ['no quiz for the user', { module: 1, hasQuiz: false, fab: true }, false],
    ['the quiz screen showing', { module: 1, hasQuiz: true, fab: false }, false],
  ])('DailyQuiz with %s: shown %s', async (_name, { module, hasQuiz, fab }, shown) => {
    await launch(STUDENT);
    const modules = module === undefined ? [] : [{ slug: 'quiz', mobile_status: module }];
    server.use(http.get(FULL_LIST, () => HttpResponse.json({ data: modules })));
    await locator.get(EnabledModulesCubit).getEnabledModules();
    locator.get(HasQuizCubit).setHasQuiz(hasQuiz);
    showDailyQuizFab.value = fab;
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);

    if (shown) expect(await screen.findByText('DailyQuiz')).toBeInTheDocument();
    else expect(screen.queryByText('DailyQuiz')).toBeNull();
  });

  it('a DailyQuiz tap logs "daily-quiz" and opens the daily quiz', async () => {
    await launch(STUDENT);
    await locator.get(EnabledModulesCubit).getEnabledModules();
    locator.get(HasQuizCubit).setHasQuiz(true);
    const logged: unknown[] = [];
    server.use(
      http.post(ACTIVITY, async ({ request }) => {
        logged.push(await request.json());
        return HttpResponse.json({ message: 'Stored' });
      }),
    );
    const navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
    renderLanding();

    fireEvent.click(await screen.findByText('DailyQuiz'));

    expect(navigateTo).toHaveBeenCalledWith('/daily-quiz-screen');
    await waitFor(() => {
      expect(logged).toEqual([{ action_type: 'daily-quiz', module: 'daily-quiz' }]);
    });
  });
});

describe('the listeners of the tabs', () => {
  let popup: MockInstance<typeof AppPopup.showAppPopup>;
  beforeEach(() => {
    popup = vi.spyOn(AppPopup, 'showAppPopup').mockImplementation(() => undefined);
  });

  it('the page pop-up shows once per run, however often the messages change', async () => {
    await launch(STUDENT);
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const messages = locator.get(PagewiseDynamicMsgBloc);

    act(() => {
      messages.add(new PageWiseDynamicMsgFetchEvent('page_wise_pop_up'));
    });
    await waitFor(() => {
      expect(popup).toHaveBeenCalledTimes(1);
    });
    expect(popup.mock.calls[0]?.[0].pageKey).toBe('page_wise_pop_up');
    expect(skipLandingPopup.value).toBe(true);

    act(() => {
      messages.add(new HideDynamicMessageEvent('12'));
    });
    await waitFor(() => {
      expect(messages.state.hiddenMessages).toEqual(['12']);
    });
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('a pop-up that arrived before the tabs were built shows once they are', async () => {
    await launch(STUDENT);
    const messages = locator.get(PagewiseDynamicMsgBloc);
    messages.add(new PageWiseDynamicMsgFetchEvent('page_wise_pop_up'));
    await waitFor(() => {
      expect(messages.state.entryOf('page_wise_pop_up')).toBeDefined();
    });

    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    await waitFor(() => {
      expect(popup).toHaveBeenCalledTimes(1);
    });
    expect(popup.mock.calls[0]?.[0].pageKey).toBe('page_wise_pop_up');
  });

  it('a pop-up that arrives while a page covers the landing waits until the landing is on top', async () => {
    await launch(STUDENT);
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const navigation = locator.get(NavigationService);
    let covering: Promise<unknown> | undefined;
    act(() => {
      covering = navigation.pushPage(() => <p>A page over the landing</p>);
    });
    expect(await screen.findByText('A page over the landing')).toBeInTheDocument();

    const messages = locator.get(PagewiseDynamicMsgBloc);
    act(() => {
      messages.add(new PageWiseDynamicMsgFetchEvent('page_wise_pop_up'));
    });
    await waitFor(() => {
      expect(messages.state.entryOf('page_wise_pop_up')).toBeDefined();
    });
    expect(popup).not.toHaveBeenCalled();

    act(() => {
      navigation.goBack();
    });
    await covering;
    await waitFor(() => {
      expect(popup).toHaveBeenCalledTimes(1);
    });
  });

  it('a run opened from a push message shows no pop-up', async () => {
    await launch(STUDENT);
    skipLandingPopup.raise();
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const messages = locator.get(PagewiseDynamicMsgBloc);

    act(() => {
      messages.add(new PageWiseDynamicMsgFetchEvent('page_wise_pop_up'));
    });
    await waitFor(() => {
      expect(messages.state.entryOf('page_wise_pop_up')).toBeDefined();
    });
    expect(popup).not.toHaveBeenCalled();
  });

  /** A check-up holder whose verdict the test gives. */
  class ScriptedHealthCheckup extends HealthCheckupTestBloc {
    say(status: HealthCheckupFetchStatus): void {
      this.emit(new HealthCheckupInitialState().copyWith({ status: status }));
    }
  }

  it('a check-up not needed, complete_profile true, closes the sheet on top with "Complete-Profile" and opens it again', async () => {
    await launch({ ...STUDENT, complete_profile: true });
    const health = new ScriptedHealthCheckup();
    locator.unregister(HealthCheckupTestBloc);
    locator.registerSingleton(HealthCheckupTestBloc, health);
    const opened: Promise<unknown>[] = [];
    const original = CompleteProfileMx.showCompleteProfileBtSheet.bind(CompleteProfileMx);
    // Every sheet the landing opens, so the first one's result can be read.
    const watched = vi.spyOn(CompleteProfileMx, 'showCompleteProfileBtSheet').mockImplementation(() => {
      const done = original();
      opened.push(done);
      return done;
    });
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const navigator = locator.get(NavigationService).getNavigationContext();
    await waitFor(() => {
      expect(navigator?.overlayCount).toBe(1);
    });

    act(() => {
      health.say(HealthCheckupFetchStatus.notNeeded);
    });

    expect(watched).toHaveBeenCalledTimes(2);
    expect(await opened[0]).toBe(COMPLETE_PROFILE_RESULT);
    await waitFor(() => {
      expect(navigator?.overlayCount).toBe(1);
    });
    expect(navigator?.entries.map((page) => page.name)).toEqual(['landing-screen']);
  });

  it('a check-up not needed without the sheet open closes nothing else, and opens the sheet', async () => {
    await launch({ ...STUDENT, complete_profile: true });
    const health = new ScriptedHealthCheckup();
    locator.unregister(HealthCheckupTestBloc);
    locator.registerSingleton(HealthCheckupTestBloc, health);
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const navigator = locator.get(NavigationService).getNavigationContext();
    await waitFor(() => {
      expect(navigator?.overlayCount).toBe(1);
    });
    // The sheet was closed, and another page now covers the landing.
    act(() => {
      CompleteProfileMx.closeCompleteProfileSheet();
      void locator.get(NavigationService).navigateTo('/no-internet-screen');
    });
    await screen.findByText('Connection Lost');
    expect(navigator?.overlayCount).toBe(0);
    const sheet = vi.spyOn(CompleteProfileMx, 'showCompleteProfileBtSheet');

    act(() => {
      health.say(HealthCheckupFetchStatus.notNeeded);
    });

    expect(sheet).toHaveBeenCalledTimes(1);
    expect(navigator?.entries.map((page) => page.name)).toEqual(['landing-screen', '/no-internet-screen']);
    await waitFor(() => {
      expect(navigator?.overlayCount).toBe(1);
    });
    expect(screen.getByText('Connection Lost')).toBeInTheDocument();
  });

  it('a check-up not needed with complete_profile false does nothing', async () => {
    await launch(STUDENT);
    const health = new ScriptedHealthCheckup();
    locator.unregister(HealthCheckupTestBloc);
    locator.registerSingleton(HealthCheckupTestBloc, health);
    renderLanding();
    await barShows(['Home', 'Study', 'Test', 'Ask']);
    const sheet = vi.spyOn(CompleteProfileMx, 'showCompleteProfileBtSheet');

    act(() => {
      health.say(HealthCheckupFetchStatus.notNeeded);
    });

    expect(sheet).not.toHaveBeenCalled();
    expect(locator.get(NavigationService).getNavigationContext()?.overlayCount).toBe(0);
  });
});
