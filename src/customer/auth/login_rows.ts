import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { LoginBloc } from './bloc/login_bloc/login_bloc';
import { ClearLoginSessionEvent } from './bloc/login_bloc/login_event';
import { OtpLimitHolder } from './bloc/otp_limiter_cubit/otp_limit_holder';
import { OtpLimiterCubit } from './bloc/otp_limiter_cubit/otp_limiter_cubit';

/** The login's holders' rows, loaded at the first read of either: the registration draws without them. */
export const rows: FeatureRows = {
  registry: {
    LoginBloc: lazy(LoginBloc, () => new LoginBloc()),
    OtpLimiterCubit: lazy(OtpLimiterCubit, () => new OtpLimiterCubit(new OtpLimitHolder())),
  },
  resets: {
    OtpLimiterCubit: resetRow(OtpLimiterCubit, (cubit) => {
      cubit.removeLimitDateTime();
    }),
    // Not a return to the start: the login holder keeps its counter and texts, and forgets the session.
    LoginBloc: resetRow(LoginBloc, (bloc) => {
      bloc.add(new ClearLoginSessionEvent());
    }),
  },
};
