import type { MockExamModel } from '../../../model/mock_exam_model';
import { registerArgClass } from '../../../core/route/route_arguments';

/** The argument of "/exam-summary-screen". */
export class ExamSummaryRouteModel {
  constructor(
    readonly examId: number,
    readonly practiceId: number | undefined,
    readonly isRegistered: boolean,
    readonly mockExamModel: MockExamModel | undefined,
    readonly isLast: boolean,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ExamSummaryRouteModel', ExamSummaryRouteModel);
