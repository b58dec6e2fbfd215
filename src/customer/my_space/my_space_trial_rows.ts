import { lazy, resetRow, type FeatureRows } from '../../core/di';
import { TrialInfoCubit } from './bloc/trial_info_cubit/trial_info_cubit';

/** The trial flag that Home reads, apart from the Study tab's holders. */
export const rows: FeatureRows = {
  registry: {
    TrialInfoCubit: lazy(TrialInfoCubit, () => new TrialInfoCubit(true)),
  },
  resets: {
    // Stays false for the next user too, until the app starts again, also where Home never read it before.
    TrialInfoCubit: resetRow(
      TrialInfoCubit,
      (cubit) => {
        cubit.reset();
      },
      { atCreation: true },
    ),
  },
};
