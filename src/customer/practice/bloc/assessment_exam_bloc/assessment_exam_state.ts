/*
 * Describes where the creation of an exam stands: a status, with the created record or the failure
 * when there is one. States are compared through props, and the initial subclass fixes the
 * starting values.
 */
import type { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';

export enum AssessmentExamStatus {
  /**
   * The first state below does not use this value; it starts at loading.
   */
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface AssessmentExamFields {
  readonly createExamResponseModel?: CreatePracticeResponseModel;
  readonly status: AssessmentExamStatus;
  readonly failure?: Failure;
}

/** A practice taken as an exam, as the back end created it. */
export class AssessmentExamState extends Equatable implements AssessmentExamFields {
  readonly createExamResponseModel: CreatePracticeResponseModel | undefined;
  readonly status: AssessmentExamStatus;
  readonly failure: Failure | undefined;

  constructor(fields: AssessmentExamFields) {
    super();
    this.createExamResponseModel = fields.createExamResponseModel;
    this.status = fields.status;
    this.failure = fields.failure;
  }

  /**
   * Equality rests on this list, so a new field must be added here or two states differing only in
   * it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.createExamResponseModel, this.status, this.failure];
  }
}

/** Loading, with no response and no failure. */
export class AssessmentExamInitial extends AssessmentExamState {
  constructor() {
    super({ status: AssessmentExamStatus.loading });
  }
}
