import {
  addRouteRows,
  argBool,
  argInt,
  argOneOf,
  argString,
  createdHolder,
  lentHolder,
  mapArg,
  mapKey,
  mapKeyDefaultWhenAbsent,
  requiredArg,
  requiredKey,
  routeRow,
  withPageHolders,
  argRegistered,
} from '../../core/route';
import type { MockExamModel } from '../../model/mock_exam_model';
import { MockTabType } from '../mock_test/model/mock_tab_type';
import type { PackageModel } from '../../model/package_model';
import { FORGOT_OTP_ROUTE, FORGOT_PASSWORD_ROUTE } from './auth_constants';
import type { LoginScreenArguments } from './screens/login/login_screen';
import type { CompleteRegistrationArguments } from './screens/complete_registration/complete_registration_screen';
import type { EmailVerificationArguments } from './screens/email_verification/email_verification_screen';
export const LOGIN_SCREEN_ROUTE = '/login-screen';
export const REGISTER_SCREEN_ROUTE = '/register-screen';
export const OTP_VERIFICATION_SCREEN_ROUTE = '/otp-verification-screen';
export const COMPLETE_REGISTRATION_SCREEN_ROUTE = '/complete-registration-screen';
export const EMAIL_VERIFICATION_SCREEN_ROUTE = '/email-verification-screen';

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

// "isToEdit" falls back only when the key is missing.
export const readCompleteRegistrationArguments = mapArg(
  {
    isToEdit: mapKeyDefaultWhenAbsent(argBool, false),
    isFromLogin: mapKey(argBool, false),
  },
  { required: true },
);

export const readEmailVerificationArguments = mapArg(
  { isToEdit: mapKey(argBool, false), isFromLogin: mapKey(argBool, false) },
  { required: true },
);

let added = false;

/** The account entry screens' rows. */
export function addAuthRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow<LoginScreenArguments>({
      name: LOGIN_SCREEN_ROUTE,
      screen: () => import('./screens/login/login_screen').then((m) => m.LoginScreen),
      readArgument: readLoginArguments,
      holders: [lentHolder('RegisterBloc'), lentHolder('OtpLimiterCubit'), lentHolder('TavikUserCubit')],
      reads: ['AppBloc', 'LoginBloc'],
    }),
    // The row reads no argument: the screen reads a text one back from the route settings itself.
    routeRow({
      name: REGISTER_SCREEN_ROUTE,
      screen: () => import('./screens/register/register_screen').then((m) => m.RegisterScreen),
      holders: [lentHolder('LoginBloc'), lentHolder('RegisterBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: OTP_VERIFICATION_SCREEN_ROUTE,
      screen: () =>
        Promise.all([
          import('./screens/otp_verification/otp_verification_screen'),
          import('./bloc/otp_limiter_cubit/otp_limiter_cubit'),
        ]).then(([m, { OtpLimiterCubit }]) =>
          withPageHolders(m.OtpVerificationScreen, [createdHolder(OtpLimiterCubit)]),
        ),
      // The page's own resend lock, apart from the registry's.
      holders: [lentHolder('RegisterBloc')],
      reads: ['AppBloc', 'LoginBloc'],
    }),
    routeRow({
      name: FORGOT_PASSWORD_ROUTE,
      screen: async () => {
        const [{ ForgotPasswordScreen }, { ForgotPasswordBloc }, { ForgotPasswordInitialEvent }] = await Promise.all([
          import('./screens/forgot_password/forgot_password_screen'),
          import('./bloc/forgot_password_bloc/forgot_password_bloc'),
          import('./bloc/forgot_password_bloc/forgot_password_event'),
        ]);
        return withPageHolders(ForgotPasswordScreen, [
          createdHolder(ForgotPasswordBloc, {
            firstEvent: (bloc) => {
              bloc.add(new ForgotPasswordInitialEvent());
            },
          }),
        ]);
      },
      readArgument: requiredArg(argString),
      holders: [lentHolder('OtpLimiterCubit')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: FORGOT_OTP_ROUTE,
      screen: async () => {
        const [{ ForgotOTPScreen }, { ForgotPasswordBloc }] = await Promise.all([
          import('./screens/forgot_password/forgot_otp_screen'),
          import('./bloc/forgot_password_bloc/forgot_password_bloc'),
        ]);
        return withPageHolders(ForgotOTPScreen, [createdHolder(ForgotPasswordBloc)]);
      },
      readArgument: mapArg({ mobileNo: requiredKey(argString) }, { required: true }),
      holders: [lentHolder('OtpLimiterCubit')],
      reads: ['AppBloc'],
    }),
    routeRow<CompleteRegistrationArguments>({
      name: COMPLETE_REGISTRATION_SCREEN_ROUTE,
      screen: () =>
        import('./screens/complete_registration/complete_registration_screen').then(
          (m) => m.CompleteRegistrationScreen,
        ),
      readArgument: readCompleteRegistrationArguments,
      holders: [lentHolder('RegisterBloc')],
      reads: ['AppBloc', 'CompleteProfileBloc'],
    }),
    routeRow<EmailVerificationArguments>({
      name: EMAIL_VERIFICATION_SCREEN_ROUTE,
      screen: () =>
        Promise.all([
          import('./screens/email_verification/email_verification_screen'),
          import('./bloc/otp_limiter_cubit/otp_limiter_cubit'),
        ]).then(([m, { OtpLimiterCubit }]) =>
          withPageHolders(m.EmailVerificationScreen, [createdHolder(OtpLimiterCubit)]),
        ),
      readArgument: readEmailVerificationArguments,
      // The resend row keeps its lock in a limiter of this page only, apart from the registry's.
      holders: [lentHolder('RegisterBloc')],
      reads: ['AppBloc'],
    }),
  ]);
}
