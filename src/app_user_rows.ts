import { AppBloc, OnClearEvent } from './bloc/app_bloc/app_bloc';
import { CheckStatusBloc } from './bloc/check_status_bloc/check_status_bloc';
import { HasQuizCubit } from './bloc/has_quiz_cubit/has_quiz_cubit';
import { lazy, resetRow, type FeatureRows } from './core/di';

/**
 * The app-wide holders the first screens read (the profile, the root's device check, the quiz flag that the
 * quiz tab reads at creation), without the others.
 */
export const rows: FeatureRows = {
  registry: {
    AppBloc: lazy(AppBloc, () => new AppBloc()),
    HasQuizCubit: lazy(HasQuizCubit, () => new HasQuizCubit(false)),
  },
  root: {
    CheckStatusBloc: lazy(CheckStatusBloc, () => new CheckStatusBloc()),
  },
  resets: {
    HasQuizCubit: resetRow(HasQuizCubit, (cubit) => {
      cubit.reset();
    }),
    AppBloc: resetRow(AppBloc, (bloc) => {
      bloc.add(new OnClearEvent());
    }),
  },
};
