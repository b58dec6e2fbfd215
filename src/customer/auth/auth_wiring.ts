import { LanguageCubit } from '../../bloc/language_cubit/language_cubit';
import { lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { addAuthRoutes } from './auth_routes';
import { LoginBloc } from './bloc/login_bloc/login_bloc';
import { ClearLoginSessionEvent } from './bloc/login_bloc/login_event';
import { OtpLimitHolder } from './bloc/otp_limiter_cubit/otp_limit_holder';
import { OtpLimiterCubit } from './bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from './bloc/register_bloc/register_bloc';
import { ResetRegisterEvent } from './bloc/register_bloc/register_event';
import { setGenderLanguageSource } from './model/gender_model';

export const authWiring: FeatureWiring = {
  name: 'auth',
  lazy: [
    lazy(LoginBloc, () => new LoginBloc()),
    lazy(RegisterBloc, () => new RegisterBloc()),
    lazy(OtpLimiterCubit, () => new OtpLimiterCubit(new OtpLimitHolder())),
  ],
  resets: {
    RegisterBloc: resetRow(RegisterBloc, (bloc) => {
      bloc.add(new ResetRegisterEvent());
    }),
    OtpLimiterCubit: resetRow(OtpLimiterCubit, (cubit) => {
      cubit.removeLimitDateTime();
    }),
    // Not a return to the start: the login holder keeps its counter and texts, and forgets the session.
    LoginBloc: resetRow(LoginBloc, (bloc) => {
      bloc.add(new ClearLoginSessionEvent());
    }),
  },
  routes: addAuthRoutes,
  wire: () => {
    setGenderLanguageSource(() => locator.get(LanguageCubit).state);
  },
};
