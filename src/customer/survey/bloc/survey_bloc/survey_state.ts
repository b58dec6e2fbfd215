import { Equatable } from '../../../../core/bloc';
import { ContentByUnitModel } from '../../../content/model/content_by_unit_model';

/** The occasion a survey is about and whether the back end has one due for it. */
export abstract class SurveyState extends Equatable {
  abstract readonly surveyKey: string;
  /** The mock exam's or content item's id. */
  abstract readonly typeId: number;
  abstract readonly isMockTestSurveyAvailable: boolean;
  abstract readonly isContentSurveyAvailable: boolean;
  /** The content item the student has open, so the survey screens can lead back to it. */
  abstract readonly contentByUnitModel: ContentByUnitModel;

  get props(): readonly unknown[] {
    return [
      this.surveyKey,
      this.typeId,
      this.isMockTestSurveyAvailable,
      this.isContentSurveyAvailable,
      this.contentByUnitModel,
    ];
  }

  abstract copyWith(patch: Partial<SurveyStateFields>): SurveyState;
}

export interface SurveyStateFields {
  readonly surveyKey: string;
  readonly typeId: number;
  readonly isMockTestSurveyAvailable: boolean;
  readonly isContentSurveyAvailable: boolean;
  readonly contentByUnitModel: ContentByUnitModel;
}

export class SurveyStateImpl extends SurveyState {
  readonly surveyKey: string;
  readonly typeId: number;
  readonly isMockTestSurveyAvailable: boolean;
  readonly isContentSurveyAvailable: boolean;
  readonly contentByUnitModel: ContentByUnitModel;

  constructor(fields: SurveyStateFields) {
    super();
    this.surveyKey = fields.surveyKey;
    this.typeId = fields.typeId;
    this.isMockTestSurveyAvailable = fields.isMockTestSurveyAvailable;
    this.isContentSurveyAvailable = fields.isContentSurveyAvailable;
    this.contentByUnitModel = fields.contentByUnitModel;
  }

  copyWith(patch: Partial<SurveyStateFields>): SurveyStateImpl {
    return new SurveyStateImpl({
      surveyKey: patch.surveyKey ?? this.surveyKey,
      typeId: patch.typeId ?? this.typeId,
      isMockTestSurveyAvailable: patch.isMockTestSurveyAvailable ?? this.isMockTestSurveyAvailable,
      isContentSurveyAvailable: patch.isContentSurveyAvailable ?? this.isContentSurveyAvailable,
      contentByUnitModel: patch.contentByUnitModel ?? this.contentByUnitModel,
    });
  }
}

export class SurveyInitial extends SurveyStateImpl {
  constructor() {
    super({
      surveyKey: '',
      typeId: 0,
      isMockTestSurveyAvailable: false,
      isContentSurveyAvailable: false,
      // A fresh empty reference each time: no `id`.
      contentByUnitModel: new ContentByUnitModel(),
    });
  }
}
