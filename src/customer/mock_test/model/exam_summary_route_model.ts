import type { MockExamModel } from '../../../model/mock_exam_model';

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
