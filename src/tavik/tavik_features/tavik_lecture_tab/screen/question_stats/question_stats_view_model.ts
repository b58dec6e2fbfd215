import { registerArgClass } from '../../../../../core/route/route_arguments';

/** What the question statistics page is opened with; the statistics complete it. */
export class QuestionStatsViewModel {
  readonly questionId?: number;

  constructor(fields: Partial<QuestionStatsViewModel> = {}) {
    Object.assign(this, fields);
  }
}

registerArgClass('QuestionStatsViewModel', QuestionStatsViewModel);
