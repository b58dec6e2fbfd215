import { copyWith } from '../../../../core/bloc';
import type { SurveyFieldModel } from '../../../../common/model/survey_field_model';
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
  /** None stands for the empty definition of the initial state, so the records load with the first survey. */
  readonly surveyField: SurveyFieldModel | undefined;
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
  declare readonly surveyField: SurveyFieldModel | undefined;
  declare readonly status: SurveyFieldStatus;
  declare readonly submitStatus: SurveySubmitFormStatus;
  declare readonly formModel: SurveySubmitFormModel;
  declare readonly savedRequiredIds: number[];

  copyWith(patch: Partial<SurveyFormStateFields>): SurveyFormState {
    return copyWith<SurveyFormState>(this, patch);
  }
}

export class SurveyFormStateImpl extends SurveyFormState {
  constructor(fields: SurveyFormStateFields) {
    super();
    Object.assign(this, fields);
  }
}

export class SurveyFormInitial extends SurveyFormStateImpl {
  constructor() {
    super({
      surveyField: undefined,
      status: SurveyFieldStatus.initial,
      submitStatus: SurveySubmitFormStatus.initial,
      formModel: new SurveySubmitFormModel(),
      savedRequiredIds: [],
    });
  }
}
