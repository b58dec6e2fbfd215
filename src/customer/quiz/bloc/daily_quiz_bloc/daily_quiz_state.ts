/*
 * Defines the daily quiz's states and the events that lead from one to the next. One state carries
 * two separate statuses, so a submission can move on without touching the fetch. States are not
 * changed in place: `copyWith` builds the next one, and `props` lists the values to compare.
 */
import { Equatable } from '../../../../core/bloc';
import type { QuestionModel } from '../../../../model/question_model';

/** The fetch of today's question (`initial` … `failure`) and the submission (`initial`, `submit…`). */
export enum DailyQuizStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  submitLoading = 'submitLoading',
  submitSuccess = 'submitSuccess',
  submitFailure = 'submitFailure',
}

export interface DailyQuizFields {
  readonly dailyQuizStatus: DailyQuizStatus;
  readonly submitStatus: DailyQuizStatus;
  /** Today's question; none on a day without one. */
  readonly questionModel?: QuestionModel;
  /** The last successful submission's reply message. */
  readonly message?: string;
}

export class DailyQuizState extends Equatable implements DailyQuizFields {
  readonly dailyQuizStatus: DailyQuizStatus;
  readonly submitStatus: DailyQuizStatus;
  readonly questionModel: QuestionModel | undefined;
  readonly message: string | undefined;

  constructor(fields: DailyQuizFields) {
    super();
    this.dailyQuizStatus = fields.dailyQuizStatus;
    this.submitStatus = fields.submitStatus;
    this.questionModel = fields.questionModel;
    this.message = fields.message;
  }

  /**
   * A new field has to be added here too, or two states that differ in it alone would compare as
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.dailyQuizStatus, this.submitStatus, this.questionModel, this.message];
  }

  /** The statuses not given are kept; the question and the message are exactly what is given, none when not. */
  copyWith(patch: Partial<DailyQuizFields> = {}): DailyQuizState {
    // `copyWith({ dailyQuizStatus: loading })` on a state with a question gives one without it, so
    // callers that want to keep the question pass it again.
    return new DailyQuizState({
      dailyQuizStatus: patch.dailyQuizStatus ?? this.dailyQuizStatus,
      submitStatus: patch.submitStatus ?? this.submitStatus,
      questionModel: patch.questionModel,
      message: patch.message,
    });
  }
}

/**
 * Both the starting state and the one a reset returns to, without question or message.
 */
export class DailyQuizInitial extends DailyQuizState {
  constructor() {
    super({ dailyQuizStatus: DailyQuizStatus.initial, submitStatus: DailyQuizStatus.initial });
  }
}

export abstract class DailyQuizEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchQuizQuestionEvent extends DailyQuizEvent {}

/**
 * All three arguments are numbers, so the compiler does not notice a swapped order.
 */
export class AttemptQuizQuestionEvent extends DailyQuizEvent {
  constructor(
    readonly quizId: number,
    readonly questionId: number,
    readonly answer: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.quizId, this.questionId, this.answer];
  }
}

export class ResetQuizQuestionEvent extends DailyQuizEvent {}
