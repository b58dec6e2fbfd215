import type { ContentByUnitModel } from '../../../../model/content_by_unit_model';

export abstract class SurveyEvent {}

/** Every field back to its initial value. */
export class ResetSurveyEvent extends SurveyEvent {}

/** The content page that opened tells which item it shows. */
export class SetSpaceSubProgModelEvent extends SurveyEvent {
  constructor(readonly contentByUnitModel: ContentByUnitModel) {
    super();
  }
}

export class SetSurveyKey extends SurveyEvent {
  constructor(readonly surveyKey: string) {
    super();
  }
}

export class SetTypeId extends SurveyEvent {
  constructor(readonly typeId: number) {
    super();
  }
}

/** Asks whether a survey is due after the mock exam `id`. */
export class FetchSurveyAvailableEvent extends SurveyEvent {
  constructor(
    readonly key: string,
    readonly type: string,
    readonly id: number,
  ) {
    super();
  }
}

export class ChangeMockTestCompletedEvent extends SurveyEvent {}

/** Asks whether a survey is due after the content item `id`. */
export class FetchContentSurveyAvailableEvent extends SurveyEvent {
  constructor(
    readonly key: string,
    readonly type: string,
    readonly id: number,
  ) {
    super();
  }
}

export class ChangeContentCompletedEvent extends SurveyEvent {}
