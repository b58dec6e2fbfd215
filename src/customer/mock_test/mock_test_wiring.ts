import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { whenLoaded, type FeatureWiring } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import {
  COMPARE_RESULT_ROUTE,
  EXAM_SUMMARY_ROUTE,
  LEADERBOARD_ROUTE,
  SUBJECT_WISE_PERFORMANCE_ROUTE,
  UNIT_WISE_PERFORMANCE_ROUTE,
} from './model/exam_result_route_names';
import { setOneMinuteNoticeSource, type OneMinuteNoticeSource } from '../../widgets/one_minute_notice_source';
import { setExamRequests } from '../practice/exam_requests_source';
import { MOCK_EXAM_DETAIL_ROUTE, MOCK_EXAM_QUESTION_HOME_ROUTE } from './model/mock_test_route_names';
// The taps' records load at the first tap.
const taps = whenLoaded(
  [],
  () => import('./mock_test_taps'),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

type OneMinuteModule = typeof import('./mock_test_one_minute');
let oneMinuteModule: OneMinuteModule | undefined;

/** The one-minute flag's code, with the exam list holder; loaded at the first countdown that raises it. */
export const loadOneMinuteNotice = retryingImport(() =>
  import('./mock_test_one_minute').then((m) => (oneMinuteModule = m)),
);

const withOneMinute = (call: (m: OneMinuteModule) => Promise<void> | undefined) => {
  const run = oneMinuteModule ? call(oneMinuteModule) : loadOneMinuteNotice().then(call);
  run?.catch((error: unknown) => {
    LogUtils.logError(error);
  });
};

/** The exam list holder's one-minute flag, for the kit's countdowns. */
export const oneMinuteNotice: OneMinuteNoticeSource = {
  isRaised: () => oneMinuteModule?.isOneMinuteRaised() ?? false,
  raise: (exam) => {
    withOneMinute((m) => m.raiseOneMinute(exam));
  },
  clear: () => {
    withOneMinute((m) => m.clearOneMinute());
  },
};

export const mockTestWiring: FeatureWiring = {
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
  load: () => import('./mock_test_rows').then((m) => m.rows),
  // No first screen draws these pages: their rows load after it, or when one is opened first.
  deferredRoutes: {
    names: [MOCK_EXAM_DETAIL_ROUTE, MOCK_EXAM_QUESTION_HOME_ROUTE],
    load: () =>
      import('./mock_test_routes').then((m) => {
        m.addMockTestRoutes();
      }),
  },
  wire: () => {
    setOneMinuteNoticeSource(oneMinuteNotice);
    setExamRequests(() => import('./repository/mock_exam_repository').then((m) => new m.MockExamRepository()));
    setNotificationTapTargets({
      openExamSummary: (examId) => {
        void taps((m) => {
          m.openExamSummary(examId);
        });
      },
      openExamDetail: (examId) => {
        void taps((m) => {
          m.openExamDetail(examId);
        });
      },
    });
  },
};

/** The featured, completed, ongoing and upcoming exam lists, which nothing fills yet. */
export const mockTestIdleWiring: FeatureWiring = {
  name: 'mock_test_idle',
  names: ['FeaturedExamBloc', 'CompletedMockExamBloc', 'OnGoingMockExamListBloc', 'UpcomingMockExamBloc'],
  resetNames: ['FeaturedExamBloc', 'CompletedMockExamBloc', 'OnGoingMockExamListBloc', 'UpcomingMockExamBloc'],
  load: () => import('./mock_test_idle_rows').then((m) => m.rows),
};

/** The result pages, which no first screen opens: their rows load after it, or when one is asked for first. */
export const mockTestResultWiring: FeatureWiring = {
  name: 'mock_test_results',
  names: ['ExamResultBloc', 'ContentSuggestionBloc'],
  resetNames: ['ExamResultBloc', 'ContentSuggestionBloc'],
  load: () => import('./exam_result_rows').then((m) => m.rows),
  deferredRoutes: {
    names: [
      EXAM_SUMMARY_ROUTE,
      COMPARE_RESULT_ROUTE,
      LEADERBOARD_ROUTE,
      SUBJECT_WISE_PERFORMANCE_ROUTE,
      UNIT_WISE_PERFORMANCE_ROUTE,
    ],
    load: () =>
      import('./exam_result_routes').then((m) => {
        m.addExamResultRoutes();
      }),
  },
};
