import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { QuestionModel } from '../../../../model/question_model';
import { ExamResultModel } from '../../model/exam_result_model';

export enum ExamResultStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum CompareResultStatus {
  initial = 'initial',
  loading = 'loading',
  compareSuccess = 'compareSuccess',
  compareFailure = 'compareFailure',
}

export enum QuestionResultStatus {
  initial = 'initial',
  questionLoading = 'questionLoading',
  questionSuccess = 'questionSuccess',
  questionFailure = 'questionFailure',
}

const NO_RESULT = 'No result found';

/** The summary holder's failure before any request failed. */
export const noResultFailure = (): Failure =>
  new Failure({ code: 100, message: NO_RESULT, data: { message: NO_RESULT } });

/** A record with every field unset: what the holders start from and fall back to. */
export function isEmptyResult(record: ExamResultModel): boolean {
  return Object.values(record).every((value) => value === undefined);
}

export interface ExamResultFields {
  readonly examResult?: ExamResultModel;
  readonly secondUserExamResult?: ExamResultModel;
  readonly status?: ExamResultStatus;
  readonly compareStatus?: CompareResultStatus;
  readonly viewSolutionStatus?: QuestionResultStatus;
  readonly questionList?: readonly QuestionModel[];
  readonly resultFailure?: Failure;
}

/**
 * The summary of the exam on screen, the last comparison and the questions for a student who did not
 * register. Equal by value over all but the second record and the questions.
 */
export abstract class ExamResultState extends Equatable {
  abstract readonly examResult: ExamResultModel;
  abstract readonly secondUserExamResult: ExamResultModel;
  abstract readonly status: ExamResultStatus;
  abstract readonly compareStatus: CompareResultStatus;
  abstract readonly viewSolutionStatus: QuestionResultStatus;
  abstract readonly questionList: readonly QuestionModel[];
  abstract readonly resultFailure: Failure;

  get props(): readonly unknown[] {
    return [this.examResult, this.status, this.resultFailure, this.viewSolutionStatus, this.compareStatus];
  }

  /**
   * Keeps every field not given, an empty record or list counting as not given; the second record
   * alone becomes empty when not given.
   */
  copyWith(fields: ExamResultFields = {}): ExamResultStateImpl {
    const given = <T>(value: T | undefined, empty: (value: T) => boolean): value is T =>
      value !== undefined && !empty(value);
    const examResult = fields.examResult;
    const second = fields.secondUserExamResult;
    const questions = fields.questionList;
    return new ExamResultStateImpl({
      examResult: given(examResult, isEmptyResult) ? examResult : this.examResult,
      secondUserExamResult: given(second, isEmptyResult) ? second : new ExamResultModel(),
      status: fields.status ?? this.status,
      compareStatus: fields.compareStatus ?? this.compareStatus,
      viewSolutionStatus: fields.viewSolutionStatus ?? this.viewSolutionStatus,
      questionList: given(questions, (list) => list.length === 0) ? questions : this.questionList,
      resultFailure: fields.resultFailure ?? this.resultFailure,
    });
  }
}

export class ExamResultStateImpl extends ExamResultState {
  readonly examResult: ExamResultModel;
  readonly secondUserExamResult: ExamResultModel;
  readonly status: ExamResultStatus;
  readonly compareStatus: CompareResultStatus;
  readonly viewSolutionStatus: QuestionResultStatus;
  readonly questionList: readonly QuestionModel[];
  readonly resultFailure: Failure;

  /** Every field not given takes its initial value. */
  constructor(fields: ExamResultFields = {}) {
    super();
    this.examResult = fields.examResult ?? new ExamResultModel();
    this.secondUserExamResult = fields.secondUserExamResult ?? new ExamResultModel();
    this.status = fields.status ?? ExamResultStatus.initial;
    this.compareStatus = fields.compareStatus ?? CompareResultStatus.initial;
    this.viewSolutionStatus = fields.viewSolutionStatus ?? QuestionResultStatus.initial;
    this.questionList = fields.questionList ?? [];
    this.resultFailure = fields.resultFailure ?? noResultFailure();
  }
}

/** Every field at its initial value. */
export class ExamResultInitial extends ExamResultStateImpl {}
