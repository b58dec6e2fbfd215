import type { MockExamModel } from '../../model/mock_exam_model';
import type { MockTabType } from '../mock_test/model/mock_tab_type';

// What the screens that log in need before a login succeeds; the navigation after it loads on success.
export const COURSE_SELECTION_ROUTE = '/course_selection-selection-screen';
export const LANDING_ROUTE = 'landing-screen';
export const TAVIK_LANDING_ROUTE = '/tavik_landing-screen';
export const MOCK_EXAM_DETAIL_ROUTE = '/mock-exam-detail-screen';

/** The pending action a login resumes, from the login route's arguments. */
export interface PostLoginArguments {
  readonly isToStartFreeTrial: boolean;
  /** Only the id is read. */
  readonly packageDetailModel?: { readonly id?: number };
  readonly isToBuyMockTest: boolean;
  readonly isToRegisterFreeMockTest: boolean;
  /** The exam a purchase or registration resumes with; its absence reads as the empty exam. */
  readonly mockExamModel?: MockExamModel;
  readonly mockTabType?: MockTabType;
}

export const noPendingAction = (): PostLoginArguments => ({
  isToStartFreeTrial: false,
  isToBuyMockTest: false,
  isToRegisterFreeMockTest: false,
});
