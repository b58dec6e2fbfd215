/*
 * Declares the login and registration routes and the path names of the later account steps.
 * Calling addAuthRoutes registers the two rows; each screen's module is imported only when its
 * row's loader runs, and the login row's reader turns raw arguments into typed ones.
 */
import {
  addRouteRows,
  argBool,
  argInt,
  argOneOf,
  argString,
  lentHolder,
  mapArg,
  mapKey,
  routeRow,
  argRegistered,
} from '../../core/route';
import type { MockExamModel } from '../../model/mock_exam_model';
import { MockTabType } from '../mock_test/model/mock_tab_type';
import type { PackageModel } from '../../model/package_model';
import type { LoginScreenArguments } from './screens/login/login_screen';
export const LOGIN_SCREEN_ROUTE = '/login-screen';
/**
 * The same path is written out as REGISTER_ROUTE in auth_constants, so the two must change
 * together.
 */
export const REGISTER_SCREEN_ROUTE = '/register-screen';
export const OTP_VERIFICATION_SCREEN_ROUTE = '/otp-verification-screen';
export const COMPLETE_REGISTRATION_SCREEN_ROUTE = '/complete-registration-screen';
export const EMAIL_VERIFICATION_SCREEN_ROUTE = '/email-verification-screen';

/**
 * The text and flag keys have fallbacks; the two models, mockTabType and examId have none. The
 * models are looked up by registered name, so their imports can stay type-only.
 */
export const readLoginArguments = mapArg({
  mobile: mapKey(argString, ''),
  registerErrorMessage: mapKey(argString, ''),
  isFromCart: mapKey(argBool, false),
  isToStartFreeTrial: mapKey(argBool, false),
  packageDetailModel: mapKey(argRegistered<PackageModel>('PackageModel')),
  isToBuyMockTest: mapKey(argBool, false),
  mockExamModel: mapKey(argRegistered<MockExamModel>('MockExamModel')),
  isToRegisterFreeMockTest: mapKey(argBool, false),
  mockTabType: mapKey(argOneOf('MockTabType', Object.values(MockTabType))),
  examId: mapKey(argInt),
});

let added = false;

/** The registration's and the login's rows, which first screens open; the later steps' rows load after them. */
export function addAuthRoutes(): void {
  // Makes repeated calls harmless: the flag lives as long as the module, so the rows are added
  // once.
  if (added) return;
  added = true;
  addRouteRows([
    routeRow<LoginScreenArguments>({
      name: LOGIN_SCREEN_ROUTE,
      screen: () => import('./screens/login/login_screen').then((m) => m.LoginScreen),
      readArgument: readLoginArguments,
      holders: [lentHolder('OtpLimiterCubit'), lentHolder('TavikUserCubit')],
      reads: ['AppBloc', 'LoginBloc'],
    }),
    // The row reads no argument: the screen reads a text one back from the route settings itself.
    routeRow({
      name: REGISTER_SCREEN_ROUTE,
      screen: () => import('./screens/register/register_screen').then((m) => m.RegisterScreen),
      holders: [lentHolder('RegisterBloc')],
      reads: ['AppBloc'],
    }),
  ]);
}
