import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { FeaturedBloc, FeaturedInitialEvent } from './bloc/featured_bloc/featured_bloc';

export const exploreWiring: FeatureWiring = {
  name: 'explore',
  lazy: [lazy(FeaturedBloc, () => new FeaturedBloc())],
  resets: {
    FeaturedBloc: resetRow(FeaturedBloc, (bloc) => {
      bloc.add(new FeaturedInitialEvent());
    }),
  },
};
