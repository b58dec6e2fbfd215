import { lazy, memo, Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { MockListScreenBloc } from '../../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import {
  SuggestedPracticeBloc,
  FetchSuggestedPracticeEvent,
} from '../../../bloc/suggested_practice_bloc/suggested_practice_bloc';
import {
  ASSESSMENT_SLUG,
  HISTORY_SLUG,
  MOCK_EXAM_SLUG,
  MODEL_SET_SLUG,
  QUIZ_SLUG,
} from '../../../bloc/test_tab_handler_cubit/test_constants';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { applySystemBars } from '../../../common/theme/apply_system_bars';
import { HolderProvider, useBlocState, useHolder, useHolderScope, type StateSource } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { lentHolder, createdHolder, loadHolders, withHolderReads, type RouteHolder } from '../../../core/route';
import { currentAppTheme, useAppTheme } from '../../../core/theme';
import { retryingImport } from '../../../core/utils/retrying_import';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { PackageModel } from '../../../model/package_model';
import type { UserModel } from '../../../model/user_model';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { DynamicMessageHolder, getToolbarHeight } from '../../../widgets/dynamic_message';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import type { LandingCubit } from '../../landing/bloc/landing_cubit';
import { AllPracticeBloc, FetchAllPracticeEvent } from '../../practice/bloc/all_practice_bloc/all_practice_bloc';
import { AssessmentPracticeBloc } from '../../practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import {
  CompletedPracticeBloc,
  FetchCompletedPracticeEvent,
} from '../../practice/bloc/completed_practice_bloc/completed_practice_bloc';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import {
  FetchNotCompletedPracticeEvent,
  NotCompletedPracticeBloc,
} from '../../practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { type PracticeHistoryState, PracticeStatus } from '../../practice/bloc/practice_history/practice_history_state';
import { DailyQuizBloc } from '../../quiz/bloc/daily_quiz_bloc/daily_quiz_bloc';
import { FetchQuizQuestionEvent } from '../../quiz/bloc/daily_quiz_bloc/daily_quiz_state';
import { FetchPreviousQuiz, PreviousQuizBloc } from '../../quiz/bloc/previous_quiz_bloc/previous_quiz_bloc';
import {
  QuizTabCubit,
  quizTabItem,
  TODAYS_QUIZ_SLUG,
  WINNERS_QUIZ_SLUG,
} from '../../quiz/bloc/quiz_tab_cubit/quiz_tab_cubit';
import { AllMockTestBloc } from '../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AllMockTestFetchEvent } from '../bloc/all_mock_test_bloc/all_mock_test_event';
import { CurrentMockBloc, CurrentMockFetchEvent } from '../bloc/current_mock_bloc/current_mock_bloc';
import { ExamModelsetBloc, FetchExamModelsetEvent } from '../bloc/exam_modelset_bloc/exam_modelset_bloc';
import { FetchMockTestCountEvent, MockTestCountBloc } from '../bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc, MyMockExamFetchEvent } from '../bloc/my_list_bloc/my_list_bloc';
import { IsMockLiveCubit } from '../cubit/is_mock_live_cubit/is_mock_live_cubit';
import { MockExamListStatus } from '../model/mock_exam_list_status';
import { HistoryBody, HistoryHeader } from './test_landing_history';
import type { MockBarFields } from './mock_lists/mock_sub_tab_bar';

export { ASSESSMENT_SLUG, HISTORY_SLUG };

// The practice menu loads with the tab's first practice view, not with the landing.
const loadMenu = retryingImport(() => import('../../practice/screens/new_practice/new_practice_screen'));
const NewPracticeScreen = lazy(() => loadMenu().then((m) => ({ default: m.NewPracticeScreen })));
// Each of the other bodies loads with its first showing.
// The rows' holders (the latest exam, the cart of the action button) load with the lists.
const MOCK_BODY_READS = ['MockListScreenBloc', 'MockTestCountBloc', 'IsMockLiveCubit', 'LatestMockBloc', 'CartBloc'];
const loadMockBody = retryingImport(() =>
  Promise.all([import('./mock_lists/mock_test_body'), loadHolders(MOCK_BODY_READS)]).then(([m]) => m),
);
const MockSubTabBar = lazy(() =>
  loadMockBody().then((m) => ({ default: withHolderReads(m.MockSubTabBar, MOCK_BODY_READS) })),
);
const MockListsBody = lazy(() =>
  loadMockBody().then((m) => ({ default: withHolderReads(m.MockListsBody, MOCK_BODY_READS) })),
);
const ExamModelSetScreen = lazy(() =>
  import('./exam_model_set/exam_model_set_screen').then((m) => ({ default: m.ExamModelSetScreen })),
);
// Today's quiz draws its questions, which read the background and the stored user.
const QUIZ_BODY_READS = ['AppBloc', 'BackgroundDataCubit', 'DailyQuizBloc', 'PreviousQuizBloc'];
const QuizBody = lazy(() =>
  Promise.all([import('./test_landing_quiz_body'), loadHolders(QUIZ_BODY_READS)]).then(([m]) => ({
    default: withHolderReads(m.QuizBody, QUIZ_BODY_READS),
  })),
);

