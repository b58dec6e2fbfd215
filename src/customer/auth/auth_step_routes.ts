/*
 * Registers the routes for code checks, password recovery and profile completion, whose path names
 * come from the two sibling modules. Each row loads its screen on demand, and most also load a
 * state holder that is created for the page and wrapped around the screen. Holders named under
 * lentHolder are not built here, only referred to by name.
 */
import {
  argBool,
  argString,
  addRouteRows,
  createdHolder,
  lentHolder,
  mapArg,
  mapKey,
  mapKeyDefaultWhenAbsent,
  requiredArg,
  requiredKey,
  routeRow,
  withPageHolders,
} from '../../core/route';
import { FORGOT_OTP_ROUTE, FORGOT_PASSWORD_ROUTE } from './auth_constants';
import {
  COMPLETE_REGISTRATION_SCREEN_ROUTE,
  EMAIL_VERIFICATION_SCREEN_ROUTE,
  OTP_VERIFICATION_SCREEN_ROUTE,
} from './auth_routes';
import type { CompleteRegistrationArguments } from './screens/complete_registration/complete_registration_screen';
import type { EmailVerificationArguments } from './screens/email_verification/email_verification_screen';

// "isToEdit" falls back only when the key is missing.
export const readCompleteRegistrationArguments = mapArg(
  {
    isToEdit: mapKeyDefaultWhenAbsent(argBool, false),
    isFromLogin: mapKey(argBool, false),
  },
  { required: true },
);

/**
 * Here a plain mapKey reads isToEdit, so its fallback rule is not the one used for the complete
 * registration page.
 */
export const readEmailVerificationArguments = mapArg(
  { isToEdit: mapKey(argBool, false), isFromLogin: mapKey(argBool, false) },
  { required: true },
);

/**
 * Separate from the flag of the same name in auth_routes, so either group of rows can be added
 * without the other.
 */
let added = false;

/** The account pages after the registration's and the login's forms: no first screen opens them. */
export function addAuthStepRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: OTP_VERIFICATION_SCREEN_ROUTE,
      // The screen and its limiter are fetched in parallel, and the page is wrapped only when both
      // are there. If either import fails, the loader rejects as a whole.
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
        // All three modules load together, which keeps the bloc and its event out of the code that
        // merely registers the route.
        const [{ ForgotPasswordScreen }, { ForgotPasswordBloc }, { ForgotPasswordInitialEvent }] = await Promise.all([
          import('./screens/forgot_password/forgot_password_screen'),
          import('./bloc/forgot_password_bloc/forgot_password_bloc'),
          import('./bloc/forgot_password_bloc/forgot_password_event'),
        ]);
        return withPageHolders(ForgotPasswordScreen, [
          createdHolder(ForgotPasswordBloc, {
            // The page's bloc gets this event to begin with; the code page below builds the same
            // bloc class without a first event.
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
        // Declares a ForgotPasswordBloc for this page instead of borrowing one by name, so what
        // this page needs from the step before comes as the required mobileNo argument.
        return withPageHolders(ForgotOTPScreen, [createdHolder(ForgotPasswordBloc)]);
      },
      readArgument: mapArg({ mobileNo: requiredKey(argString) }, { required: true }),
      holders: [lentHolder('OtpLimiterCubit')],
      reads: ['AppBloc'],
    }),
    routeRow<CompleteRegistrationArguments>({
      name: COMPLETE_REGISTRATION_SCREEN_ROUTE,
      // No holder is created for this page, so the screen is returned without a wrapper.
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
