/*
 * Draws two panes of an exam's summary, the student's practice attempts and the exam's content
 * suggestions, and decides where a tap on an attempt leads. Both panes render from bloc state and
 * start no first load themselves; the code here sends an event only when the attempts are pulled
 * or a failed suggestions load is retried. An attempt's `status` is the value that matters most: 0
 * picks both the button's label and the page that opens, so the two tests of it must stay in step.
 */
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { LogUtils } from '../../../../core/utils/log_utils';
import { realNumberText } from '../../../../core/utils/number_text';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE, EXAM_RESULT_ROUTE } from '../../../../model/practice_route_names';
import { ExamResultScreenModel } from '../../../practice/model/exam_result_screen_model';
import { NoExamSummaryWidget } from '../../../../widgets/empty/no_exam_summary_widget';
import { NoSuggestionWidget } from '../../../../widgets/empty/no_suggestion_widget';
import { InputButton } from '../../../../widgets/input_button';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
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
import type { MockExamPracticeModel } from '../../model/mock_exam_records';
import { SuggestedContentRow, sectionImage } from '../../widgets/suggested_content_row';
import { ExamSummaryTexts as T } from './exam_summary_texts';

/**
 * The outcome of `navigateTo` is dropped, so callers neither wait for the opened page nor receive
 * anything from it.
 */
const navigate = (route: string, argument: unknown) => {
  void locator.get(NavigationService).navigateTo(route, { arguments: argument });
};

export const CALENDAR_PICTURE = 'assets/new_svg/calender.svg';
export const SUMMARY_PICTURE = 'assets/new_svg/summary_icon.svg';

/** Status 0 continues the practice; any other status, or none, opens its result. */
export function openAttempt(attempt: MockExamPracticeModel): void {
  if (attempt.status !== 0) {
    // The result page takes its id as text: attempt 5 is passed as '5', and a missing id or name
    // becomes an empty string.
    navigate(EXAM_RESULT_ROUTE, new ExamResultScreenModel({ id: String(attempt.id ?? ''), name: attempt.name ?? '' }));
    return;
  }
  // The conversion goes through the attempt's JSON form and may throw. It runs before `navigate`,
  // so on failure the error is logged and the student stays on the summary.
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

/** An attempt's start as `formattedDate` writes it; empty without one, or for a date it cannot read. */
function startDate(text: string | undefined): string {
  if (text === undefined) return '';
  // This runs while a card renders. An error left uncaught would take down more than this card, so
  // a bad date costs only its own text.
  try {
    return DateTimeUtils.formattedDate(text);
  } catch (error) {
    LogUtils.logError(error);
    return '';
  }
}

/** One practice attempt: its start, its score and the action the whole card shares. */
export function ExamAttemptCard({ attempt }: { readonly attempt: MockExamPracticeModel }) {
  const dark = useAppTheme().brightness === 'dark';
  const open = () => {
    openAttempt(attempt);
  };
  // A click inside a `button` element bubbles up to the card. The `closest` check ignores it here,
  // as otherwise one tap would run `open` twice.
  return (
    <li
      className={`exam-attempt${dark ? ' exam-attempt--dark' : ''}`}
      data-testid="attempt-card"
      onClick={(event) => {
        // The button runs the same action itself.
        if ((event.target as HTMLElement).closest('button') === null) open();
      }}
    >
      <p className="exam-attempt__line">
        <img src={CALENDAR_PICTURE} alt="" width={16} height={16} />
        <span>{startDate(attempt.startTime)}</span>
      </p>
      <div className="exam-attempt__line">
        <img src={SUMMARY_PICTURE} alt="" width={24} height={24} />
        <span className="exam-attempt__score">
          {T.score}
          <span className="exam-attempt__percentage">{realNumberText(attempt.percentage)}</span>
          {' %'}
        </span>
        <InputButton title={attempt.status === 0 ? T.continue : T.viewResult} onTap={open} />
      </div>
    </li>
  );
}

/** The student's attempts at the exam, or the no-exam picture with the summary's message. */
export function ExamAttemptHistory({
  examId,
  message,
}: {
  /**
   * Needed only for the pull to refresh. The attempts shown are whatever the bloc holds and are
   * not filtered by this id.
   */
  readonly examId: number;
  readonly message: string | undefined;
}) {
  const state = useBlocState(useHolder(MockExamPracticeBloc));
  // Only the question list is selected from the result bloc; it is handed to the no-exam view
  // below.
  const questions = useBlocState(useHolder(ExamResultBloc), (result) => result.questionList);
  const attempts = state.mockExamPracticeList;
  const status = state.mockExamPracticeStatus;
  // The list is tested before the status, so an empty list shows the message whatever the status.
  // The blank rows further down need a list with entries and a status of initial or loading.
  if (attempts.length === 0) {
    return (
      <div className="exam-summary__no-attempts">
        <NoExamSummaryWidget height="30vh" subTitle={message ?? ''} questions={[...questions]} showSolutions={false} />
      </div>
    );
  }
  if (status === MockExamPracticeStatus.initial || status === MockExamPracticeStatus.loading) {
    return (
      <div className="exam-summary__attempts" data-testid="attempts-loading">
        {[0, 1, 2].map((row) => (
          <div key={row} className="exam-summary__attempt-blank" />
        ))}
      </div>
    );
  }
  // Every other status reaches the list, so attempts already held stay visible. Rows are keyed by
  // attempt id, or by position for an attempt without one.
  return (
    <div className="exam-summary__attempt-box">
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          // Nothing is returned to wait on; the fresh attempts reach the list through the bloc's
          // state.
          refetchAttempts(examId);
        }}
      >
        <ul className="exam-summary__attempts">
          {attempts.map((attempt, index) => (
            <ExamAttemptCard key={attempt.id ?? index} attempt={attempt} />
          ))}
        </ul>
      </SmartPullToRefresh>
    </div>
  );
}

