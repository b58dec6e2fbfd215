/*
 * Supplies the practice feature's state holders: how each is created and how each is put back to
 * its start. Importing it pulls in the code of seven holders, which is why the wiring reaches it
 * through a dynamic import. Both maps use the holder names as keys, and the same names are listed
 * in practice_wiring_names, so adding, renaming or removing a holder means changing both files
 * together.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { AllExamBloc, ResetAllExamEvent } from './bloc/all_exam_bloc/all_exam_bloc';
import { AllPracticeBloc, AllPracticeResetEvent } from './bloc/all_practice_bloc/all_practice_bloc';
import { AssessmentExamBloc } from './bloc/assessment_exam_bloc/assessment_exam_bloc';
import { ResetAssessmentExamEvent } from './bloc/assessment_exam_bloc/assessment_exam_event';
import { AssessmentPracticeBloc } from './bloc/assessment_practice_bloc/assessment_practice_bloc';
import { ResetAssessmentPracticeEvent } from './bloc/assessment_practice_bloc/assessment_practice_event';
import {
  CompletedPracticeBloc,
  CompletedPracticeResetEvent,
} from './bloc/completed_practice_bloc/completed_practice_bloc';
import { CustomPracticeCubit } from './bloc/custom_practice_cubit/custom_practice_cubit';
import {
  NotCompletedPracticeBloc,
  NotCompletedPracticeResetEvent,
} from './bloc/not_completed_practice_bloc/not_completed_practice_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    AssessmentPracticeBloc: lazy(AssessmentPracticeBloc, () => new AssessmentPracticeBloc()),
    CustomPracticeCubit: lazy(CustomPracticeCubit, () => new CustomPracticeCubit()),
    AllPracticeBloc: lazy(AllPracticeBloc, () => new AllPracticeBloc()),
    CompletedPracticeBloc: lazy(CompletedPracticeBloc, () => new CompletedPracticeBloc()),
    NotCompletedPracticeBloc: lazy(NotCompletedPracticeBloc, () => new NotCompletedPracticeBloc()),
    AssessmentExamBloc: lazy(AssessmentExamBloc, () => new AssessmentExamBloc()),
    AllExamBloc: lazy(AllExamBloc, () => new AllExamBloc()),
  },
  resets: {
    AssessmentPracticeBloc: resetRow(AssessmentPracticeBloc, (bloc) => {
      // The blocs are reset by adding an event, so the reset enters through the same door as their
      // other work instead of changing their state from outside.
      bloc.add(new ResetAssessmentPracticeEvent());
    }),
    CustomPracticeCubit: resetRow(CustomPracticeCubit, (cubit) => {
      // The one cubit in this map is reset by a direct method call, not by an event.
      cubit.initialState();
    }),
    NotCompletedPracticeBloc: resetRow(NotCompletedPracticeBloc, (bloc) => {
      bloc.add(new NotCompletedPracticeResetEvent());
    }),
    AllPracticeBloc: resetRow(AllPracticeBloc, (bloc) => {
      bloc.add(new AllPracticeResetEvent());
    }),
    CompletedPracticeBloc: resetRow(CompletedPracticeBloc, (bloc) => {
      bloc.add(new CompletedPracticeResetEvent());
    }),
    AssessmentExamBloc: resetRow(AssessmentExamBloc, (bloc) => {
      bloc.add(new ResetAssessmentExamEvent());
    }),
    AllExamBloc: resetRow(AllExamBloc, (bloc) => {
      // The reset keys follow the order of resetNames in the names file, which differs from the
      // registry order.
      bloc.add(new ResetAllExamEvent());
    }),
  },
};
