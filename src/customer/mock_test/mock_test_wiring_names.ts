/*
 * Holds the names of three features as plain data, apart from their code: the imports are a type,
 * which is erased, and route constants. The wiring file copies these fields into its FeatureWiring
 * objects, whose load functions import the rows and routes later. `satisfies` checks the shape but
 * keeps each object's own type, so reading a field that an object lacks fails to compile.
 */
import type { LaterWiringNames } from '../../core/di';
import {
  COMPARE_RESULT_ROUTE,
  EXAM_SUMMARY_ROUTE,
  LEADERBOARD_ROUTE,
  SUBJECT_WISE_PERFORMANCE_ROUTE,
  UNIT_WISE_PERFORMANCE_ROUTE,
} from './model/exam_result_route_names';
import { MOCK_EXAM_DETAIL_ROUTE, MOCK_EXAM_QUESTION_HOME_ROUTE } from './model/mock_test_route_names';

/**
 * `resetNames` repeats the ten entries of `names` in another order, so a new name goes into both
 * lists to keep them matched.
 */
export const mockTestWiringNames = {
  name: 'mock_test',
  names: [
    'LatestMockBloc',
    'CurrentMockBloc',
    'MockDetailBloc',
    'MyListBloc',
    'MockTestCountBloc',
    'MissedMockBloc',
    'ReportExamQuestionBloc',
    'IsMockLiveCubit',
    'MockExamPracticeBloc',
    'MockInitialBloc',
  ],
  // The root's own run holder, which nothing reads; the registry's takes the filters' loads.
  rootNames: ['MockInitialBloc'],
  resetNames: [
    'MockDetailBloc',
    'MyListBloc',
    'MockTestCountBloc',
    'CurrentMockBloc',
    'LatestMockBloc',
    'MissedMockBloc',
    'ReportExamQuestionBloc',
    'IsMockLiveCubit',
    'MockExamPracticeBloc',
    'MockInitialBloc',
  ],
  routeNames: [MOCK_EXAM_DETAIL_ROUTE, MOCK_EXAM_QUESTION_HOME_ROUTE],
  wires: true,
} satisfies LaterWiringNames;

/**
 * No `routeNames` here, as this feature's wiring has no deferred routes.
 */
export const mockTestIdleWiringNames = {
  name: 'mock_test_idle',
  names: ['FeaturedExamBloc', 'CompletedMockExamBloc', 'OnGoingMockExamListBloc', 'UpcomingMockExamBloc'],
  resetNames: ['FeaturedExamBloc', 'CompletedMockExamBloc', 'OnGoingMockExamListBloc', 'UpcomingMockExamBloc'],
} satisfies LaterWiringNames;

export const mockTestResultWiringNames = {
  name: 'mock_test_results',
  names: ['ExamResultBloc', 'ContentSuggestionBloc'],
  resetNames: ['ExamResultBloc', 'ContentSuggestionBloc'],
  routeNames: [
    EXAM_SUMMARY_ROUTE,
    COMPARE_RESULT_ROUTE,
    LEADERBOARD_ROUTE,
    SUBJECT_WISE_PERFORMANCE_ROUTE,
    UNIT_WISE_PERFORMANCE_ROUTE,
  ],
} satisfies LaterWiringNames;