const CURRENT_TEST = 'current-test';
const NO_MOCK_CHOICE: StateSource<{ readonly tabSlug: string }> = {
  state: { tabSlug: CURRENT_TEST },
  subscribe: () => () => undefined,
};
const MY_TEST = 'my-test';
const ALL_TEST = 'all-test';

/** The message strips' page keys. */
const MOCK_MESSAGES = 'test_mock';
const HISTORY_MESSAGES = 'user_activity_history';

/** Whether the frame asks a history list for more: once a page has come, while its last page is not held. */
const pagesLeft = (state: PracticeHistoryState) =>
  state.status === PracticeStatus.success && state.currentPage <= state.lastPage;

/** The stored student's current package, as the practice menu reads it; none without a stored user. */
function storedPackage(): PackageModel | undefined {
  const user = SharedPrefsData.getDynamicModel();
  if (user === undefined) return undefined;
  return new PackageModel({
    id: user.sPackageId,
    name: user.sPackageName,
    questionCount: user.questionCount,
    isPurchased: true,
  });
}

/** The practice view: the server's messages for the page, then the practice menu's cards. */
function AssessmentView() {
  const [source] = useState(storedPackage);
  if (source === undefined) return null;
  return (
    <>
      <DynamicMessageHolder pageKey={ASSESSMENT_SLUG} />
      <Suspense fallback={null}>
        <NewPracticeScreen package={source} isFromExam={false} isExpanded />
      </Suspense>
    </>
  );
}

/** A band of the list kept at the top of the scroll while `pinned`; its height in design units, scaled or not. */
function StickyHeader({
  height,
  pinned,
  scaled = true,
  name,
  children,
}: {
  height: number;
  pinned: boolean;
  scaled?: boolean;
  name: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <div
      className={`test-landing__header test-landing__header--${name}`}
      data-pinned={pinned}
      style={{
        height: scaled ? scaledHeight(height) : height,
        position: pinned ? 'sticky' : 'relative',
        top: 0,
        zIndex: 2,
        background: theme.scaffoldBackgroundColor,
      }}
    >
      {children}
    </div>
  );
}

/** A page's messages above a sub-tab, scrolling away; as tall as its messages need, redrawn with their holder. */
function MessageStrip({ pageKey }: { pageKey: string }) {
  const messages = useHolder(PagewiseDynamicMsgBloc);
  const { data, hiddenMessages } = useBlocState(messages);
  const height = getToolbarHeight(data, hiddenMessages, pageKey);
  return (
    <div
      className="test-landing__strip"
      data-page-key={pageKey}
      style={{ minHeight: scaledWidth(height), padding: height > 0 ? `0 ${String(scaledWidth(10))}px` : undefined }}
    >
      <DynamicMessageHolder pageKey={pageKey} />
    </div>
  );
}

/** The quiz sub-tab's header: today's quiz and the winners. */
function QuizHeader() {
  const quizTab = locator.get(QuizTabCubit);
  const slug = useBlocState(quizTab);
  return (
    <CustomTextTabBarWidget
      tabs={quizTabItem}
      selectedIndex={quizTabItem.findIndex((tab) => tab.slug === slug)}
      onTap={(index) => {
        const tab = quizTabItem[index];
        if (tab !== undefined) quizTab.changeTab(tab.slug);
      }}
    />
  );
}

