import type { FeatureRows } from '../../core/di';
import { lazy } from '../../core/di';
import { WelcomeBloc } from './bloc/welcome_bloc/welcome_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    WelcomeBloc: lazy(WelcomeBloc, () => new WelcomeBloc()),
  },
};
