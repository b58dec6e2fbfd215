import { type FeatureWiring } from '../../core/di';
export const profileWiring: FeatureWiring = {
  name: 'profile',
  names: ['DeviceLinkBloc', 'SaveMediaContentBloc', 'SavedContentTabCubit'],
  resetNames: ['SaveMediaContentBloc'],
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

/** My Content's three saved lists and their page: none of it loads before a first screen. */
export const myContentWiring: FeatureWiring = {
  name: 'my-content',
  names: ['SavedNotesBloc', 'SavedVideosBloc', 'SavedQuestionsBloc'],
  resetNames: ['SavedNotesBloc', 'SavedVideosBloc', 'SavedQuestionsBloc'],
  load: () => import('./my_content_rows').then((m) => m.rows),
  // No first screen opens it: its row loads after the first screen.
  deferredRoutes: {
    names: ['/my-content-screen'],
    load: () =>
      import('./my_content_routes').then((m) => {
        m.addMyContentRoutes();
      }),
  },
};