const MockHeader = memo(function MockHeader({
  fields,
  openedWithUser,
}: {
  fields: MockBarFields;
  openedWithUser: boolean;
}) {
  return (
    <StickyHeader height={40} pinned name="mock">
      <Suspense fallback={null}>
        <MockSubTabBar fields={fields} openedWithUser={openedWithUser} />
      </Suspense>
    </StickyHeader>
  );
});

/** The mock list the frame pages: the held slug, any other counting as the current exams. */
const mockListOf = (slug: string) => (slug === MY_TEST || slug === ALL_TEST ? slug : CURRENT_TEST);

/** Whether the list shown can ask for another page, and whether a page is under way. */
function useMore(selected: string, historyIndex: number, mockSlug: string, quizSlug: string) {
  const history = [
    useBlocState(useHolder(AllPracticeBloc), pagesLeft),
    useBlocState(useHolder(CompletedPracticeBloc), pagesLeft),
    useBlocState(useHolder(NotCompletedPracticeBloc), pagesLeft),
  ];
  const mock = {
    [CURRENT_TEST]: useBlocState(locator.get(CurrentMockBloc), (s) => [
      s.currentMockListStatus,
      s.firstPage <= s.lastPage,
    ]),
    [MY_TEST]: useBlocState(locator.get(MyListBloc), (s) => [s.myMockListStatus, s.firstPage <= s.lastPage]),
    [ALL_TEST]: useBlocState(locator.get(AllMockTestBloc), (s) => [s.allMockListStatus, s.firstPage <= s.lastPage]),
  };
  const modelSet = useBlocState(useHolder(ExamModelsetBloc), (s) => {
    const page = s.examModelsetState;
    return (page.data?.length ?? 0) > 0 && page.currentPage <= page.lastPage;
  });
  if (selected === HISTORY_SLUG) return history[historyIndex] ?? false;
  if (selected === MODEL_SET_SLUG) return modelSet;
  if (selected === MOCK_EXAM_SLUG) {
    const [status, more] = mock[mockListOf(mockSlug)];
    return status === MockExamListStatus.success && more === true;
  }
  if (selected === QUIZ_SLUG) return quizSlug === WINNERS_QUIZ_SLUG;
  return selected === ASSESSMENT_SLUG;
}

const landing = () => locator.getNamed<LandingCubit>('LandingCubit');

/** What the Test tab does when it opens, before its first drawing. */
function openTestTab(handler: TestTabHandlerCubit): UserModel | undefined {
  const { selectedTab, isFromNotification } = handler.state;
  // Nothing runs now: the practice view is more use than an empty list of current exams.
  if (
    selectedTab === MOCK_EXAM_SLUG &&
    !isFromNotification &&
    locator.get(CurrentMockBloc).state.currentMockExamList.length === 0
  ) {
    handler.updateSlug(ASSESSMENT_SLUG);
  }
  handler.assignTabItem(landing().state.enabledList);
  const theme = currentAppTheme();
  void applySystemBars({
    ...theme,
    appBar: {
      ...theme.appBar,
      systemBars: { ...theme.appBar.systemBars, statusBarIcons: 'dark', navigationBarIcons: 'dark' },
    },
  });
  return SharedPrefsData.getDynamicModel();
}

export interface TestLandingScreenProps {
  /** False as the landing tab; set when the view is opened as a page of its own. */
  readonly fromRoute: boolean;
  /** The course-trial notice, given by the landing that shows this tab. */
  readonly trialNotice?: ReactNode;
}

/**
 * The Test tab: the app bar, the trial notice, the sub-tabs the server enables and, under them, the selected
 * sub-tab's header and body in one scrolling list whose pull and load-more reach the holder of what is shown.
 * It expects the registry's practice holders above it.
 */
