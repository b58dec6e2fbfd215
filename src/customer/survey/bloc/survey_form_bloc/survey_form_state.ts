import { SurveyFieldModel } from '../../../../common/model/survey_field_model';
import { SurveySubmitFormModel } from '../../../../common/model/survey_submit_form_model';

export enum SurveyFieldStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum SurveySubmitFormStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface SurveyFormStateFields {
  readonly surveyField: SurveyFieldModel;
  readonly status: SurveyFieldStatus;
  readonly submitStatus: SurveySubmitFormStatus;
  /** The answers; changed in place as they come, so a state after an answer holds the same object. */
  readonly formModel: SurveySubmitFormModel;
  /** Ids of the answered required questions, each once; changed in place like `formModel`. */
  readonly savedRequiredIds: number[];
}

/**
 * The survey being answered. Without value equality: an answer changes the held objects in place and
 * still announces a state, for whoever reads the state next.
 */
export abstract class SurveyFormState implements SurveyFormStateFields {
  abstract readonly surveyField: SurveyFieldModel;
  abstract readonly status: SurveyFieldStatus;
  abstract readonly submitStatus: SurveySubmitFormStatus;
  abstract readonly formModel: SurveySubmitFormModel;
  abstract readonly savedRequiredIds: number[];

  abstract copyWith(patch: Partial<SurveyFormStateFields>): SurveyFormState;
}

export class SurveyFormStateImpl extends SurveyFormState {
  readonly surveyField: SurveyFieldModel;
  readonly status: SurveyFieldStatus;
  readonly submitStatus: SurveySubmitFormStatus;
  readonly formModel: SurveySubmitFormModel;
  readonly savedRequiredIds: number[];

  constructor(fields: SurveyFormStateFields) {
    super();
    this.surveyField = fields.surveyField;
    this.status = fields.status;
    this.submitStatus = fields.submitStatus;
    this.formModel = fields.formModel;
    this.savedRequiredIds = fields.savedRequiredIds;
  }

  copyWith(patch: Partial<SurveyFormStateFields>): SurveyFormStateImpl {
    return new SurveyFormStateImpl({
      surveyField: patch.surveyField ?? this.surveyField,
      status: patch.status ?? this.status,
      submitStatus: patch.submitStatus ?? this.submitStatus,
      formModel: patch.formModel ?? this.formModel,
      savedRequiredIds: patch.savedRequiredIds ?? this.savedRequiredIds,
    });
  }
}

export class SurveyFormInitial extends SurveyFormStateImpl {
  constructor() {
    super({
      surveyField: new SurveyFieldModel(),
      status: SurveyFieldStatus.initial,
      submitStatus: SurveySubmitFormStatus.initial,
      formModel: new SurveySubmitFormModel(),
      savedRequiredIds: [],
    });
  }
}
