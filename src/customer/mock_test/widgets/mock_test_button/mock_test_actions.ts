import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import type { Failure } from '../../../../core/network/decoder/failure';
import { NavigationService } from '../../../../core/route';
import { LogUtils } from '../../../../core/utils/log_utils';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { CourseSelectionScreenView } from '../../../../model/course_selection_screen_view';
import { ExploreCourseDetailViewModel } from '../../../../model/explore_course_detail_view_model';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../../../model/practice_route_names';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { AddToCartEvent, CartBloc, UpdateSelectedMockIdEvent } from '../../../payment/cart/bloc/cart_bloc/cart_bloc';
import { AllMockTestBloc } from '../../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AllMockTestFetchEvent, ApplyMockTestEvent } from '../../bloc/all_mock_test_bloc/all_mock_test_event';
import {
  ApplyCurrentMockTestEvent,
  CurrentMockBloc,
  CurrentMockFetchEvent,
} from '../../bloc/current_mock_bloc/current_mock_bloc';
import { ChangeLatestMockEvent, LatestMockBloc } from '../../bloc/latest_mock_bloc/latest_mock_bloc';
import { FetchMockExamDetailEvent, type MockDetailBloc } from '../../bloc/mock_detail_bloc/mock_detail_bloc';
import { FetchMockTestCountEvent, MockTestCountBloc } from '../../bloc/mock_test_count_bloc/mock_test_count_bloc';
import { CancelMockTestEvent, MyListBloc, MyMockExamFetchEvent } from '../../bloc/my_list_bloc/my_list_bloc';
import { MockExamQuestionHomeScreenModel } from '../../model/mock_exam_question_home_screen_model';
import { MockTabType } from '../../model/mock_tab_type';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { showQuotaDialog } from '../show_quota_dialog';
import { registerMockTestDialog, showEnrolmentRequiredDialog, showPracticeDialog } from '../dialogs/mock_dialogs';
import { minutesToEnd } from './mock_test_decision';

export const MOCK_EXAM_QUESTION_HOME_ROUTE = '/mock-exam-question-home-screen';
export const COURSE_SELECTION_ROUTE = '/course_selection-selection-screen';
export const LOGIN_ROUTE = '/login-screen';
export const EXPLORE_COURSE_DETAIL_ROUTE = 'explore-course-detail-screen';

const navigation = () => locator.get(NavigationService);

/** An exam id where a number is sent; none when the text is not a whole number, and then nothing is sent. */
export function wholeExamId(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number.parseInt(id, 10) : undefined;
}

/**
 * Runs `action` unless a stored student without a package and without subscriptions must first enrol in
 * the exam's package; the stored user is read at the tap.
 */
export function runEnrolmentGate(exam: MockExamModel, action: () => void): void {
  const user = SharedPrefsData.getDynamicModel();
  if (user === undefined || user.hasBasicPackage === true || (user.totalSubscription ?? 0) >= 1) {
    action();
    return;
  }
  void showEnrolmentRequiredDialog(() => {
    const packageSlug = exam.packages[0];
    if (packageSlug === undefined) return;
    void navigation().navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
      arguments: new ExploreCourseDetailViewModel({ packageSlug, mockExamModel: exam, isFromMockTest: true }),
    });
  });
}

/** The message a refused start shows: a 503, or a reply whose "data" is 400; else none. */
function startRefusal(failure: Failure): string | undefined {
  if (failure.code === 503) return failure.message;
  const data = failure.data;
  if (typeof data === 'object' && data !== null && (data as Record<string, unknown>).data === 400)
    return failure.message;
  return undefined;
}

/** Starts the exam and opens its question screen; a refusal may show its message. Resolves when answered. */
export async function startExam(exam: MockExamModel): Promise<void> {
  try {
    const reply = await new MockExamRepository().startMockTest(exam.id);
    if (reply.isLeft) {
      const message = startRefusal(reply.value);
      if (message !== undefined) showToast(message, { toastType: ToastType.info });
      return;
    }
    const attempt = CreatePracticeResponseModel.fromJson(reply.value.data);
    void navigation().navigateTo(MOCK_EXAM_QUESTION_HOME_ROUTE, {
      arguments: new MockExamQuestionHomeScreenModel(attempt, exam, false),
    });
  } catch (error) {
    // A reply whose data is not the run's record.
    LogUtils.logError(error);
  }
}