/** Sends the attempts' load again (the history's pull). */
export function refetchAttempts(examId: number): void {
  // The bloc comes from the locator and not from a hook, because this runs in a callback, outside
  // rendering. The history sees the new load only if this is the same instance that `useHolder`
  // gives it.
  locator.get(MockExamPracticeBloc).add(new FetchMockExamPracticeEvent(examId));
}

/** The whole exam's content suggestions; none to ask for without the exam record's id. */
export function ExamSuggestionsTab({ examId }: { readonly examId: string | undefined }) {
  const bloc = useHolder(ContentSuggestionBloc);
  const state = useBlocState(bloc);
  // This return must stay below the hooks above, since React needs them to run in the same order
  // on each render.
  if (examId === undefined) {
    return (
      <section className="exam-summary__suggestions">
        <NoSuggestionWidget height="40vh" />
      </section>
    );
  }
  // Used as the retry after a failure. Inside this component the name hides the global `fetch`.
  const fetch = () => {
    bloc.add(new FetchAllContentSuggestionEvent(examId));
  };
  const status = state.examContentSuggestionStatus;
  // The initial status counts as loading, so the spinner already shows before the first load has
  // begun.
  if (status === ExamContentSuggestionStatus.loading || status === ExamContentSuggestionStatus.initial) {
    return (
      <div className="exam-summary__centre exam-summary__centre--fill">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (status === ExamContentSuggestionStatus.failure) return <SomethingWentWrong showImage onTap={fetch} />;
  const items = state.examContentSuggestionList;
  // The heading's text brings its own opening bracket, and the count and closing bracket are added
  // here: three items give "Content suggestions (3)". A translation has to keep that bracket open.
  // Row keys join id and position, such as "8101-0", so a repeated id still gives distinct keys.
  return (
    <section className="exam-summary__suggestions">
      <h2 className="exam-summary__heading">
        {T.contentSuggestions}
        {items.length})
      </h2>
      {items.length === 0 ? (
        <NoSuggestionWidget height="40vh" />
      ) : (
        <ul className="exam-summary__suggestion-list">
          {items.map((item, index) => (
            <SuggestedContentRow
              key={`${String(item.id)}-${String(index)}`}
              item={item}
              image={sectionImage(item.id)}
              title={item.title ?? ''}
              tavikImage={item.addedBy?.media?.path ?? ''}
              subjectName={item.subject?.name ?? ''}
              unitName={item.chapterUnit?.name ?? ''}
              chapterName={item.chapter?.name ?? ''}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
