import { AttemptQuestionModel } from '../../../../common/model/attempt_question_model';
import type { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { SendReportModel } from '../../../../common/model/send_report_model';
import { TestEnums } from '../../../../core/constants/test_enums';
import { locator } from '../../../../core/di';
import { LANDING_ROUTE, NavigationService } from '../../../../core/route';
import { LogUtils } from '../../../../core/utils/log_utils';
import { LandingScreenModel } from '../../../../model/landing_screen_model';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import type { QuestionModel } from '../../../../model/question_model';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { showSumbitPopUp } from '../../../../widgets/sumbit_pop_up_widget';
import { SuccessPopUp } from '../../../../widgets/success_pop_up';
import { MOCK_EXAM_REPORT_VARIANT, showReportQuestionDialog } from '../../../practice/widgets/report_question_dialog';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { FetchMockExamQuestionEvent } from '../../bloc/mock_initial_bloc/mock_initial_event';
import type { MockInitialBloc } from '../../bloc/mock_initial_bloc/mock_initial_bloc';
import { CatalogueSignals } from './catalogue_signals';
import { submittedView } from './submitted_view';

export const FILTER_ALL = 'All';
export const FILTER_NOT_ATTEMPTED = 'Not Attempted';
export const FILTER_ANSWER_LATER = 'Answer Later';
export type FilterLabel = typeof FILTER_ALL | typeof FILTER_NOT_ATTEMPTED | typeof FILTER_ANSWER_LATER;

export const SUBMITTED_TITLE = 'Mock test submitted successfully.';
export const DEFAULT_SUBMITTED_MESSAGE = 'Exam submitted successfully';
/** Moving on after an answer takes a second. */
export const MOVE_ON_MS = 1000;
export const SURVEY_KEY = 'mock_test_completed';
export const SURVEY_TYPE = 'mock_exam';

/**
 * How the run moves the screen on: the list of exam mode and the pager of page mode. The screen gives it;
 * both calls do nothing while their view is not on screen.
 */
export interface ExamRunViewPort {
  /** Scrolls the exam-mode list to the item at `index` of the list shown. */
  scrollToItem(index: number, durationMs: number): void;
  /** Animates the pager to page `index` with the ease-in curve. */
  animateToPage(index: number, durationMs: number): void;
  /** How many pages the pager shows now. */
  readonly pageCount: number;
}

const NO_VIEW_PORT: ExamRunViewPort = {
  scrollToItem: () => undefined,
  animateToPage: () => undefined,
  pageCount: 0,
};

export interface MockExamRunInit {
  readonly practiceResponse: CreatePracticeResponseModel;
  readonly mockExam: MockExamModel;
  /** The very objects the screen draws, in load order; never copied. */
  readonly questions: readonly QuestionModel[];
  /** The registry's question holder, told of every filter; the route's own never is. */
  readonly filterLoads?: () => MockInitialBloc | undefined;
}

const isMarked = (question: QuestionModel) => question.isAnswerLater || question.isBookmarked === true;

/** The exam's id as a whole number; 0 when it has none or it is not one. */
export function examIdNumber(exam: MockExamModel): number {
  return /^\d+$/.test(exam.id) ? Number(exam.id) : 0;
}

/**
 * One opening of a running exam: its questions and the student's marks on them, the filter and the two
 * display switches, and every request the student's taps make. The screen keeps it in a ref and redraws
 * when it notifies.
 */
export class MockExamRun {
  readonly practiceResponse: CreatePracticeResponseModel;
  readonly mockExam: MockExamModel;
  readonly questions: readonly QuestionModel[];
  /** Empty means no filter. A snapshot: replaced only when a filter is chosen. */
  filteredQuestions: readonly QuestionModel[] = [];
  selectedFilter: FilterLabel = FILTER_ALL;
  /** The questions marked to answer later, as the back end holds them. */
  readonly markedQuestionIds = new Set<number>();
  isExamMode = true;
  isAutoSwipe = true;
  isSubmitted = false;
  #viewPort: ExamRunViewPort = NO_VIEW_PORT;

  readonly #listeners = new Set<() => void>();
  readonly #filterLoads: () => MockInitialBloc | undefined;
  #submitting = false;

  constructor({ practiceResponse, mockExam, questions, filterLoads }: MockExamRunInit) {
    this.practiceResponse = practiceResponse;
    this.mockExam = mockExam;
    this.questions = questions;
    this.#filterLoads = filterLoads ?? (() => undefined);
    for (const question of questions) {
      if (question.id !== undefined && isMarked(question)) this.markedQuestionIds.add(question.id);
    }
  }

  /** The customer exam id: a number in answers and counts, text in loads, marks and submissions. */
  get customerExamId(): number | undefined {
    return this.practiceResponse.id;
  }

  get #idText(): string {
    return String(this.practiceResponse.id ?? '');
  }

  /** The list the screen shows: the filtered one under a filter that lets questions through. */
  get shownQuestions(): readonly QuestionModel[] {
    return this.filteredQuestions.length > 0 && this.selectedFilter !== FILTER_ALL
      ? this.filteredQuestions
      : this.questions;
  }

  /** A filter other than "All" that lets nothing through. */
  get showsNothing(): boolean {
    return this.selectedFilter !== FILTER_ALL && this.filteredQuestions.length === 0;
  }

  get isSubmitting(): boolean {
    return this.#submitting;
  }

  /** The screen's list and pager; until it is given, and after it is taken back, moves do nothing. */
  attachViewPort(viewPort: ExamRunViewPort): () => void {
    this.#viewPort = viewPort;
    return () => {
      if (this.#viewPort === viewPort) this.#viewPort = NO_VIEW_PORT;
    };
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  isMarkedQuestion(questionId: number | undefined): boolean {
    return questionId !== undefined && this.markedQuestionIds.has(questionId);
  }

  /**
   * Saves the answer `option` of the question `questionId`, found in `shown` (the list the screen shows).
   * The same answer again sends nothing and moves on; a refusal keeps the answer the back end holds.
   */
  async attemptPractice(option: number, questionId: number | undefined, shown: readonly QuestionModel[]) {
    if (this.isSubmitted) return;
    const position = shown.findIndex((question) => question.id === questionId);
    const question = shown[position];
    if (question === undefined) return;
    if (question.selectedAnswer === option) {
      this.swipeQuestion(position);
      return;
    }
    const attempt = new AttemptQuestionModel({
      type: 'PRACTICE',
      typeId: this.customerExamId,
      questionId: question.id,
      answer: option,
    });
    const result = await new MockExamRepository().attemptMockExam(attempt).catch((error: unknown) => {
      LogUtils.logError(error);
      return undefined;
    });
    if (result === undefined || result.isLeft) {
      const message = result?.value.message ?? '';
      if (message !== '') showToast(message, { toastType: ToastType.error });
      // Only an accepted reply changes the answer, so the one the back end holds still shows.
      this.#notify();
      return;
    }
    question.selectedAnswer = option;
    question.isSeen = true;
    this.#notify();
    if (this.isAutoSwipe) this.swipeQuestion(position);
  }

  /** Moves on from `position` of the list shown; nothing from its last question. */
  swipeQuestion(position: number): void {
    const next = position + 1;
    if (this.isExamMode) {
      if (next < this.shownQuestions.length) this.#viewPort.scrollToItem(next, MOVE_ON_MS);
      return;
    }
    if (next < Math.min(this.#viewPort.pageCount, this.shownQuestions.length))
      this.#viewPort.animateToPage(next, MOVE_ON_MS);
  }

  /**
   * Toggles "answer later" at the back end. Each success turns the id over in the marked set and then sets
   * the question's marks from the set, so two quick toggles end where the back end does.
   */
  async markUnmarkQuestion(questionId: number): Promise<void> {
    const result = await new MockExamRepository()
      .markMockExamQuestions(this.#idText, String(questionId))
      .catch((error: unknown) => {
        LogUtils.logError(error);
        return undefined;
      });
    if (result === undefined || result.isLeft) return;
    if (this.markedQuestionIds.has(questionId)) this.markedQuestionIds.delete(questionId);
    else this.markedQuestionIds.add(questionId);
    const marked = this.markedQuestionIds.has(questionId);
    for (const question of this.questions) {
      if (question.id !== questionId) continue;
      question.isAnswerLater = marked;
      question.isBookmarked = marked;
    }
    this.#notify();
  }

  setAutoSwipe(value: boolean | undefined): void {
    this.isAutoSwipe = value ?? false;
    this.#notify();
  }

  setExamMode(value: boolean): void {
    this.isExamMode = value;
    this.#notify();
  }

  /** Replaces the filtered list at once, and tells the registry's question holder. */
  filterQuestionList(filter: TestEnums | undefined): void {
    switch (filter) {
      case TestEnums.answerLater:
        this.filteredQuestions = this.questions.filter(isMarked);
        this.selectedFilter = FILTER_ANSWER_LATER;
        break;
      case TestEnums.notAttempted:
        this.filteredQuestions = this.questions.filter((question) => question.selectedAnswer === undefined);
        this.selectedFilter = FILTER_NOT_ATTEMPTED;
        break;
      default:
        this.filteredQuestions = [];
        this.selectedFilter = FILTER_ALL;
    }
    this.#filterLoads()?.add(
      new FetchMockExamQuestionEvent(this.#idText, filter === TestEnums.notAttempted, filter === TestEnums.answerLater),
    );
    this.#notify();
  }

  /** Back to "All" without a load: what either back does under "Not Attempted". */
  clearFilter(): void {
    this.filteredQuestions = [];
    this.selectedFilter = FILTER_ALL;
    this.#notify();
  }

  /** The summary before a self submission: the attempted count from the back end, else the local one. */
  async showSubmitDataDialog(): Promise<void> {
    if (this.isSubmitted || this.#submitting) return;
    const id = this.customerExamId;
    const result =
      id === undefined
        ? undefined
        : await new MockExamRepository().verifyMockExamCount(id).catch((error: unknown) => {
            LogUtils.logError(error);
            return undefined;
          });
    const local = this.questions.filter((question) => question.selectedAnswer !== undefined).length;
    const attempted = result !== undefined && !result.isLeft ? attemptedOf(result.value.data) : undefined;
    const total = this.questions.length;
    const unanswered = this.questions.some((question) => question.selectedAnswer === undefined);
    await showSumbitPopUp({
      total: String(total),
      notAttempted: String(total - (attempted ?? local)),
      notSeen: String(this.questions.filter((question) => !question.isSeen).length),
      marked: String(this.questions.filter(isMarked).length),
      onSubmit: () => {
        void this.submitExam(this.mockExam.selfSubmitMessage ?? '');
      },
      onTapNotAttempted: () => {
        if (!unanswered) return;
        locator.get(NavigationService).getNavigationContext()?.pop();
        this.filterQuestionList(TestEnums.notAttempted);
      },
    });
  }

  submitExam(message: string, { isSelf = true }: { isSelf?: boolean } = {}): Promise<void> {
    return isSelf ? this.selfSubmitExam(message) : this.autoSubmitExam(message);
  }

  /**
   * The student's submission. The lists and the detail learn "submitted" only from an accepted reply; a
   * refusal shows its message and leaves the exam open, Submit available again.
   */
  async selfSubmitExam(message: string): Promise<void> {
    if (this.isSubmitted || this.#submitting) return;
    this.#submitting = true;
    this.#notify();
    const result = await new MockExamRepository().submitMockExam(this.#idText).catch((error: unknown) => {
      LogUtils.logError(error);
      return undefined;
    });
    this.#submitting = false;
    if (result === undefined || result.isLeft) {
      const refusal = result?.value.message ?? '';
      if (refusal !== '') showToast(refusal, { toastType: ToastType.error });
      this.#notify();
      return;
    }
    this.changeStatusWhenSubmit();
    this.isSubmitted = true;
    this.#notify();
    this.showSubmitInfoDialog(message === '' ? DEFAULT_SUBMITTED_MESSAGE : message, this.mockExam.publishedAt);
  }

  /** The countdown's end: every answer is stored already, so no request; answers stop at once. */
  autoSubmitExam(message: string): Promise<void> {
    if (this.isSubmitted) return Promise.resolve();
    this.changeStatusWhenSubmit();
    this.isSubmitted = true;
    this.#notify();
    this.showSubmitInfoDialog(message === '' ? DEFAULT_SUBMITTED_MESSAGE : message, this.mockExam.publishedAt);
    return Promise.resolve();
  }

  changeStatusWhenSubmit(): void {
    CatalogueSignals.submitted(this.mockExam);
  }

  /** "Mock test submitted successfully."; "Done" goes to the Test tab and asks whether a survey is due. */
  showSubmitInfoDialog(message: string, publishedAt: string | undefined): void {
    const exam = this.mockExam;
    const navigation = () => locator.get(NavigationService);
    void SuccessPopUp.showSubmitPopupDialog(
      SUBMITTED_TITLE,
      submittedView(message, publishedAt),
      () => {
        CatalogueSignals.latest(true);
        CatalogueSignals.reloadListsAfterSubmission();
        void navigation().pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel('Test') });
        CatalogueSignals.surveyCheck(SURVEY_KEY, SURVEY_TYPE, examIdNumber(exam));
      },
      () => {
        // The pop-up, then the exam's page.
        const context = navigation().getNavigationContext();
        context?.pop();
        context?.pop();
        CatalogueSignals.latest(true);
        return Promise.resolve(false);
      },
    );
  }

  /** The report of `question`: its id as `type_id`, the exam's id as `question_id`, both as text. */
  showReportBottomsheet(question: QuestionModel): Promise<void> {
    const questionId = question.id;
    return showReportQuestionDialog(
      MOCK_EXAM_REPORT_VARIANT,
      () =>
        new SendReportModel({
          type: 'PRACTICE',
          typeId: String(questionId ?? 0),
          questionId: String(examIdNumber(this.mockExam)),
        }),
      {
        onSent: () => {
          this.#setReported(questionId, true);
        },
        onRefused: () => {
          this.#setReported(questionId, false);
        },
      },
    );
  }

  #setReported(questionId: number | undefined, value: boolean): void {
    for (const question of this.questions) if (question.id === questionId) question.isReported = value;
    this.#notify();
  }
}

/** `data.attempted_questions` as a whole number; none when the reply has no such count. */
function attemptedOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>).attempted_questions;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
