export abstract class SurveyFormEvent {}

/** A new `SurveyFormInitial`. */
export class ResetSurveyFormData extends SurveyFormEvent {}

/** Fetches the definition of the survey for `key`, with no answers yet. */
export class FetchSurveyFormEvent extends SurveyFormEvent {
  constructor(readonly key: string) {
    super();
  }
}

/** Records a required question as answered. */
export class AddSavedFieldId extends SurveyFormEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Stores one answer under its question's label, replacing an earlier one. */
export class SetSurveyFormData extends SurveyFormEvent {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {
    super();
  }
}

/** Submits the answers as the held `formModel` stands. */
export class SubmitSurveyFormData extends SurveyFormEvent {}
