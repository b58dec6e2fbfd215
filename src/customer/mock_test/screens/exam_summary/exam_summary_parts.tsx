import { useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { LogUtils } from '../../../../core/utils/log_utils';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../model/content_detail_home_screen_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE, EXAM_RESULT_ROUTE } from '../../../../model/practice_route_names';
import type { Subjects } from '../../../../model/subjects';
import { ExamResultScreenModel } from '../../../practice/model/exam_result_screen_model';
import { NoExamSummaryWidget } from '../../../../widgets/empty/no_exam_summary_widget';
import { InputButton } from '../../../../widgets/input_button';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { ContentSuggestionBloc } from '../../bloc/content_suggestion_bloc/content_suggestion_bloc';
import {
  ExamContentSuggestionStatus,
  FetchAllContentSuggestionEvent,
} from '../../bloc/content_suggestion_bloc/content_suggestion_state';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import {
  FetchMockExamPracticeEvent,
  MockExamPracticeBloc,
  MockExamPracticeStatus,
} from '../../bloc/mock_exam_practice_bloc/mock_exam_practice_bloc';
import type { ExamContentSuggestionModel } from '../../model/exam_content_suggestion_model';
import type { MockExamPracticeModel } from '../../model/mock_exam_records';
import { ExamSummaryTexts as T } from './exam_summary_texts';

const navigate = (route: string, argument: unknown) => {
  void locator.get(NavigationService).navigateTo(route, { arguments: argument });
};

const whole = (value: number | undefined) => String(Math.round(value ?? 0));

function LabelledNumber({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="exam-summary__number">
      <span className="exam-summary__number-label">{label}</span>
      <span className="exam-summary__number-value">{value}</span>
    </div>
  );
}

/** The score of the summary held by the app-wide result holder. */
export function ExamResultViewWidget() {
  const examResult = useBlocState(useHolder(ExamResultBloc), (state) => state.examResult);
  const result = examResult.result;
  return (
    <section className="exam-summary__score" aria-label={T.marks}>
      <p className="exam-summary__marks">
        {whole(examResult.totalMarks)} / {whole(result?.fullMarks)} {T.marks}
      </p>
      <LabelledNumber label={T.totalQuestions} value={whole(result?.totalQuestion)} />
      <LabelledNumber label={T.attemptedQuestions} value={whole(result?.totalAttempted)} />
      <LabelledNumber label={T.correctAnswers} value={whole(result?.totalCorrect)} />
      <LabelledNumber label={T.incorrectAnswers} value={whole(result?.totalWrong)} />
      <LabelledNumber label={T.percentage} value={String(examResult.percentage ?? 0)} />
    </section>
  );
}

/** One subject's result; the extra rows behind "Show More". */
export function ExamSummaryCardWidget({ subject }: { readonly subject: Subjects }) {
  const [open, setOpen] = useState(false);
  return (
    <article className="exam-summary__card" aria-label={subject.subject ?? ''}>
      <h3 className="exam-summary__card-title">{subject.subject ?? ''}</h3>
      <LabelledNumber label={T.accuracy} value={String(subject.accuracy ?? 0)} />
      <LabelledNumber label={T.attemptedQuestion} value={whole(subject.attempted)} />
      <LabelledNumber label={T.percentage} value={String(subject.percentage ?? 0)} />
      {open && (
        <>
          <LabelledNumber label={T.correctAnswers} value={whole(subject.correct)} />
          <LabelledNumber label={T.incorrectAnswers} value={whole(subject.wrong)} />
        </>
      )}
      <button
        type="button"
        className="exam-summary__more"
        onClick={() => {
          setOpen(!open);
        }}
      >
        {open ? T.showLess : T.showMore}
      </button>
    </article>
  );
}

