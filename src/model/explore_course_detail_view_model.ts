import type { MockExamModel } from './mock_exam_model';
import type { MockTabType } from '../customer/mock_test/model/mock_tab_type';
import { registerArgClass } from '../core/route/route_arguments';

export interface ExploreCourseDetailViewModelFields {
  readonly packageSlug?: string;
  readonly mockExamModel?: MockExamModel;
  readonly isFromMockTest?: boolean;
  readonly mockTabType?: MockTabType;
}

/** The argument of the package detail pages; they read only `packageSlug`. */
export class ExploreCourseDetailViewModel {
  readonly packageSlug: string;
  /** The mock exam from whose page the package was opened. */
  readonly mockExamModel?: MockExamModel;
  readonly isFromMockTest: boolean;
  readonly mockTabType?: MockTabType;

  constructor(fields: ExploreCourseDetailViewModelFields = {}) {
    this.packageSlug = fields.packageSlug ?? '';
    this.mockExamModel = fields.mockExamModel;
    this.isFromMockTest = fields.isFromMockTest ?? false;
    this.mockTabType = fields.mockTabType;
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ExploreCourseDetailViewModel', ExploreCourseDetailViewModel);
