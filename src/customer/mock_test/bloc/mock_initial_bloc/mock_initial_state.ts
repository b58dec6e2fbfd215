/*
 * Holds the immutable state of a run's question load, together with the statuses and failures of
 * its start and registration. The constructor fills each missing field with a default, and
 * copyWith builds the next state from the current one. Because copyWith falls back to loading and
 * an empty list, a caller that wants to keep the status or the questions has to pass them again.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { QuestionModel } from '../../../../model/question_model';

export enum MockQuestionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** Kept for the run's start; nothing here changes it. */
export enum MockStartStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** Kept for the run's registration; nothing here changes it. */
export enum MockRegisterStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Puts the same text in the message and in the data map, so a default failure can be read either
 * way.
 */
const failureOf = (message: string) => new Failure({ code: 100, message, data: { message } });

export interface MockInitialFields {
  readonly mockQuestionStatus?: MockQuestionStatus;
  readonly questionsList?: readonly QuestionModel[];
  readonly isToDisplayUnAttemptQn?: boolean;
  readonly isToDisplayAnswerLaterQn?: boolean;
  readonly mockStartFailure?: Failure;
  readonly mockStartStatus?: MockStartStatus;
  readonly mockRegisterStatus?: MockRegisterStatus;
  readonly mockRegisterFailure?: Failure;
}

/** The last question load of one exam run. */
export abstract class MockInitialState extends Equatable {
  readonly mockQuestionStatus: MockQuestionStatus;
  /** In the back end's order. */
  readonly questionsList: readonly QuestionModel[];
  readonly isToDisplayUnAttemptQn: boolean;
  readonly isToDisplayAnswerLaterQn: boolean;
  readonly mockStartFailure: Failure;
  readonly mockStartStatus: MockStartStatus;
  readonly mockRegisterStatus: MockRegisterStatus;
  readonly mockRegisterFailure: Failure;

  /**
   * A state built without fields starts as loading, not initial, so a screen reading it before the
   * first fetch sees a load under way.
   */
  constructor(fields: MockInitialFields = {}) {
    super();
    this.mockQuestionStatus = fields.mockQuestionStatus ?? MockQuestionStatus.loading;
    this.questionsList = fields.questionsList ?? [];
    this.isToDisplayUnAttemptQn = fields.isToDisplayUnAttemptQn ?? false;
    this.isToDisplayAnswerLaterQn = fields.isToDisplayAnswerLaterQn ?? false;
    this.mockStartFailure = fields.mockStartFailure ?? failureOf('Failed to start exam');
    this.mockStartStatus = fields.mockStartStatus ?? MockStartStatus.initial;
    this.mockRegisterStatus = fields.mockRegisterStatus ?? MockRegisterStatus.initial;
    this.mockRegisterFailure = fields.mockRegisterFailure ?? failureOf('Failed to register exam');
  }

  /**
   * Lists all eight fields for the comparison of states. A field added to the class has to be
   * added here as well, or two states differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.mockQuestionStatus,
      this.questionsList,
      this.isToDisplayUnAttemptQn,
      this.isToDisplayAnswerLaterQn,
      this.mockStartFailure,
      this.mockStartStatus,
      this.mockRegisterStatus,
      this.mockRegisterFailure,
    ];
  }

  /** Keeps every field not given, except the status (loading) and the questions (none). */
  copyWith(fields: MockInitialFields = {}): MockInitialState {
    // The ?? operator replaces only undefined and null, so a flag given as false is stored as
    // false even when the current one is true. MockInitialStateImpl is declared further down,
    // which works because it is looked up when the method is called.
    return new MockInitialStateImpl({
      mockQuestionStatus: fields.mockQuestionStatus ?? MockQuestionStatus.loading,
      questionsList: fields.questionsList ?? [],
      isToDisplayUnAttemptQn: fields.isToDisplayUnAttemptQn ?? this.isToDisplayUnAttemptQn,
      isToDisplayAnswerLaterQn: fields.isToDisplayAnswerLaterQn ?? this.isToDisplayAnswerLaterQn,
      mockStartFailure: fields.mockStartFailure ?? this.mockStartFailure,
      mockStartStatus: fields.mockStartStatus ?? this.mockStartStatus,
      mockRegisterStatus: fields.mockRegisterStatus ?? this.mockRegisterStatus,
      mockRegisterFailure: fields.mockRegisterFailure ?? this.mockRegisterFailure,
    });
  }
}

export class MockInitialStateImpl extends MockInitialState {}

/**
 * Adds no fields; the separate class lets a reset state be told from a copied one with instanceof,
 * since copyWith returns a MockInitialStateImpl.
 */
export class MockInitialInitialState extends MockInitialState {}
