/*
 * Defines the state the past quiz bloc emits and the events it accepts. The list and the opened
 * question carry separate statuses, so opening one past quiz leaves the rows and their status
 * alone. States are readonly snapshots: the handlers derive the next one from the current one with
 * copyWith, and the reads take the page to request from it. A request goes out only while
 * currentPage is at most lastPage, which is why both start at 1.
 */
import { Equatable } from '../../../../core/bloc';
import type { QuestionModel } from '../../../../model/question_model';
import type { PreviousQuizModel } from '../../model/previous_quiz_model';

export enum PreviousQuizStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum PreviousQuizQuestionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface PreviousQuizFields {
  readonly previousList: readonly PreviousQuizModel[];
  readonly status: PreviousQuizStatus;
  readonly questionStatus: PreviousQuizQuestionStatus;
  /** The next page to fetch. */
  readonly currentPage: number;
  /**
   * Taken from the reply, or 1 when the reply names none. After page 2 of 2 currentPage is 3, and
   * 3 > 2 ends the paging.
   */
  readonly lastPage: number;
  readonly totalData: number;
  /**
   * Can be absent even when questionStatus is success, since a quiz may come back without a
   * question.
   */
  readonly previousQuestion?: QuestionModel;
  /** The last next-page fetch failed: the rows stay, the foot offers the retry. */
  readonly nextPageFailed: boolean;
}

export class PreviousQuizState extends Equatable implements PreviousQuizFields {
  readonly previousList: readonly PreviousQuizModel[];
  readonly status: PreviousQuizStatus;
  readonly questionStatus: PreviousQuizQuestionStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalData: number;
  readonly previousQuestion: QuestionModel | undefined;
  readonly nextPageFailed: boolean;

  constructor(fields: PreviousQuizFields) {
    super();
    this.previousList = fields.previousList;
    this.status = fields.status;
    this.questionStatus = fields.questionStatus;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalData = fields.totalData;
    this.previousQuestion = fields.previousQuestion;
    this.nextPageFailed = fields.nextPageFailed;
  }

  /**
   * Lists all the fields of the state; a new field belongs here as well as in the constructor and
   * copyWith.
   */
  get props(): readonly unknown[] {
    return [
      this.previousList,
      this.status,
      this.questionStatus,
      this.currentPage,
      this.lastPage,
      this.totalData,
      this.previousQuestion,
      this.nextPageFailed,
    ];
  }

  /** Keeps every field not given; `previousQuestion` is cleared only by naming it with no question. */
  copyWith(patch: Partial<PreviousQuizFields> = {}): PreviousQuizState {
    // With ??, an undefined in the patch counts as not given, while 0, false and an empty list do
    // replace the old value. The "in" test is what lets { previousQuestion: undefined } clear the
    // question.
    return new PreviousQuizState({
      previousList: patch.previousList ?? this.previousList,
      status: patch.status ?? this.status,
      questionStatus: patch.questionStatus ?? this.questionStatus,
      currentPage: patch.currentPage ?? this.currentPage,
      lastPage: patch.lastPage ?? this.lastPage,
      totalData: patch.totalData ?? this.totalData,
      previousQuestion: 'previousQuestion' in patch ? patch.previousQuestion : this.previousQuestion,
      nextPageFailed: patch.nextPageFailed ?? this.nextPageFailed,
    });
  }
}

/** Both statuses loading, page 1 of 1, nothing held. */
export class PreviousQuizInitial extends PreviousQuizState {
  constructor() {
    super({
      previousList: [],
      status: PreviousQuizStatus.loading,
      questionStatus: PreviousQuizQuestionStatus.loading,
      currentPage: 1,
      lastPage: 1,
      totalData: 0,
      nextPageFailed: false,
    });
  }
}

export abstract class PreviousQuizEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * With isRefresh the bloc empties the rows and goes back to page 1 before fetching; without it the
 * page at currentPage is appended.
 */
export class FetchPreviousQuiz extends PreviousQuizEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isRefresh];
  }
}

/**
 * Each one added takes a higher turn in the bloc, so of two opened in quick succession only the
 * later reply reaches the state.
 */
export class FetchPreviousQuestion extends PreviousQuizEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Back to the initial state: the next user sees nothing of the last one's quizzes. */
export class ResetPreviousQuizEvent extends PreviousQuizEvent {}
