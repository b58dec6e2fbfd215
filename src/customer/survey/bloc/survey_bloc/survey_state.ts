import { copyWith, Equatable } from '../../../../core/bloc';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';

export interface SurveyStateFields {
  readonly surveyKey: string;
  /** The mock exam's or content item's id. */
  readonly typeId: number;
  readonly isMockTestSurveyAvailable: boolean;
  readonly isContentSurveyAvailable: boolean;
  /** The content item the student has open, so the survey screens can lead back to it. */
  readonly contentByUnitModel: ContentByUnitModel;
}

/** The occasion a survey is about and whether the back end has one due for it; equal by its five fields. */
export abstract class SurveyState extends Equatable implements SurveyStateFields {
  declare readonly surveyKey: string;
  declare readonly typeId: number;
  declare readonly isMockTestSurveyAvailable: boolean;
  declare readonly isContentSurveyAvailable: boolean;
  declare readonly contentByUnitModel: ContentByUnitModel;

  get props(): readonly unknown[] {
    return [
      this.surveyKey,
      this.typeId,
      this.isMockTestSurveyAvailable,
      this.isContentSurveyAvailable,
      this.contentByUnitModel,
    ];
  }

  copyWith(patch: Partial<SurveyStateFields>): SurveyState {
    return copyWith<SurveyState>(this, patch);
  }
}

export class SurveyStateImpl extends SurveyState {
  constructor(fields: SurveyStateFields) {
    super();
    Object.assign(this, fields);
  }
}

export class SurveyInitial extends SurveyStateImpl {
  constructor() {
    // A fresh empty content reference each time: no `id`.
    super({
      surveyKey: '',
      typeId: 0,
      isMockTestSurveyAvailable: false,
      isContentSurveyAvailable: false,
      contentByUnitModel: new ContentByUnitModel(),
    });
  }
}
