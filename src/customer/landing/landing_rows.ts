import { lazy } from '../../core/di';
import { LandingBloc } from './bloc/landing_bloc';
import type { FeatureRows } from '../../core/di';
import { LandingCubit } from './bloc/landing_cubit';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  root: { LandingBloc: lazy(LandingBloc, () => new LandingBloc()) },
  registry: {
    LandingCubit: lazy(LandingCubit, () => new LandingCubit()),
  },
};
