/*
 * Draws the first tab of an exam's summary and runs its actions. The body subscribes to the
 * ExamResultBloc and chooses between placeholder, no-summary state, retry view and the full
 * result. A listener next to it copies the student's rank into an OwnRankRow that is passed in
 * from outside, so other code can read it without this tab redrawing. Solutions are fetched
 * straight from the repository on a tap, not through the bloc, and the practice action depends on
 * the package flag of the stored student.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants';
import { locator } from '../../../../core/di';
import { l10 } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { isJsonObject } from '../../../../common/model/json_forms';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { AssessmentQuestionScreenViewModel } from '../../../../model/assessment_question_screen_view_model';
import { ExploreCourseDetailViewModel } from '../../../../model/explore_course_detail_view_model';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { QuestionModel } from '../../../../model/question_model';
import { NoExamSummaryWidget, SOLUTIONS_ROUTE } from '../../../../widgets/empty/no_exam_summary_widget';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import { FetchExamResultEvent } from '../../bloc/exam_result_bloc/exam_result_event';
import {
  ExamResultStatus,
  QuestionResultStatus,
  type ExamResultState,
} from '../../bloc/exam_result_bloc/exam_result_state';
import { UserRankModel } from '../../model/exam_result_model';
import type { ExamSummaryRouteModel } from '../../model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from '../../model/mock_tab_type';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { showEnrolmentRequiredDialog } from '../../widgets/dialogs/mock_dialogs';
import { EXPLORE_COURSE_DETAIL_ROUTE, practiseExam } from '../../widgets/mock_test_button/mock_test_actions';
import { MOCK_EXAM_DETAIL_ROUTE } from '../../widgets/missed_mock_texts';
import { ExamResultViewWidget } from '../../widgets/exam_result_view_widget';
import { SubjectWisePerformanceScreen } from '../performance/subject_wise_performance_screen';
import { MockExamPracticeBloc } from '../../bloc/mock_exam_practice_bloc/mock_exam_practice_bloc';
import { ExamAttemptHistory } from './exam_summary_parts';
import { DATA_NOT_FOUND, EXAM_NOT_REGISTERED, ExamSummaryTexts as T, RIBBON } from './exam_summary_texts';
import { ordinalSuffix } from './rank_ordinal';

/** The student's own leaderboard row, kept by the screen without a redraw when it changes. */
export class OwnRankRow {
  /**
   * Undefined until a summary with a rank has arrived, so readers must handle a missing row.
   */
  #row: UserRankModel | undefined;

  get row(): UserRankModel | undefined {
    return this.#row;
  }

  /**
   * Replaces the whole row and notifies nobody; a component that reads it sees the new value at
   * its next draw.
   */
  keep(row: UserRankModel): void {
    this.#row = row;
  }
}

const navigate = (route: string, argument: unknown) => {
  void locator.get(NavigationService).navigateTo(route, { arguments: argument });
};

/** Sends the summary's request again, for a stored student with an id. */
export function retrySummary(examId: number): void {
  // Without a stored id nothing is sent and the state stays as it is.
  if (SharedPrefsData.getDynamicModel()?.id === undefined) return;
  locator.get(ExamResultBloc).add(new FetchExamResultEvent(String(examId)));
}

/** The failure means the student has no summary of this exam, rather than a request that failed. */
function isNotAvailable(state: ExamResultState): boolean {
  // Three cases count as no summary: the known message, the "not registered" status nested in the
  // failure's body, and a student without a stored id. The last one would gain nothing from a
  // retry view, since retrySummary sends no request without an id.
  const failure = state.resultFailure;
  if (failure.message === DATA_NOT_FOUND) return true;
  const body = failure.data;
  // Both levels are checked to be objects before the status is read, because a failure's body may
  // have any shape.
  if (isJsonObject(body) && isJsonObject(body.data) && body.data.status === EXAM_NOT_REGISTERED) return true;
  return SharedPrefsData.getDynamicModel()?.id === undefined;
}

/** No summary for this student: nothing while attempts exist, else the no-exam picture. */
function NotAvailableState({ state }: { readonly state: ExamResultState }) {
  // Subscribed to the attempts, so the picture disappears by itself once the first attempt is
  // loaded.
  const attempts = useBlocState(useHolder(MockExamPracticeBloc), (practice) => practice.mockExamPracticeList);
  if (attempts.length > 0) return null;
  // The questions are copied into a new array, and they are passed on only after a successful
  // load; in any other status the widget gets an empty list.
  const questions = state.viewSolutionStatus === QuestionResultStatus.questionSuccess ? [...state.questionList] : [];
  return (
    <NoExamSummaryWidget
      height="78vh"
      subTitle={state.examResult.message ?? ''}
      questions={questions}
      showSolutions={false}
    />
  );
}

