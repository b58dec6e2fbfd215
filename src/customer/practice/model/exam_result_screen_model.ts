import { assignDefined } from '../../../common/model/json_forms';
import { registerArgClass } from '../../../core/route/route_arguments';

/** The id and the title are always given; every flag is clear unless set. */
export type ExamResultScreenFields = Pick<ExamResultScreenModel, 'id' | 'name'> &
  Partial<Omit<ExamResultScreenModel, 'id' | 'name'>>;

/** The argument of "/exam-result". */
export class ExamResultScreenModel {
  /** The practice's id as text, sent as "id" of the submit or result request. */
  readonly id: string;
  readonly isHealthCheckup: boolean = false;
  /** The result's title in the app bar. */
  readonly name: string;
  /** Started from the video player's test action. */
  readonly isFromVideo: boolean = false;
  /** The video was in landscape when that practice started. */
  readonly isLandscape: boolean = false;
  /** Submit the practice first; when clear only its result is read. */
  readonly needToSubmit: boolean = false;
  /** Opened from the practice history, directly or by continuing a practice from there. */
  readonly isFromHistory: boolean = false;
  readonly isFromModelSet: boolean = false;

  constructor(fields: ExamResultScreenFields) {
    this.id = fields.id;
    this.name = fields.name;
    assignDefined(this, fields);
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ExamResultScreenModel', ExamResultScreenModel);
