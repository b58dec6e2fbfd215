import type { FeatureRows } from '../../core/di';
import { lazy } from '../../core/di';
import { QuizTabCubit } from './bloc/quiz_tab_cubit/quiz_tab_cubit';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    QuizTabCubit: lazy(QuizTabCubit, () => new QuizTabCubit()),
  },
};