export function TestLandingScreen({ fromRoute, trialNotice }: TestLandingScreenProps) {
  const suggested = useHolder(SuggestedPracticeBloc);
  const allPractice = useHolder(AllPracticeBloc);
  const completedPractice = useHolder(CompletedPracticeBloc);
  const notCompletedPractice = useHolder(NotCompletedPracticeBloc);
  const modelSets = useHolder(ExamModelsetBloc);
  useHolder(AssessmentPracticeBloc);
  useHolder(CustomPracticeCubit);
  const handler = locator.get(TestTabHandlerCubit);
  // Read once, when the tab opens, after the opening rule has run.
  const [storedUser] = useState(() => openTestTab(handler));
  const { tabItems, selectedTab } = useBlocState(handler);
  const [historyIndex, setHistoryIndex] = useState(0);
  const [historyPackage] = useState(storedPackage);
  const [mockFields] = useState<MockBarFields>(() => ({
    currentCount: 0,
    myTestCount: 0,
    allCount: 0,
    isFirstSelection: true,
  }));
  // The list choice's code loads with the mock lists; until then the current exams stand for it.
  const mockScreen = locator.isLoaded('MockListScreenBloc') ? locator.get(MockListScreenBloc) : NO_MOCK_CHOICE;
  const mockSlug = useBlocState(mockScreen, (state) => state.tabSlug);
  const quizSlug = useBlocState(locator.get(QuizTabCubit));
  const hasMore = useMore(selectedTab, historyIndex, mockSlug, quizSlug);
  const user = useBlocState(locator.get(AppBloc), (state) => state.currentUser);
  const openedWithUser = storedUser !== undefined;

  /** The frame's pull (refresh) and load-more reach the history list shown, without a type. */
  const historyScrollHandler = (index: number, isRefresh: boolean) => {
    if (index === 0) allPractice.add(new FetchAllPracticeEvent(isRefresh));
    else if (index === 1) completedPractice.add(new FetchCompletedPracticeEvent(isRefresh));
    else if (index === 2) notCompletedPractice.add(new FetchNotCompletedPracticeEvent(isRefresh));
  };

  /** The filter refreshes the history list shown with its type: "2" all, "1" exams, "0" practices. */
  const fetchFilteredList = (type: string, index: number) => {
    if (index === 0) allPractice.add(new FetchAllPracticeEvent(true, type));
    else if (index === 1) completedPractice.add(new FetchCompletedPracticeEvent(true, type));
    else if (index === 2) notCompletedPractice.add(new FetchNotCompletedPracticeEvent(true, type));
  };

  const mockScroll = (isRefresh: boolean) => {
    const list = mockListOf(locator.get(MockListScreenBloc).state.tabSlug);
    if (list === CURRENT_TEST) {
      locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(isRefresh));
      return;
    }
    locator.get(MockTestCountBloc).add(new FetchMockTestCountEvent(false));
    if (list === MY_TEST) locator.get(MyListBloc).add(new MyMockExamFetchEvent(isRefresh, ''));
    else locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(isRefresh, ''));
  };

  // The root's one past-quiz holder, looked up only when the winners list is paged.
  const scope = useHolderScope();
  const quizScroll = (isRefresh: boolean) => {
    if (locator.get(QuizTabCubit).state === TODAYS_QUIZ_SLUG) {
      if (isRefresh) locator.get(DailyQuizBloc).add(new FetchQuizQuestionEvent());
      return;
    }
    scope?.lookup(PreviousQuizBloc).add(new FetchPreviousQuiz(isRefresh));
  };

  const scroll = (isRefresh: boolean) => {
    switch (handler.state.selectedTab) {
      case MOCK_EXAM_SLUG:
        mockScroll(isRefresh);
        break;
      case ASSESSMENT_SLUG:
        if (!isRefresh) suggested.add(new FetchSuggestedPracticeEvent(false));
        break;
      case HISTORY_SLUG:
        historyScrollHandler(historyIndex, isRefresh);
        break;
      case QUIZ_SLUG:
        quizScroll(isRefresh);
        break;
      case MODEL_SET_SLUG:
        modelSets.add(new FetchExamModelsetEvent(isRefresh));
        break;
    }
  };

  const onSubTabTap = (index: number) => {
    const slug = tabItems[index]?.slug;
    if (slug === undefined) return;
    handler.updateSlug(slug);
    if (slug === MODEL_SET_SLUG) {
      modelSets.add(new FetchExamModelsetEvent(true));
      return;
    }
    if (slug === QUIZ_SLUG) {
      locator.get(QuizTabCubit).changeTab(locator.get(HasQuizCubit).state ? TODAYS_QUIZ_SLUG : WINNERS_QUIZ_SLUG);
      return;
    }
    void locator.get(IsMockLiveCubit).checkIfMockIsLive();
    const action = slug === HISTORY_SLUG ? 'assessment-history' : slug;
    if (slug === ASSESSMENT_SLUG || slug === MOCK_EXAM_SLUG || slug === HISTORY_SLUG) {
      storeActivityLog(action, { module: 'test' });
    }
  };

  const canRefresh = selectedTab !== ASSESSMENT_SLUG && FIVE.includes(selectedTab);
  const canLoadMore = FIVE.includes(selectedTab) && !(selectedTab === QUIZ_SLUG && quizSlug === TODAYS_QUIZ_SLUG);
  const selectedIndex = tabItems.findIndex((tab) => tab.slug === selectedTab);
  return (
    <div
      className="tab-view test-landing"
      data-from-route={fromRoute}
      data-selected={selectedTab}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {customAppBarWidget({
        title: l10().test,
        isToEnableGlobalSearch: true,
        showNotification: true,
        isToDisplaySignIn: false,
        isToDisplayMyImage: user?.id !== undefined,
        showRefer: true,
      })}
      <SmartListViewWithPagination
        onRefresh={() => {
          scroll(true);
        }}
        onLoadMore={() => {
          scroll(false);
        }}
        pullDown={canRefresh}
        pullUp={canLoadMore}
        hasMore={hasMore}
      >
        {trialNotice}
        {tabItems.length > 0 && (
          <StickyHeader
            height={35}
            pinned={selectedTab === ASSESSMENT_SLUG || selectedTab === MODEL_SET_SLUG}
            name="sub-tabs"
          >
            <CustomTextTabBarWidget tabs={tabItems} selectedIndex={selectedIndex} onTap={onSubTabTap} />
          </StickyHeader>
        )}
        {selectedTab === ASSESSMENT_SLUG && <AssessmentView />}
        {selectedTab === MOCK_EXAM_SLUG && (
          <section className="test-landing__mock" data-slug={MOCK_EXAM_SLUG}>
            <MessageStrip pageKey={MOCK_MESSAGES} />
            <MockHeader fields={mockFields} openedWithUser={openedWithUser} />
            <Suspense fallback={null}>
              <MockListsBody openedWithUser={openedWithUser} />
            </Suspense>
          </section>
        )}
        {selectedTab === MODEL_SET_SLUG && (
          <section className="test-landing__model-set" data-slug={MODEL_SET_SLUG}>
            <Suspense fallback={null}>
              <ExamModelSetScreen />
            </Suspense>
          </section>
        )}
        {selectedTab === HISTORY_SLUG && (
          <section className="test-landing__history" data-slug={HISTORY_SLUG}>
            <MessageStrip pageKey={HISTORY_MESSAGES} />
            {/* The history's header keeps its 40 units unscaled. */}
            <StickyHeader height={40} scaled={false} pinned name="history">
              <HistoryHeader
                historyIndex={historyIndex}
                onHistoryIndex={setHistoryIndex}
                onFilter={(type) => {
                  fetchFilteredList(type, historyIndex);
                }}
              />
            </StickyHeader>
            {historyPackage !== undefined && <HistoryBody historyIndex={historyIndex} package={historyPackage} />}
          </section>
        )}
        {selectedTab === QUIZ_SLUG && (
          <section className="test-landing__quiz" data-slug={QUIZ_SLUG}>
            <StickyHeader height={35} pinned name="quiz">
              <QuizHeader />
            </StickyHeader>
            <Suspense fallback={null}>
              <QuizBody slug={quizSlug} />
            </Suspense>
          </section>
        )}
      </SmartListViewWithPagination>
    </div>
  );
}

const FIVE: readonly string[] = [ASSESSMENT_SLUG, MOCK_EXAM_SLUG, MODEL_SET_SLUG, HISTORY_SLUG, QUIZ_SLUG];

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [
  lentHolder(SuggestedPracticeBloc),
  lentHolder(AllPracticeBloc),
  lentHolder(CompletedPracticeBloc),
  lentHolder(NotCompletedPracticeBloc),
  createdHolder(ExamModelsetBloc),
  createdHolder(AssessmentPracticeBloc),
  lentHolder(CustomPracticeCubit),
];

function TestLandingTab({ trialNotice }: { trialNotice?: ReactNode }) {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <TestLandingScreen fromRoute={false} trialNotice={trialNotice} />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders, with the landing's trial notice at its top. */
export function testLandingTab(trialNotice?: ReactNode): ReactElement {
  return <TestLandingTab trialNotice={trialNotice} />;
}
