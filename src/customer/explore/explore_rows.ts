import { SliderBloc } from './bloc/slider_bloc/slider_bloc';
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { FeaturedBloc, FeaturedInitialEvent } from '../packages/bloc/featured_bloc/featured_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  root: { SliderBloc: lazy(SliderBloc, () => new SliderBloc()) },
  registry: {
    FeaturedBloc: lazy(FeaturedBloc, () => new FeaturedBloc()),
  },
  resets: {
    FeaturedBloc: resetRow(FeaturedBloc, (bloc) => {
      bloc.add(new FeaturedInitialEvent());
    }),
  },
};
