import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { whenLoaded, type FeatureWiring } from '../../core/di';
import { mockTestWiringNames, mockTestIdleWiringNames, mockTestResultWiringNames } from './mock_test_wiring_names';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import { setOneMinuteNoticeSource, type OneMinuteNoticeSource } from '../../widgets/one_minute_notice_source';
import { setExamRequests } from '../practice/exam_requests_source';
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
  name: mockTestWiringNames.name,
  names: mockTestWiringNames.names,
  rootNames: mockTestWiringNames.rootNames,
  resetNames: mockTestWiringNames.resetNames,
  load: () => import('./mock_test_rows').then((m) => m.rows),
  // No first screen draws these pages: their rows load after it, or when one is opened first.
  deferredRoutes: {
    names: mockTestWiringNames.routeNames,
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
  name: mockTestIdleWiringNames.name,
  names: mockTestIdleWiringNames.names,
  resetNames: mockTestIdleWiringNames.resetNames,
  load: () => import('./mock_test_idle_rows').then((m) => m.rows),
};

/** The result pages, which no first screen opens: their rows load after it, or when one is asked for first. */
export const mockTestResultWiring: FeatureWiring = {
  name: mockTestResultWiringNames.name,
  names: mockTestResultWiringNames.names,
  resetNames: mockTestResultWiringNames.resetNames,
  load: () => import('./exam_result_rows').then((m) => m.rows),
  deferredRoutes: {
    names: mockTestResultWiringNames.routeNames,
    load: () =>
      import('./exam_result_routes').then((m) => {
        m.addExamResultRoutes();
      }),
  },
};
