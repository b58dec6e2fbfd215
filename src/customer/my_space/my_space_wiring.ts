import { type FeatureWiring } from '../../core/di';
import { addMySpaceRoutes } from './my_space_routes';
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
  routes: () => {
    addMySpaceRoutes();
  },
};

/** The trial flag, which Home reads: its row loads without the Study tab's holders. */
export const mySpaceTrialWiring: FeatureWiring = {
  name: 'my_space_trial',
  names: ['TrialInfoCubit'],
  resetNames: ['TrialInfoCubit'],
  load: () => import('./my_space_trial_rows').then((m) => m.rows),
};