/** Pulsing shapes while the summary loads. */
export function ExamSummaryPlaceholder() {
  return (
    <div className="exam-summary__placeholder" data-testid="exam-summary-placeholder" aria-busy="true">
      <div className="exam-summary__placeholder-top">
        <ShimmerBox height={110} width={110} radius="50%" />
        <div className="exam-summary__placeholder-bars">
          {[0, 1, 2, 3, 4].map((bar) => (
            <ShimmerBox key={bar} height={14} />
          ))}
        </div>
      </div>
      <ShimmerBox height={120} />
      {[0, 1].map((row) => (
        <div key={row} className="exam-summary__placeholder-row">
          <ShimmerBox height={90} width={90} radius="50%" />
          <ShimmerBox height={90} width={90} radius="50%" />
        </div>
      ))}
    </div>
  );
}

function RankRibbon({ rank }: { readonly rank: number }) {
  return (
    <div className="exam-summary__ribbon">
      <img src={RIBBON} alt="" />
      <p className="exam-summary__ribbon-text">
        <span className="exam-summary__rank">{rank}</span>
        <sup className="exam-summary__suffix">{ordinalSuffix(rank)}</sup>
        <span className="exam-summary__rank-word">{T.rank}</span>
      </p>
    </div>
  );
}

/**
 * Reports trouble in two ways: a failed request gives undefined, while a reply that is not a list
 * throws. The caller sets both to the same toast, but only the thrown error is logged there.
 */
async function fetchSolutions(practiceId: number): Promise<QuestionModel[] | undefined> {
  const reply = await new MockExamRepository().getMockExamQuestions(String(practiceId));
  if (reply.isLeft) return undefined;
  const data = reply.value.data;
  if (!Array.isArray(data)) throw new TypeError('The questions are no list');
  return data.map((item: unknown) => QuestionModel.fromJson(item));
}

