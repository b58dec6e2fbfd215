import type { MockExamModel } from '../../../model/mock_exam_model';
import { registerArgClass } from '../../../core/route/route_arguments';

/** The mock exam list an exam was chosen from. */
export enum MockTabType {
  all = 'all',
  current = 'current',
  myList = 'myList',
}

/** The argument of "/mock-exam-detail-screen". */
export class MockExamDataModel {
  constructor(
    readonly mockExamModel: MockExamModel,
    readonly mockTabType: MockTabType | undefined,
    readonly flag: boolean,
  ) {}
}

/** What a registration dialog answers: whether the student confirmed (spends a credit in the credit dialog), and whether the registration stays private. */
export class MockRegistrationDialogModel {
  constructor(
    readonly isConfirmed: boolean,
    readonly isPrivate: boolean,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('MockExamDataModel', MockExamDataModel);
