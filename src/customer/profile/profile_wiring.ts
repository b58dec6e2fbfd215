import { type FeatureWiring } from '../../core/di';
export const profileWiring: FeatureWiring = {
  name: 'profile',
  names: ['DeviceLinkBloc', 'SaveMediaContentBloc', 'SavedContentTabCubit', 'SavedVideosBloc'],
  resetNames: ['SaveMediaContentBloc', 'SavedVideosBloc'],
  load: () => import('./profile_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: [
      '/change-password-screen',
      '/my-profile-screen',
      '/basic-info-screen',
      '/delete-account-screen',
      '/my-wallet-route',
      '/my-course-screen',
      '/my-study-screen',
      '/performance-screen',
      '/faq_screen',
      '/support-screen',
    ],
    load: () =>
      import('./profile_routes').then((m) => {
        m.addProfileRoutes();
      }),
  },
  lateWire: async () => {
    (await import('./saved_media_sources')).wireSavedMediaSources();
  },
};