function ViewSolutions({ examId, practiceId }: { readonly examId: number; readonly practiceId: number }) {
  // While busy, the spinner takes the button's place, so a second tap cannot start a second fetch.
  const [busy, setBusy] = useState(false);
  if (busy) {
    return (
      <div className="exam-summary__centre" role="progressbar" aria-label={T.viewSolutions}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  const open = async () => {
    setBusy(true);
    // Stays undefined when the fetch throws, which leads a thrown error and a failed request to
    // the same message below.
    let questions: QuestionModel[] | undefined;
    try {
      questions = await fetchSolutions(practiceId);
    } catch (error) {
      LogUtils.logError(error);
    }
    // Reached after success and failure alike, since the catch above swallows the error; the
    // button is back before the toast or the next page appears.
    setBusy(false);
    if (questions === undefined) {
      showToast(T.solutionsFailed, { toastType: ToastType.error });
      return;
    }
    // An empty list is not a failure: no page opens and no message is shown.
    if (questions.length === 0) return;
    // Positions count from 0 and the questions from 1, so the first question gets index 1. This
    // must happen before the list is handed to the next screen.
    questions.forEach((question, position) => {
      question.index = position + 1;
    });
    navigate(SOLUTIONS_ROUTE, new AssessmentQuestionScreenViewModel(questions, false, false, String(examId)));
  };
  return (
    <div className="exam-summary__centre">
      <InputButton
        title={T.viewSolutions}
        onTap={() => {
          void open();
        }}
      />
    </div>
  );
}

function practise(route: ExamSummaryRouteModel): void {
  // The list's record is used when there is one, for its packages; otherwise a bare record is
  // built from the id.
  const exam = route.mockExamModel ?? new MockExamModel(String(route.examId));
  // The comparison with true sends a missing student or a missing flag down the enrolment path as
  // well.
  if (SharedPrefsData.getDynamicModel()?.hasBasicPackage === true) {
    // The restart is of the summary's own exam, whatever record the list gave.
    void practiseExam(new MockExamModel(String(route.examId)));
    return;
  }
  // The callback runs from the dialog, so the course page opens only after the student's choice
  // there. It uses the first package, and does nothing when the exam has none.
  void showEnrolmentRequiredDialog(() => {
    const packageSlug = exam.packages[0];
    if (packageSlug === undefined) return;
    navigate(
      EXPLORE_COURSE_DETAIL_ROUTE,
      new ExploreCourseDetailViewModel({ packageSlug, mockExamModel: exam, isFromMockTest: true }),
    );
  }, T.notEnrolled);
}

function ActionRow({ route, hasResult }: { readonly route: ExamSummaryRouteModel; readonly hasResult: boolean }) {
  const dark = useAppTheme().brightness === 'dark';
  const primary = cssColor(AppColors.primaryColor);
  // With a result, the details button is outlined, so that "Practice" stands out as the filled
  // one. Without a result the empty object sets no colours, and both buttons keep the default
  // look.
  const outlined = hasResult
    ? {
        backgroundColor: 'transparent',
        borderColor: primary,
        textColor: dark ? cssColor(AppColors.whiteColor) : primary,
      }
    : {};
  return (
    <div className="exam-summary__actions">
      <InputButton
        title={T.viewMockDetails}
        {...outlined}
        onTap={() => {
          // The detail page gets a fresh record with just the id, not the record that came with
          // the route.
          navigate(
            MOCK_EXAM_DETAIL_ROUTE,
            new MockExamDataModel(new MockExamModel(String(route.examId)), MockTabType.myList, false),
          );
        }}
      />
      <InputButton
        title={T.practice}
        onTap={() => {
          practise(route);
        }}
      />
    </div>
  );
}

/**
 * The first tab: rank, score and solutions, remarks, subjects and the two actions. Redrawn only when the
 * summary's or the questions' status changes.
 */
export function ExamSummaryBody({
  route,
  ownRank,
}: {
  readonly route: ExamSummaryRouteModel;
  readonly ownRank: OwnRankRow;
}) {
  const bloc = useHolder(ExamResultBloc);
  // The returned value is not used: the call exists to redraw on these two statuses, and the state
  // itself is read from the bloc further down.
  useBlocState(bloc, (state) => [state.status, state.viewSolutionStatus]);
  // The student's own leaderboard row, kept without a redraw.
  useBlocListener(bloc, (state) => {
    const { examResult } = state;
    // A summary without a rank is skipped, so a row kept earlier stays in place and is not
    // overwritten with an empty one.
    if (state.status !== ExamResultStatus.success || examResult.rank === undefined) return;
    const user = SharedPrefsData.getDynamicModel();
    // Name, id and picture come from the stored student, while rank, percentage and total come
    // from the summary.
    ownRank.keep(
      new UserRankModel({
        id: user?.id,
        name: user?.name,
        symbol: user?.image,
        rank: examResult.rank,
        percentage: examResult.percentage,
        total: examResult.totalMarks,
      }),
    );
  });
  const state = bloc.state;
  let content;
  // Loading questions also bring up the placeholder, even when the summary itself has already
  // arrived, so the result and its solutions appear together.
  if (
    state.status === ExamResultStatus.initial ||
    state.status === ExamResultStatus.loading ||
    state.viewSolutionStatus === QuestionResultStatus.questionLoading
  ) {
    content = <ExamSummaryPlaceholder />;
  } else if (state.status === ExamResultStatus.failure) {
    content = isNotAvailable(state) ? (
      <NotAvailableState state={state} />
    ) : (
      <SomethingWentWrong
        showImage
        onTap={() => {
          retrySummary(route.examId);
        }}
      />
    );
  } else {
    // hasResult has three cases here. False shows the attempt history and marks the list as not
    // scrolling; true outlines the details button; undefined does neither. The score section
    // depends on the result record itself and not on this flag.
    const { examResult } = state;
    const result = examResult.result;
    const texts = l10();
    content = (
      <div
        className="exam-summary__list"
        data-scrolls={examResult.hasResult === false ? 'no' : 'yes'}
        data-testid="exam-summary-list"
      >
        {examResult.rank !== undefined && examResult.showRank === true && <RankRibbon rank={examResult.rank} />}
        {examResult.hasResult === false && (
          <div className="exam-summary__history">
            <ExamAttemptHistory examId={route.examId} message={examResult.message} />
          </div>
        )}
        {result !== undefined && (
          <section className="exam-summary__section">
            <h2 className="exam-summary__heading">{texts.scoreAndSolutions}</h2>
            <ExamResultViewWidget />
            {route.practiceId !== undefined && <ViewSolutions examId={route.examId} practiceId={route.practiceId} />}
            {result.remarks !== undefined && <p className="exam-summary__remarks">{result.remarks}</p>}
            <SubjectWisePerformanceScreen />
          </section>
        )}
        <ActionRow route={route} hasResult={examResult.hasResult === true} />
      </div>
    );
  }
  return <ScreenPadding className="exam-summary__body">{content}</ScreenPadding>;
}
