import { type FeatureWiring } from '../../core/di';
export const mySpaceWiring: FeatureWiring = {
  name: 'my_space',
  names: [
    'MySpaceBloc',
    'ContentByUnitBloc',
    'MySpaceUnitBloc',
    'MyHistoryBloc',
    'ResourcesBloc',
    'SuggestResourcesBloc',
    'SuggestedPracticeBloc',
    'ReleatedPackageBloc',
    'SuggestedNotesBloc',
    'ForYouVideoHistoryBloc',
    'ForYouSuggestedVideosBloc',
    'ForYouVideoHistoryRepo',
    'StudyTabCubit',
    'ChapterSuggestionBlocBloc',
  ],
  resetNames: [
    'ChapterSuggestionBlocBloc',
    'StudyTabCubit',
    'MySpaceUnitBloc',
    'MyHistoryBloc',
    'ContentByUnitBloc',
    'SuggestedPracticeBloc',
    'ResourcesBloc',
    'SuggestResourcesBloc',
    'MySpaceBloc',
    'ReleatedPackageBloc',
    'SuggestedNotesBloc',
    'ForYouVideoHistoryBloc',
    'ForYouSuggestedVideosBloc',
  ],
  load: () => import('./my_space_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: [
      '/paid-live-class-route',
      '/premium-content-screen-route',
      '/subject-screen-route',
      '/user-history-screen',
      '/individual-reource-detail-route',
      '/resource-web-view',
      '/my-space-subject-screen',
      '/view-report-screen',
      '/my-space-subject-question-screen',
      '/my-space-tavik-screen',
      '/for-you-video-history-route',
      '/for-you-suggested-videos-route',
    ],
    load: () =>
      import('./my_space_routes').then((m) => {
        m.addMySpaceRoutes();
      }),
  },
};

/** The trial flag, which Home reads: its row loads without the Study tab's holders. */
export const mySpaceTrialWiring: FeatureWiring = {
  name: 'my_space_trial',
  names: ['TrialInfoCubit'],
  resetNames: ['TrialInfoCubit'],
  load: () => import('./my_space_trial_rows').then((m) => m.rows),
};