/** A running exam the student has not registered for: confirm, register publicly, then start. */
export async function lateRegistration(exam: MockExamModel, start: () => void): Promise<void> {
  const minutes = minutesToEnd(exam) ?? 0;
  const choice = await registerMockTestDialog({
    optionalTitle: 'Do you want to start?',
    optionalDescription: `This test is ongoing. Remaining time left is ${String(minutes)} mins. Do you still want to enter?`,
  });
  if (choice?.isConfirmed !== true) return;
  const reply = await new MockExamRepository().registerMockTest(exam.id, false);
  if (!reply.isLeft) start();
}

/** Offers a practice of an ended exam; a confirmed one restarts it and opens the practice. */
export function practiseExam(exam: MockExamModel): Promise<void> {
  return showPracticeDialog(() => {
    const id = wholeExamId(exam.id);
    if (id === undefined) return;
    void (async () => {
      try {
        const reply = await new MockExamRepository().restartMockTest(id);
        if (reply.isLeft) return;
        const attempt = CreatePracticeResponseModel.fromJson(reply.value.data);
        void navigation().navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
          arguments: new AssessmentPracticeQuestionHomeModel({ createPracticeResponseModel: attempt }),
        });
      } catch (error) {
        LogUtils.logError(error);
      }
    })();
  });
}

/**
 * Hands a confirmed registration to the list holder of the button's tab; the holder posts it and tells
 * the detail holder once it has succeeded.
 */
export function confirmRegistration(exam: MockExamModel, tab: MockTabType, isPrivate: boolean): void {
  if (tab === MockTabType.all) locator.get(AllMockTestBloc).add(new ApplyMockTestEvent(exam, false, isPrivate));
  else if (tab === MockTabType.current) {
    locator.get(CurrentMockBloc).add(new ApplyCurrentMockTestEvent(exam, false, isPrivate));
  } else locator.get(MyListBloc).add(new CancelMockTestEvent(exam, false, isPrivate));
}

function addToCart(id: number): void {
  locator.get(CartBloc).add(new AddToCartEvent('mock_test', id, false));
}

/** Apply: course selection, login, or the free or paid exam's dialog, in that order. */
export async function applyForExam(exam: MockExamModel, isFree: boolean, tab: MockTabType): Promise<void> {
  const user = SharedPrefsData.getDynamicModel();
  if (user?.id !== undefined && user.sPackageId === 0) {
    void navigation().navigateTo(COURSE_SELECTION_ROUTE, { arguments: new CourseSelectionScreenView(true) });
    return;
  }
  if (user?.id === undefined) {
    const intent = isFree ? { isToRegisterFreeMockTest: true } : { isToBuyMockTest: true };
    void navigation().navigateTo(LOGIN_ROUTE, {
      arguments: { ...intent, mockExamModel: exam, isFromCart: false, mockTabType: tab },
    });
    return;
  }
  if (isFree) {
    const choice = await registerMockTestDialog();
    if (choice?.isConfirmed === true) confirmRegistration(exam, tab, choice.isPrivate);
    return;
  }
  const id = wholeExamId(exam.id);
  if (id === undefined) return;
  locator.get(CartBloc).add(new UpdateSelectedMockIdEvent(id));
  const credits = exam.quotaLeft ?? 0;
  if (credits > 0) {
    const choice = await showQuotaDialog(credits);
    if (choice === undefined) return;
    if (choice.isConfirmed) confirmRegistration(exam, tab, choice.isPrivate);
    else addToCart(id);
    return;
  }
  const choice = await registerMockTestDialog({ confirmBtnText: 'Pay Now', cancelBtnText: 'Cancel' });
  if (choice?.isConfirmed === true) addToCart(id);
}

/** A confirmed cancellation: the list holder cancels; the latest exam blanks and the counts reload. */
export function cancelRegistration(
  exam: MockExamModel,
  tab: MockTabType,
  detail: { readonly isFromDetail: boolean; readonly holder?: MockDetailBloc },
): void {
  if (tab === MockTabType.all) {
    locator.get(AllMockTestBloc).add(new ApplyMockTestEvent(exam, true, false));
    if (detail.isFromDetail) locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(true));
  } else if (tab === MockTabType.current) {
    locator.get(CurrentMockBloc).add(new ApplyCurrentMockTestEvent(exam, true, false));
    if (detail.isFromDetail) locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(true));
  } else {
    locator.get(MyListBloc).add(new CancelMockTestEvent(exam, true, false));
    if (detail.isFromDetail) locator.get(MyListBloc).add(new MyMockExamFetchEvent(true));
  }
  locator.get(LatestMockBloc).add(new ChangeLatestMockEvent());
  locator.get(MockTestCountBloc).add(new FetchMockTestCountEvent(false));
  if (detail.isFromDetail) detail.holder?.add(new FetchMockExamDetailEvent(exam.id));
}
