/*
 * Describes the auth feature to the dependency container as two records of names and callbacks,
 * one for the login's holders and one for the rest. Rows and step routes arrive through dynamic
 * imports inside those callbacks, so importing this module does not load them. The wiring
 * callbacks join separate modules at run time: the gender model gets its language source and the
 * repository its session saver.
 */
import { LanguageCubit } from '../../bloc/language_cubit/language_cubit';
import { locator, type FeatureWiring } from '../../core/di';
import { loadAuthRepository } from '../../repository/auth_repository_loader';
import { addAuthRoutes } from './auth_routes';
import { setGenderLanguageSource } from './model/gender_model';

/** The login's holders: a visitor on the registration never loads them before they are needed. */
export const loginWiring: FeatureWiring = {
  name: 'login',
  names: ['LoginBloc', 'OtpLimiterCubit'],
  resetNames: ['OtpLimiterCubit', 'LoginBloc'],
  load: () => import('./login_rows').then((m) => m.rows),
};

export const authWiring: FeatureWiring = {
  name: 'auth',
  names: ['RegisterBloc'],
  resetNames: ['RegisterBloc'],
  load: () => import('./auth_rows').then((m) => m.rows),
  routes: addAuthRoutes,
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: [
      '/otp-verification-screen',
      '/forgot-password-screen',
      '/forgot-otp-screen',
      '/complete-registration-screen',
      '/email-verification-screen',
    ],
    load: () =>
      import('./auth_step_routes').then((m) => {
        m.addAuthStepRoutes();
      }),
  },
  wire: () => {
    // Passed as a function, so the language is read at each call and not fixed when the wiring
    // runs.
    setGenderLanguageSource(() => locator.get(LanguageCubit).state);
  },
  lateWire: async () => {
    const { setSessionSaver } = await loadAuthRepository();
    setSessionSaver(async (user, mobile, token) => {
      const { AuthServices } = await import('../../common/services/auth_services');
      await AuthServices.saveLoginDataToPrefs(user, mobile, token);
    });
  },
};
