/*
 * Draws one exam's result page as two or three tabs and sends the requests that fill them. On
 * mount the requests go to blocs taken from the locator, and the tab bar and the leaderboard tab
 * redraw as the result bloc changes state. The selected index lives in the page; the tab bar
 * reports taps on it and the tab body picks its component by it. One own-rank holder is made per
 * page and handed to both the result body and the leaderboard, so both work on the same object.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import { l10 } from '../../../../core/l10n';
import type { RouteScreenProps } from '../../../../core/route';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../../widgets/custom_text_tab_bar_widget';
import { TabItem } from '../../../../widgets/tab_item';
import { ContentSuggestionBloc } from '../../bloc/content_suggestion_bloc/content_suggestion_bloc';
import { FetchAllContentSuggestionEvent } from '../../bloc/content_suggestion_bloc/content_suggestion_state';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import { FetchExamResultEvent, QuestionWithAnswerForNotRegEvent } from '../../bloc/exam_result_bloc/exam_result_event';
import { ExamResultStatus } from '../../bloc/exam_result_bloc/exam_result_state';
import {
  FetchMockExamPracticeEvent,
  MockExamPracticeBloc,
} from '../../bloc/mock_exam_practice_bloc/mock_exam_practice_bloc';
import { UserRankModel } from '../../model/exam_result_model';
import type { ExamSummaryRouteModel } from '../../model/exam_summary_route_model';
import { LeaderboardRouteModel } from '../../model/leaderboard_route_model';
import { LeaderboardScreen } from '../leaderboard/leaderboard_screen';
import { ExamSummaryBody, OwnRankRow } from './exam_summary_body';
import { ExamSuggestionsTab } from './exam_summary_parts';
import { ExamSummaryTexts as T } from './exam_summary_texts';
import './exam_summary_screen.css';

/**
 * A stored user can lack an id, so the id is tested and not the user; no user and no id both give
 * false.
 */
const hasUserWithId = () => SharedPrefsData.getDynamicModel()?.id !== undefined;

/** The requests the summary opens with; a guest asks for none. */
function setUp(route: ExamSummaryRouteModel): void {
  const user = SharedPrefsData.getDynamicModel();
  const examId = String(route.examId);
  const results = locator.get(ExamResultBloc);
  // Without registration the practice request goes out for anyone, and the questions are asked as
  // soon as a user is stored, even one without an id.
  if (!route.isRegistered) {
    locator.get(MockExamPracticeBloc).add(new FetchMockExamPracticeEvent(route.examId));
    if (user !== undefined) results.add(new QuestionWithAnswerForNotRegEvent(examId));
  }
  // Reached for registered and unregistered exams alike, as the branch above does not return.
  if (user?.id !== undefined) results.add(new FetchExamResultEvent(examId));
}

/** The exam's title over the tabs; nothing until the summary has answered. */
function SummaryTabBar({
  route,
  selected,
  onSelect,
}: {
  readonly route: ExamSummaryRouteModel;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const bloc = useHolder(ExamResultBloc);
  const status = useBlocState(bloc, (state) => state.status);
  const hasResult = bloc.state.examResult.hasResult === true;
  // Suggestions stand last, so their coming and going leaves the other indexes alone. SelectedTab
  // and the tap handler rely on this order: 0 detail, 1 leaderboard, 2 suggestions.
  const tabs = useMemo(
    () => [
      new TabItem({ title: route.isRegistered ? T.detailReport : T.history, slug: 'detail' }),
      new TabItem({ title: T.leaderboard, slug: 'leaderboard' }),
      ...(hasResult ? [new TabItem({ title: T.suggestions, slug: 'suggestions' })] : []),
    ],
    [route.isRegistered, hasResult],
  );
  // This return stays below the hooks, since React needs the same hooks to run on each render.
  if (status === ExamResultStatus.initial || status === ExamResultStatus.loading) return null;
  const title = route.mockExamModel?.title;
  return (
    <nav className="exam-summary__tabs" aria-label={l10().mockTestResult}>
      {title !== undefined && <h2 className="exam-summary__title">{title}</h2>}
      <CustomTextTabBarWidget tabs={tabs} selectedIndex={selected} onTap={onSelect} />
    </nav>
  );
}

/**
 * The leaderboard with the student's own entry, built from the stored user and a successful result with
 * a rank; redrawn on every result state.
 */
function LeaderboardTab({ examId, ownRank }: { readonly examId: number; readonly ownRank: OwnRankRow }) {
  const state = useBlocState(useHolder(ExamResultBloc));
  const { examResult } = state;
  // A successful answer can come without a rank. Then nothing is kept here, and the leaderboard
  // gets whatever the holder already has.
  if (state.status === ExamResultStatus.success && examResult.rank !== undefined) {
    const user = SharedPrefsData.getDynamicModel();
    ownRank.keep(
      new UserRankModel({
        id: user?.id,
        name: user?.name,
        rank: examResult.rank,
        percentage: examResult.percentage,
        total: examResult.totalMarks,
        symbol: user?.image,
      }),
    );
  }
  // The true marks the leaderboard as embedded, which drops its "View Solution" button; the third
  // argument is the own entry that its Compare links depend on.
  return <LeaderboardScreen model={new LeaderboardRouteModel(examId, true, ownRank.row)} />;
}

/**
 * Only the chosen tab is mounted. Coming back to the leaderboard therefore mounts it anew, and it
 * asks for page 1 again. An index other than 1 or 2 shows the result body.
 */
function SelectedTab({
  route,
  selected,
  ownRank,
}: {
  readonly route: ExamSummaryRouteModel;
  readonly selected: number;
  readonly ownRank: OwnRankRow;
}) {
  if (selected === 1) return <LeaderboardTab examId={route.examId} ownRank={ownRank} />;
  if (selected === 2) return <ExamSuggestionsTab examId={route.mockExamModel?.id} />;
  return <ExamSummaryBody route={route} ownRank={ownRank} />;
}

/** "/exam-summary-screen": one exam's result, its leaderboard and its content suggestions. */
export function ExamSummaryScreen({ argument }: RouteScreenProps<ExamSummaryRouteModel>) {
  // A guest lands on the leaderboard.
  const [selected, setSelected] = useState(() => (hasUserWithId() ? 0 : 1));
  // Tied to the identity of the route argument: redraws with the same object send nothing, a new
  // one sends the whole set again.
  useEffect(() => {
    setUp(argument);
  }, [argument]);
  // Made once, on the first render, so the same holder outlives tab changes and redraws.
  const [ownRank] = useState(() => new OwnRankRow());
  const suggestions = useHolder(ContentSuggestionBloc);
  const select = (index: number) => {
    setSelected(index);
    // Every tap asks again, also on the tab already shown.
    const examId = argument.mockExamModel?.id;
    // Suggestions are asked for by a tap and not on opening. Without a mock exam id the tab is
    // still selected, but no request goes out.
    if (index === 2 && examId !== undefined) suggestions.add(new FetchAllContentSuggestionEvent(examId));
  };
  return (
    <IonPage className="exam-summary">
      {customAppBarWidget({ title: l10().mockTestResult, showNotification: false })}
      <main className="exam-summary__main">
        <SummaryTabBar route={argument} selected={selected} onSelect={select} />
        <SelectedTab route={argument} selected={selected} ownRank={ownRank} />
      </main>
    </IonPage>
  );
}