/** The subjects of the given list, or of the held result without one. */
export function SubjectWisePerformanceScreen({ subjects }: { readonly subjects?: readonly Subjects[] }) {
  const bloc = useHolder(ExamResultBloc);
  useBlocState(bloc, (state) => [state.status, state.viewSolutionStatus]);
  const shown = subjects ?? bloc.state.examResult.result?.subjects ?? [];
  if (shown.length === 0) return null;
  return (
    <section className="exam-summary__subjects">
      <h2 className="exam-summary__heading">{T.subjectWisePerformance}</h2>
      {shown.map((subject, index) => (
        <ExamSummaryCardWidget key={`${subject.subject ?? ''}-${String(index)}`} subject={subject} />
      ))}
    </section>
  );
}

function openAttempt(attempt: MockExamPracticeModel): void {
  if (attempt.status === 1) {
    navigate(EXAM_RESULT_ROUTE, new ExamResultScreenModel({ id: String(attempt.id ?? ''), name: attempt.name ?? '' }));
    return;
  }
  try {
    const practice = CreatePracticeResponseModel.fromJson(attempt.toJson());
    navigate(
      ASSESSMENT_PRACTICE_HOME_ROUTE,
      new AssessmentPracticeQuestionHomeModel({ createPracticeResponseModel: practice }),
    );
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** The student's attempts at the exam, or the no-exam picture with the summary's message. */
export function ExamAttemptHistory({ message }: { readonly message: string | undefined }) {
  const state = useBlocState(useHolder(MockExamPracticeBloc));
  if (state.mockExamPracticeStatus === MockExamPracticeStatus.loading) {
    return (
      <div className="exam-summary__attempts" data-testid="attempts-loading">
        {[0, 1, 2].map((row) => (
          <ShimmerBox key={row} height={60} />
        ))}
      </div>
    );
  }
  const attempts = state.mockExamPracticeList;
  if (attempts.length === 0) return <NoExamSummaryWidget height={300} subTitle={message ?? ''} />;
  return (
    <ul className="exam-summary__attempts">
      {attempts.map((attempt, index) => (
        <li key={attempt.id ?? index} className="exam-summary__attempt">
          <span>{attempt.startTime === undefined ? '' : safeDate(attempt.startTime)}</span>
          <span>
            {T.score}
            {attempt.percentage}%
          </span>
          <InputButton
            title={attempt.status === 1 ? T.viewResult : T.continue}
            onTap={() => {
              openAttempt(attempt);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

function safeDate(text: string): string {
  try {
    return DateTimeUtils.formattedDate(text);
  } catch {
    return text;
  }
}

/** Sends the attempts' load again (the history's pull). */
export function refetchAttempts(examId: number): void {
  locator.get(MockExamPracticeBloc).add(new FetchMockExamPracticeEvent(examId));
}

function openSuggestion(item: ExamContentSuggestionModel): void {
  navigate(
    CONTENT_DETAIL_HOME_ROUTE,
    new ContentDetailHomeScreenModel({
      contentByUnitModel: new ContentByUnitModel({
        id: item.id,
        name: item.title,
        contentType: item.contentType,
        slug: item.slug,
      }),
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    }),
  );
}

/** The whole exam's content suggestions. */
export function ExamSuggestionsTab({ examId }: { readonly examId: string | undefined }) {
  const bloc = useHolder(ContentSuggestionBloc);
  const state = useBlocState(bloc);
  const fetch = () => {
    if (examId !== undefined) bloc.add(new FetchAllContentSuggestionEvent(examId));
  };
  const status = state.examContentSuggestionStatus;
  if (status === ExamContentSuggestionStatus.loading || status === ExamContentSuggestionStatus.initial) {
    return (
      <div className="exam-summary__centre">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (status === ExamContentSuggestionStatus.failure) return <SomethingWentWrong showImage onTap={fetch} />;
  const items = state.examContentSuggestionList;
  if (items.length === 0) return <p className="exam-summary__empty">{T.noSuggestions}</p>;
  return (
    <section className="exam-summary__suggestions">
      <h2 className="exam-summary__heading">
        {T.contentSuggestions}
        {items.length})
      </h2>
      <ul>
        {items.map((item, index) => (
          <li key={item.id ?? index}>
            <button
              type="button"
              className="exam-summary__suggestion"
              onClick={() => {
                openSuggestion(item);
              }}
            >
              {item.title ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
