/*
 * Lists the feature's holder, reset and route names as plain strings, so that they can be known
 * without loading holders or screens.
 */
import type { LaterWiringNames } from '../../core/di';

/**
 * The holder names have to equal the keys in practice_rows, and the route names those of the rows
 * in practice_routes.
 */
export const practiceWiringNames = {
  name: 'practice',
  names: [
    'AssessmentPracticeBloc',
    'CustomPracticeCubit',
    'AllPracticeBloc',
    'CompletedPracticeBloc',
    'NotCompletedPracticeBloc',
    'AssessmentExamBloc',
    'AllExamBloc',
  ],
  resetNames: [
    'AssessmentPracticeBloc',
    'CustomPracticeCubit',
    'NotCompletedPracticeBloc',
    'AllPracticeBloc',
    'CompletedPracticeBloc',
    'AssessmentExamBloc',
    'AllExamBloc',
  ],
  routeNames: [
    '/assessment-practice-home-screen',
    '/exam-result',
    '/create-assessment-screen',
    '/new-practice-screen',
    '/create-assessment-screen-widget',
    '/subject-screen',
    '/unit-screen',
    '/chapter-screen',
    '/assessment-report-exam-screen',
  ],
} satisfies LaterWiringNames;
