import { type FeatureWiring } from '../../core/di';
export const completeProfileWiring: FeatureWiring = {
  name: 'complete_profile',
  names: ['CompleteProfileBloc'],
  resetNames: ['CompleteProfileBloc'],
  load: () => import('./complete_profile_rows').then((m) => m.rows),
};
