import { act, screen, within } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { vi } from 'vitest';
import { HasQuizCubit } from '../bloc/has_quiz_cubit/has_quiz_cubit';
import { MockListScreenBloc } from '../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { PagewiseDynamicMsgBloc } from '../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SuggestedPracticeBloc } from '../bloc/suggested_practice_bloc/suggested_practice_bloc';
import { HolderProvider, lent } from '../core/bloc';
import { locator } from '../core/di';
import { rootLocator } from '../core/di/root_locator';
import { EnabledModulesModel } from '../model/enabled_modules_model';
import { LandingCubit } from '../customer/landing/bloc/landing_cubit';
import { AllMockTestBloc } from '../customer/mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { CurrentMockBloc } from '../customer/mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { ExamModelsetBloc } from '../customer/mock_test/bloc/exam_modelset_bloc/exam_modelset_bloc';
import { LatestMockBloc } from '../customer/mock_test/bloc/latest_mock_bloc/latest_mock_bloc';
import { MockTestCountBloc } from '../customer/mock_test/bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc } from '../customer/mock_test/bloc/my_list_bloc/my_list_bloc';
import { testLandingTab } from '../customer/mock_test/screens/test_landing_screen';
import { AllPracticeBloc } from '../customer/practice/bloc/all_practice_bloc/all_practice_bloc';
import { CompletedPracticeBloc } from '../customer/practice/bloc/completed_practice_bloc/completed_practice_bloc';
import { NotCompletedPracticeBloc } from '../customer/practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { DailyQuizBloc } from '../customer/quiz/bloc/daily_quiz_bloc/daily_quiz_bloc';
import { PreviousQuizBloc } from '../customer/quiz/bloc/previous_quiz_bloc/previous_quiz_bloc';
import { navigation, openAuthRoute, START_PAGE } from './auth_screen_harness';
import { recordReceived, type ReceivedRequest } from './received_requests';
import { newDisk } from './session_harness';

/** The development back end's student, as stored after a login: a selected package with its name. */
export const TEST_TAB_STUDENT = {
  id: 7,
  name: 'Ram',
  package_id: 9,
  s_package_id: 12,
  s_package_name: 'Loksewa Preparation',
  package_questions_count: 120,
};

/** The five Test modules as the development back end serves them: two with labels. */
export const FIVE_MODULES: readonly (readonly [string, string?])[] = [
  ['assessment', 'Practice'],
  ['mock-exam', 'Mock Test'],
  ['model-set'],
  ['history'],
  ['quiz'],
];

/** An event as "Class(values)", as the tests read them. */
export function describeTabEvent(event: object): string {
  const values = Object.values(event).map((value) => (value === undefined ? '-' : String(value)));
  return values.length === 0 ? event.constructor.name : `${event.constructor.name}(${values.join(', ')})`;
}

/** Every event added to the Test tab's holders, in the order sent, across all of them. */
function recordTabEvents(): string[] {
  const log: string[] = [];
  const record = (holder: { add(event: object): void }) => {
    const add = holder.add.bind(holder);
    vi.spyOn(holder, 'add').mockImplementation((event: object) => {
      log.push(describeTabEvent(event));
      add(event);
    });
  };
  for (const key of [
    CurrentMockBloc,
    MyListBloc,
    AllMockTestBloc,
    MockTestCountBloc,
    LatestMockBloc,
    MockListScreenBloc,
    SuggestedPracticeBloc,
    AllPracticeBloc,
    CompletedPracticeBloc,
    NotCompletedPracticeBloc,
    DailyQuizBloc,
  ] as const) {
    record(locator.get(key as never));
  }
  record(rootLocator.get(PreviousQuizBloc));
  // The view's own model-set holder is made with the view.
  // Called with each view's own holder as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const add = ExamModelsetBloc.prototype.add;
  vi.spyOn(ExamModelsetBloc.prototype, 'add').mockImplementation(function (this: ExamModelsetBloc, event) {
    log.push(`view ${describeTabEvent(event)}`);
    add.call(this, event);
  });
  return log;
}

export interface TestTabOptions {
  /** `null`: no stored user. */
  readonly user?: Record<string, unknown> | null;
  readonly modules?: readonly (readonly [string, string?])[];
  readonly nepali?: boolean;
  readonly hasQuiz?: boolean;
  /** Runs after the launch, before the tab opens: holders set, replies scripted. */
  readonly before?: () => void;
}

// The tab's bodies load with the test file, one at a time (see the session harness): their first import takes
// seconds on a busy machine, which would otherwise be spent inside the first test's waits.
await import('../customer/practice/screens/new_practice/new_practice_screen');
await import('../customer/mock_test/screens/mock_lists/mock_test_body');
await import('../customer/mock_test/screens/exam_model_set/exam_model_set_screen');
await import('../customer/mock_test/screens/test_landing_quiz_body');

let sessions = 0;

/** The Test tab on a page over a stub start page, under the root's holders, as the landing shows it. */
export async function openTestTab(server: SetupServer, options: TestTabOptions = {}) {
  const { user = TEST_TAB_STUDENT, modules = FIVE_MODULES, nepali = false, hasQuiz = false, before } = options;
  await openAuthRoute(server, START_PAGE, undefined, {
    disk: newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, {
      user_token: `test-tab-${String(++sessions)}`,
    }),
    nepali,
    rootHolders: true,
    before: () => {
      locator
        .get(LandingCubit)
        .setLandingEnabledData(
          modules.map(([slug, label]) => new EnabledModulesModel({ slug, mobileStatus: true, label })),
        );
      locator.get(HasQuizCubit).setHasQuiz(hasQuiz);
      before?.();
    },
  });
  const events = recordTabEvents();
  const received = recordReceived(server);
  /** Shows the tab on a page of its own, as the landing does each time it creates the tab. */
  const show = () => {
    act(() => {
      void navigation().pushPage(() => (
        <HolderProvider entries={[lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc))]}>
          {testLandingTab()}
        </HolderProvider>
      ));
    });
  };
  show();
  await screen.findByText(nepali ? 'परीक्षण' : 'Test', { selector: '.custom-app-bar *' });
  /** What reached the back end since the tab opened: "METHOD path" and the JSON body, if any. */
  const requests = async (match?: (request: ReceivedRequest) => boolean) =>
    (await received())
      .filter((request) => match?.(request) ?? true)
      .map((request) =>
        request.json === null ? `${request.method} ${request.path}` : [request.method, request.path, request.json],
      );
  return { events, received, requests, show };
}

const subTabBar = () => document.querySelector<HTMLElement>('.test-landing__header--sub-tabs');

/** The sub-tabs' titles; none when there is no bar. */
export const subTabTitles = () =>
  subTabBar() === null
    ? []
    : within(subTabBar()!)
        .queryAllByRole('tab')
        .map((tab) => tab.textContent);

/** The highlighted sub-tab's title, if any. */
export const highlightedSubTab = () =>
  subTabBar() === null
    ? undefined
    : within(subTabBar()!)
        .queryAllByRole('tab')
        .find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

export const tapSubTab = (title: string) => {
  act(() => {
    within(subTabBar()!).getByRole('tab', { name: title }).click();
  });
};

export const mockBar = () => document.querySelector<HTMLElement>('.mock-sub-tab-bar');

/** The scrolling list of the tab: its pull-down and its load-more. */
export const tabList = () => document.querySelector<HTMLElement>('.test-landing > ion-content')!;

export function pullDown(): void {
  act(() => {
    tabList()
      .querySelector(':scope > ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

export function loadMore(): void {
  act(() => {
    tabList().querySelector(':scope > ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
  });
}
