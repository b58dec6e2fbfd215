import type { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { QuestionModel } from '../../../../model/question_model';

/** What the holder reports for a reply it could not read. */
export const PRACTICE_PARSE_ERROR = 'Parse error';

export const practiceParseFailure = () => new Failure({ code: 100, message: PRACTICE_PARSE_ERROR });

export enum AssessmentPracticeStatus {
  initial = 'initial',
  /** The creation of a practice. */
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** The loading of its questions. */
  questionLoading = 'questionLoading',
  questionSuccess = 'questionSuccess',
  questionFailure = 'questionFailure',
}

export interface AssessmentPracticeFields {
  readonly createPracticeResponseModel?: CreatePracticeResponseModel;
  readonly status: AssessmentPracticeStatus;
  readonly questionsList: readonly QuestionModel[];
  readonly failure?: Failure;
  readonly shouldBuild: boolean;
}

export type AssessmentPracticeChanges = Partial<Omit<AssessmentPracticeFields, 'status'>> & {
  readonly status: AssessmentPracticeStatus;
};

/** The running practice: its record, its questions and how their loading went. */
export class AssessmentPracticeState extends Equatable implements AssessmentPracticeFields {
  readonly createPracticeResponseModel: CreatePracticeResponseModel | undefined;
  readonly status: AssessmentPracticeStatus;
  readonly questionsList: readonly QuestionModel[];
  readonly failure: Failure | undefined;
  readonly shouldBuild: boolean;

  constructor(fields: Partial<AssessmentPracticeFields> = {}) {
    super();
    this.createPracticeResponseModel = fields.createPracticeResponseModel;
    this.status = fields.status ?? AssessmentPracticeStatus.initial;
    this.questionsList = fields.questionsList ?? [];
    this.failure = fields.failure;
    this.shouldBuild = fields.shouldBuild ?? true;
  }

  get props(): readonly unknown[] {
    return [this.createPracticeResponseModel, this.status, this.questionsList, this.failure, this.shouldBuild];
  }

  /**
   * The record and the failure carry over when not given; the list and `shouldBuild` do not: a state
   * that names no list has no questions, and one that names no flag asks to be drawn.
   */
  copyWith(changes: AssessmentPracticeChanges): AssessmentPracticeState {
    return new AssessmentPracticeState({
      createPracticeResponseModel: changes.createPracticeResponseModel ?? this.createPracticeResponseModel,
      status: changes.status,
      questionsList: changes.questionsList ?? [],
      failure: changes.failure ?? this.failure,
      shouldBuild: changes.shouldBuild ?? true,
    });
  }
}

export class AssessmentPracticeInitial extends AssessmentPracticeState {}
