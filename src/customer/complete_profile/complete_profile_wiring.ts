import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { CompleteProfileBloc } from './bloc/complete_profile_bloc/complete_profile_bloc';
import { ResetSubmitState } from './bloc/complete_profile_bloc/complete_profile_event';

export const completeProfileWiring: FeatureWiring = {
  name: 'complete_profile',
  lazy: [lazy(CompleteProfileBloc, () => new CompleteProfileBloc())],
  resets: {
    // The next user must not find the last one's college chosen.
    CompleteProfileBloc: resetRow(CompleteProfileBloc, (bloc) => {
      bloc.add(new ResetSubmitState({ clearSelection: true }));
    }),
  },
};
