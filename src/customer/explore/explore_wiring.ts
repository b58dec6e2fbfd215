import { type FeatureWiring } from '../../core/di';
export const exploreWiring: FeatureWiring = {
  name: 'explore',
  names: ['FeaturedBloc'],
  resetNames: ['FeaturedBloc'],
  rootNames: ['SliderBloc'],
  load: () => import('./explore_rows').then((m) => m.rows),
};
