/*
 * Fetches the questions of one exam run through `MockInitialBloc` and picks the view from that
 * holder's status: an error view with a retry, the exam itself, or a placeholder. The run and the
 * exam come in as the route's argument and pass unchanged to `MockExamQuestionScreen`. The
 * orientation is unlocked on mount and locked to portrait on unmount.
 */
import { useEffect } from 'react';
import { HolderProvider, lent, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { createdHolder, withPageHolders, type RouteScreenProps } from '../../../../core/route';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ScreenOrientationToken } from '../../../../platform/screen_orientation/screen_orientation';
import { NoDataWidget } from '../../../../widgets/empty/no_data_widget';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { ReportExamQuestionBloc } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_bloc';
import { ExamShimmerWidget } from '../../../practice/widgets/exam_shimmer_widget';
import { MockInitialBloc } from '../../bloc/mock_initial_bloc/mock_initial_bloc';
import { FetchMockExamQuestionEvent } from '../../bloc/mock_initial_bloc/mock_initial_event';
import { type MockInitialState, MockQuestionStatus } from '../../bloc/mock_initial_bloc/mock_initial_state';
import type { MockExamQuestionHomeScreenModel } from '../../model/mock_exam_question_home_screen_model';
import { MockExamQuestionScreen } from './mock_exam_question_screen';

const orientation = () => locator.get(ScreenOrientationToken);

/**
 * Starts the work without waiting for it; a rejection goes to the log instead of ending as an
 * unhandled one.
 */
const logged = (promise: Promise<void>) => {
  promise.catch((error: unknown) => {
    LogUtils.logError(error);
  });
};

const loadOf = (state: MockInitialState) => state;

/**
 * The running exam's page: loads the run's questions into the page's own holder and shows them, a
 * question-page placeholder meanwhile; every orientation is allowed while it is open.
 */
export function MockExamQuestionHomeScreen({ argument }: RouteScreenProps<MockExamQuestionHomeScreenModel>) {
  const bloc = useHolder(MockInitialBloc);
  const state = useBlocState(bloc, loadOf);
  const { createPracticeResponseModel: practice, mockExamModel: exam } = argument;

  // Serves both the first load and the error view's retry. A run without an id is asked for with
  // an empty text.
  const fetchQuestion = () => {
    bloc.add(new FetchMockExamQuestionEvent(String(practice.id ?? ''), false, false));
  };

  useEffect(() => {
    logged(orientation().unlock());
    fetchQuestion();
    return () => {
      logged(orientation().lockPortraitUp());
    };
    // Once per page: the holder is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  switch (state.mockQuestionStatus) {
    case MockQuestionStatus.error:
      return <SomethingWentWrong showImage onTap={fetchQuestion} />;
    case MockQuestionStatus.success:
      // The exam screen relies on having a first question, so an empty list has to stop here.
      if (state.questionsList.length === 0) return <NoDataWidget showButton={false} onBtnTap={() => undefined} />;
      // `MockExamQuestionScreen` takes the report holder with `useHolder`, so it needs this
      // provider above it.
      return (
        <HolderProvider entries={[lent(ReportExamQuestionBloc, locator.get(ReportExamQuestionBloc))]}>
          <MockExamQuestionScreen practiceResponse={practice} questions={state.questionsList} mockExam={exam} />
        </HolderProvider>
      );
    // Covers the time before the first reply as well as a running load.
    default:
      return <ExamShimmerWidget />;
  }
}

/** The page with its own question holder, made with the page and closed with it. */
export const MockExamQuestionHomePage = withPageHolders(MockExamQuestionHomeScreen, [createdHolder(MockInitialBloc)]);
