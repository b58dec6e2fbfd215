import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { CompleteProfileBloc } from './bloc/complete_profile_bloc/complete_profile_bloc';
import { ResetSubmitState } from './bloc/complete_profile_bloc/complete_profile_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    CompleteProfileBloc: lazy(CompleteProfileBloc, () => new CompleteProfileBloc()),
  },
  resets: {
    // The next user must not find the last one's college chosen.
    CompleteProfileBloc: resetRow(CompleteProfileBloc, (bloc) => {
      bloc.add(new ResetSubmitState({ clearSelection: true }));
    }),
  },
};
