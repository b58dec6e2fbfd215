import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { AllMockTestBloc } from '../mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { ApplyMockTestEvent } from '../mock_test/bloc/all_mock_test_bloc/all_mock_test_event';
import { HasQuizCubit } from '../../bloc/has_quiz_cubit/has_quiz_cubit';
import { AuthServices } from '../../common/services/auth_services';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { LogUtils } from '../../core/utils/log_utils';
import { CourseSelectionScreenView } from '../../model/course_selection_screen_view';
import { MockExamModel } from '../../model/mock_exam_model';
import type { UserModel } from '../../model/user_model';
import { MockExamRepository } from '../mock_test/repository/mock_exam_repository';
import { AddToCartEvent, CartBloc, StartFreeTrialEvent } from '../payment/cart/bloc/cart_bloc/cart_bloc';
import { ApplyCurrentMockTestEvent, CurrentMockBloc } from '../mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { FetchLatestMockEvent, LatestMockBloc } from '../mock_test/bloc/latest_mock_bloc/latest_mock_bloc';
import { ApplyDetailMockTestEvent, MockDetailBloc } from '../mock_test/bloc/mock_detail_bloc/mock_detail_bloc';
import { MockExamDataModel, MockTabType } from '../mock_test/model/mock_tab_type';
import { linkFcmFunction } from './my_device/link_fcm_function';
import type { LoginState } from './bloc/login_bloc/login_state';

export {
  COURSE_SELECTION_ROUTE,
  LANDING_ROUTE,
  MOCK_EXAM_DETAIL_ROUTE,
  noPendingAction,
  TAVIK_LANDING_ROUTE,
  type PostLoginArguments,
} from './post_login_arguments';
import {
  COURSE_SELECTION_ROUTE,
  LANDING_ROUTE,
  MOCK_EXAM_DETAIL_ROUTE,
  TAVIK_LANDING_ROUTE,
  type PostLoginArguments,
} from './post_login_arguments';

const navigation = () => locator.get(NavigationService);

// The record stays out of the screens that log in: it is made here, when a login resumes an exam.
const examOf = (args: PostLoginArguments) => args.mockExamModel ?? new MockExamModel('null');

// Navigation futures complete when their page goes: never waited for here.
const open = (route: string, argument?: unknown) => {
  void navigation().pushReplacementNamed(route, argument === undefined ? undefined : { arguments: argument });
};

const runLinkFcm = () => {
  linkFcmFunction().catch((error: unknown) => {
    LogUtils.logError(error);
  });
};

/** An exam id as the cart needs it; none when the text is not an integer. */
function examIdAsInt(id: string): number | undefined {
  return /^-?\d+$/.test(id) ? Number.parseInt(id, 10) : undefined;
}

/**
 * Registers for the exam chosen before the login. The list holder of its tab is told the registration is
 * made, so it sends none of its own and tells the latest-exam and detail holders itself.
 */
async function confirmRegistration(args: PostLoginArguments, privacy: boolean): Promise<void> {
  const exam = examOf(args);
  const result = await new MockExamRepository().registerMockTest(exam.id, privacy);
  if (result.isLeft) return;
  if (args.mockTabType === MockTabType.current) {
    await locator.load('CurrentMockBloc');
    locator.get(CurrentMockBloc).add(new ApplyCurrentMockTestEvent(exam, false, privacy, true));
    return;
  }
  if (args.mockTabType === MockTabType.all) {
    // No screen that logs in reads the list holder: its code loads here.
    await locator.load('AllMockTestBloc');
    locator.get(AllMockTestBloc).add(new ApplyMockTestEvent(exam, false, privacy, true));
    return;
  }
  await locator.load('LatestMockBloc', 'MockDetailBloc');
  locator.get(LatestMockBloc).add(new FetchLatestMockEvent(true));
  locator.get(MockDetailBloc).add(new ApplyDetailMockTestEvent(false, exam.privacy));
}

async function purchasePaidExam(args: PostLoginArguments, credits: number): Promise<void> {
  if (credits > 0) {
    // Loaded when asked for: the dialog and its modal stay out of the screens that log in.
    const { showQuotaDialog } = await import('../mock_test/widgets/show_quota_dialog');
    const choice = await showQuotaDialog(credits);
    if (choice === undefined) return;
    if (choice.isConfirmed) {
      await confirmRegistration(args, choice.isPrivate);
      return;
    }
  }
  const id = examIdAsInt(examOf(args).id);
  if (id === undefined) return;
  // The cart's code loads with the page that first shows it, which a login comes before.
  await locator.load('CartBloc');
  locator.get(CartBloc).add(new AddToCartEvent('mock_test', id, false));
}

const examDetail = (args: PostLoginArguments) => {
  void navigation().navigateTo(MOCK_EXAM_DETAIL_ROUTE, {
    arguments: new MockExamDataModel(examOf(args), args.mockTabType, false),
  });
};

/** Where a student goes after a login, resuming the action the login interrupted. */
export async function screenNavigationBasedOnPayment(user: UserModel, args: PostLoginArguments): Promise<void> {
  const basic = user.hasBasicPackage ?? false;
  runLinkFcm();
  if (basic) await SharedPrefsData.setIsToNavigateAtCourseSelection();
  if (!basic && !SharedPrefsData.isToNavigateAtCourseSelection()) {
    open(COURSE_SELECTION_ROUTE, new CourseSelectionScreenView(false));
    return;
  }
  if (args.isToBuyMockTest) {
    open(LANDING_ROUTE);
    await purchasePaidExam(args, user.mockTestQuotaLeft ?? 0);
    examDetail(args);
    return;
  }
  if (args.isToRegisterFreeMockTest && args.mockTabType !== undefined) {
    open(LANDING_ROUTE);
    confirmRegistration(args, false).catch((error: unknown) => {
      LogUtils.logError(error);
    });
    examDetail(args);
    return;
  }
  const packageId = args.packageDetailModel?.id;
  if (args.isToStartFreeTrial && packageId !== undefined) {
    await locator.load('CartBloc');
    locator.get(CartBloc).add(new StartFreeTrialEvent('package', packageId));
  }
  open(LANDING_ROUTE);
}

/**
 * What the form does when a login succeeds, given the state that carried the success (the button's
 * reset follows at once and empties the number and token in the holder).
 */
export async function onLoginSuccess(state: LoginState, isTavik: boolean, args: PostLoginArguments): Promise<void> {
  locator.get(DynamicMsgBloc).add(new DynamicMsgFetchEvent());
  await AuthServices.saveLoginDataToPrefs(state.user, state.mobileNo, state.userToken, { isTavikUser: isTavik });
  locator.get(HasQuizCubit).setHasQuiz(state.user.hasQuiz ?? false);
  if (isTavik) {
    runLinkFcm();
    open(TAVIK_LANDING_ROUTE);
    return;
  }
  await screenNavigationBasedOnPayment(state.user, args);
}
