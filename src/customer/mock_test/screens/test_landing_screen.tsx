import { IonTitle } from '../../../core/ionic/ion_title';
import { IonToolbar } from '../../../core/ionic/ion_toolbar';
import { lazy, Suspense, useState, type ReactElement } from 'react';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, type RouteHolder } from '../../../core/route';
import { retryingImport } from '../../../core/utils/retrying_import';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { TabItem } from '../../../widgets/tab_item';
import { SuggestedPracticeBloc } from '../../../bloc/suggested_practice_bloc/suggested_practice_bloc';
import { PackageModel } from '../../../model/package_model';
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
import { ExamModelsetBloc } from '../bloc/exam_modelset_bloc/exam_modelset_bloc';
import { PageHeader } from '../../../widgets/landmarks';
import { HistoryBody, HistoryHeader } from './test_landing_history';

// The practice menu loads with the tab's first practice view, not with the landing.
const loadMenu = retryingImport(() => import('../../practice/screens/new_practice/new_practice_screen'));
const NewPracticeScreen = lazy(() => loadMenu().then((m) => ({ default: m.NewPracticeScreen })));

export const ASSESSMENT_SLUG = 'assessment';
export const HISTORY_SLUG = 'history';

const nothing = () => undefined;

/** Whether the frame asks a list for more: once a page has come, while its last page is not held. */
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

export interface TestLandingScreenProps {
  /** False as the landing tab; set when the view is opened as a page of its own. */
  readonly fromRoute: boolean;
}

/**
 * The Test tab's view: the practice view and the history section, switched by the selected sub-tab's slug
 * (the practice view unless "history" is selected). It expects the registry's practice holders above it.
 */
export function TestLandingScreen({ fromRoute }: TestLandingScreenProps) {
  useHolder(SuggestedPracticeBloc);
  const allPractice = useHolder(AllPracticeBloc);
  const completedPractice = useHolder(CompletedPracticeBloc);
  const notCompletedPractice = useHolder(NotCompletedPracticeBloc);
  useHolder(ExamModelsetBloc);
  useHolder(AssessmentPracticeBloc);
  useHolder(CustomPracticeCubit);
  const handler = locator.get(TestTabHandlerCubit);
  const selected = useBlocState(handler, (state) => state.selectedTab);
  const [tabs] = useState(() => [
    new TabItem({ title: isNepali() ? 'परीक्षण' : 'Test', slug: ASSESSMENT_SLUG }),
    new TabItem({ title: isNepali() ? 'इतिहास' : 'History', slug: HISTORY_SLUG }),
  ]);
  const [historyIndex, setHistoryIndex] = useState(0);
  const [historyPackage] = useState(storedPackage);
  const slug = selected === HISTORY_SLUG ? HISTORY_SLUG : ASSESSMENT_SLUG;
  const moreOf = [
    useBlocState(allPractice, pagesLeft),
    useBlocState(completedPractice, pagesLeft),
    useBlocState(notCompletedPractice, pagesLeft),
  ];

  /** The frame's pull (refresh) and load-more reach the list shown, without a type. */
  const historyScrollHandler = (index: number, isRefresh: boolean) => {
    if (index === 0) allPractice.add(new FetchAllPracticeEvent(isRefresh));
    else if (index === 1) completedPractice.add(new FetchCompletedPracticeEvent(isRefresh));
    else if (index === 2) notCompletedPractice.add(new FetchNotCompletedPracticeEvent(isRefresh));
  };

  /** The filter refreshes the list shown with its type: "2" all, "1" exams, "0" practices. */
  const fetchFilteredList = (type: string, index: number) => {
    if (index === 0) allPractice.add(new FetchAllPracticeEvent(true, type));
    else if (index === 1) completedPractice.add(new FetchCompletedPracticeEvent(true, type));
    else if (index === 2) notCompletedPractice.add(new FetchNotCompletedPracticeEvent(true, type));
  };

  const isHistory = slug === HISTORY_SLUG;
  return (
    <div
      className="tab-view"
      data-from-route={fromRoute}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'परीक्षण' : 'Test'}</IonTitle>
        </IonToolbar>
      </PageHeader>
      <SmartListViewWithPagination
        onRefresh={
          isHistory
            ? () => {
                historyScrollHandler(historyIndex, true);
              }
            : nothing
        }
        onLoadMore={
          isHistory
            ? () => {
                historyScrollHandler(historyIndex, false);
              }
            : nothing
        }
        pullDown={isHistory}
        pullUp={isHistory}
        hasMore={moreOf[historyIndex] ?? false}
      >
        <CustomTextTabBarWidget
          tabs={tabs}
          selectedIndex={isHistory ? 1 : 0}
          onTap={(index) => {
            handler.updateSlug(tabs[index]?.slug ?? ASSESSMENT_SLUG);
          }}
        />
        {isHistory ? (
          <section className="test-landing__history" data-slug={HISTORY_SLUG}>
            <HistoryHeader
              historyIndex={historyIndex}
              onHistoryIndex={setHistoryIndex}
              onFilter={(type) => {
                fetchFilteredList(type, historyIndex);
              }}
            />
            {historyPackage !== undefined && <HistoryBody historyIndex={historyIndex} package={historyPackage} />}
          </section>
        ) : (
          <AssessmentView />
        )}
      </SmartListViewWithPagination>
    </div>
  );
}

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

function TestLandingTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <TestLandingScreen fromRoute={false} />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function testLandingTab(): ReactElement {
  return <TestLandingTab />;
}
