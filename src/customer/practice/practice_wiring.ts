import { lazy, resetRow, type FeatureWiring } from '../../core/di';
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
import { addPracticeRoutes } from './practice_routes';

export const practiceWiring: FeatureWiring = {
  name: 'practice',
  lazy: [
    lazy(AssessmentPracticeBloc, () => new AssessmentPracticeBloc()),
    lazy(CustomPracticeCubit, () => new CustomPracticeCubit()),
    lazy(AllPracticeBloc, () => new AllPracticeBloc()),
    lazy(CompletedPracticeBloc, () => new CompletedPracticeBloc()),
    lazy(NotCompletedPracticeBloc, () => new NotCompletedPracticeBloc()),
    lazy(AssessmentExamBloc, () => new AssessmentExamBloc()),
    lazy(AllExamBloc, () => new AllExamBloc()),
  ],
  resets: {
    AssessmentPracticeBloc: resetRow(AssessmentPracticeBloc, (bloc) => {
      bloc.add(new ResetAssessmentPracticeEvent());
    }),
    CustomPracticeCubit: resetRow(CustomPracticeCubit, (cubit) => {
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
      bloc.add(new ResetAllExamEvent());
    }),
  },
  routes: addPracticeRoutes,
};
