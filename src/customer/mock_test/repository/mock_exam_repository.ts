import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import type { ApiResponse } from '../../../core/network/api_types';
import { NetworkSource } from '../../../core/network/cache/network_source';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import { CancelApiMixin } from '../../../core/network/decoder/cancel_api_mixin';
import { refusedPathValue } from '../../../core/network/decoder/refused_path_value';
import { right, type Either } from '../../../core/utils/either';
import { asObject } from '../../../core/utils/json';
import type { AttemptQuestionModel } from '../../../common/model/attempt_question_model';
import type { SendReportModel } from '../../../common/model/send_report_model';
import { DeviceInfoServices } from '../../../common/services/device_info_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { liveStatus } from '../../../repository/doubt_session_repository';
import { ExamResultModel } from '../model/exam_result_model';
import type { ExamModelSetModel } from '../model/mock_exam_records';

type Result = Promise<Either<Failure, SuccessPayload>>;
type Headers = Readonly<Record<string, string>>;

/** The names the exam lists file their requests under: each list cancels only its own older request. */
export type MockListName = 'current' | 'all' | 'missed' | 'completed' | 'ongoing' | 'upcoming';

const cached = () => ({ extra: { cache: NetworkSource.cacheOptions } });

/** Sends once the device information has come, with its fingerprint set on the request itself. */
async function signed(send: (headers: Headers) => Promise<ApiResponse>): Promise<ApiResponse> {
  const { fingerprint } = await DeviceInfoServices.getCurrentDeviceInfo();
  return send({ fingerprint });
}

/** An id as one path segment: digits only, else nothing may be sent. */
function pathId(value: string | number): string | undefined {
  const text = String(value);
  return /^\d+$/.test(text) ? encodeURIComponent(text) : undefined;
}

/** The mock exam endpoints. Instances carry no state: any instance serves any call. */
export class MockExamRepository {
  static readonly examListPath = 'gprs/customer/mock-exam/get-exams';
  static readonly myTestsPath = 'gprs/customer/mock-exam/my-tests';
  static readonly modelSetPath = 'gprs/customer/mock-exam/fetch-by-type/model-set';
  static readonly detailPath = 'gprs/customer/mock-exam/get-exam-detail';
  static readonly registerPath = 'gprs/customer/mock-exam/register';
  static readonly cancelRegistrationPath = 'gprs/customer/mock-exam/cancel-registration';
  static readonly startPath = 'gprs/customer/mock-exam/start';
  static readonly restartPath = 'gprs/customer/mock-exam/restart';
  static readonly practicePath = 'gprs/customer/mock-exam/practice';
  static readonly latestPath = 'gprs/customer/mock-exam/my-latest-exam';
  static readonly featuredPath = 'gprs/customer/mock-exam/get-featured-exams';
  static readonly offlineFeaturedPath = 'gprs/customer/offline-mock-exam/get-featured-exams';
  static readonly countPath = 'gprs/customer/mock-exam/total-count';
  static readonly hasLivePath = 'gprs/customer/mock-exam/has-live';
  static readonly startModelSetPath = 'gprs/customer/practice/start-model-set';
  static readonly questionsPath = 'gprs/customer/mock-exam/get-questions';
  static readonly attemptPath = 'gprs/customer/mock-exam/attempt';
  static readonly markPath = 'gprs/customer/mock-exam/mark';
  static readonly verifyCountPath = 'gprs/customer/mock-exam/verify-attempted-count';
  static readonly submitPath = 'gprs/customer/mock-exam/submit';
  static readonly resultSummaryPath = 'gprs/customer/mock-exam/result-summary/';
  static readonly compareResultPath = 'gprs/customer/mock-exam/compare-result-summary';
  static readonly examQuestionsPath = 'gprs/customer/mock-exam/questions/';
  static readonly resultRanksPath = 'gprs/customer/mock-exam/result-ranks/';
  static readonly contentSuggestionPath = 'gprs/customer/mock-exam/content-suggestion/';
  static readonly reportQuestionPath = 'gprs/customer/question-report/store';
  static readonly reportSuggestionPath = 'gprs/customer/question-report/suggestions';

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  /** One page of one exam list, filed under that list's own cancel key. */
  #examList(list: MockListName, body: Readonly<Record<string, unknown>>): Result {
    const path = MockExamRepository.examListPath;
    return decodeApiResponseUtils(
      MockExamRepository.api.post(path, {
        body,
        cancelToken: CancelApiMixin.newCancelToken(`${path}#${list}`),
        options: cached(),
      }),
    );
  }

  /**
   * Exams by start time, narrowed by `sortBy` ("all", "attempted", "not-attempted", "missed") and, when
   * given, `filter`; `list` names the caller's list.
   */
  fetchAllMockList(page: number, sortBy: string, filter?: string, list: MockListName = 'all'): Result {
    return this.#examList(list, {
      page,
      sort_by: sortBy,
      order: 'start_time',
      ...(filter !== undefined && { filter }),
    });
  }

  fetchCurrentMockList(page: number): Result {
    return this.#examList('current', { page, sort_by: 'current', order_by: 'asc', order: 'registration_deadline' });
  }

  fetchCompletedMockTestList(page: number): Result {
    return this.#examList('completed', { page, sort_by: 'expired' });
  }

  fetchOnGoingMockTestList(page: number): Result {
    return this.#examList('ongoing', { page, sort_by: 'ongoing' });
  }

  fetchUpComingMockTestList(page: number): Result {
    return this.#examList('upcoming', { page });
  }

  /** The exams the user registered for; a newer page cancels this one, also while it awaits the device. */
  fetchMyMockExamList(page: number, filter: string | undefined, sortBy: string): Result {
    const path = MockExamRepository.myTestsPath;
    const cancelToken = CancelApiMixin.newCancelToken(path);
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(path, {
          body: { page, sort_by: sortBy, ...(filter !== undefined && { filter }) },
          cancelToken,
          options: { headers },
        }),
      ),
    );
  }

  fetchExamModelSet(page: number): Result {
    const path = MockExamRepository.modelSetPath;
    return decodeApiResponseUtils(
      MockExamRepository.api.get(path, { query: { page }, cancelToken: CancelApiMixin.newCancelToken(path) }),
    );
  }

  getMockTestDetail(examId: string): Result {
    const path = MockExamRepository.detailPath;
    return decodeApiResponseUtils(
      MockExamRepository.api.post(path, {
        body: { exam_id: examId },
        cancelToken: CancelApiMixin.newCancelToken(path),
        options: cached(),
      }),
    );
  }

  /** Registers the user for an exam; `privacy` true keeps the user's information from the exam's public lists. */
  registerMockTest(examId: string, privacy: boolean): Result {
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(MockExamRepository.registerPath, {
          body: { exam_id: examId, privacy: privacy ? 1 : 0 },
          options: { headers },
        }),
      ),
    );
  }

  cancelRegistration(examId: number): Result {
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.cancelRegistrationPath, { body: { exam_id: examId } }),
    );
  }

  /** Starts the exam; `data` is the run, whose `id` every later call of the run names. */
  startMockTest(examId: string): Result {
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(MockExamRepository.startPath, { body: { exam_id: examId }, options: { headers } }),
      ),
    );
  }

  /** Starts the exam again as a practice; `data` is the new practice. */
  restartMockTest(id: number): Result {
    return decodeApiResponseUtils(MockExamRepository.api.post(MockExamRepository.restartPath, { body: { id } }));
  }

  /** The user's attempts at an exam, a list in `data`. */
  getMockExamPractice(id: number): Result {
    return decodeApiResponseUtils(MockExamRepository.api.post(MockExamRepository.practicePath, { body: { id } }));
  }

  getMyLatestMock(): Result {
    return decodeApiResponseUtils(MockExamRepository.api.get(MockExamRepository.latestPath));
  }

  getLiveFeaturedExam(): Result {
    return decodeApiResponseUtils(MockExamRepository.api.post(MockExamRepository.featuredPath));
  }

  getOfflineFeaturedExam(): Result {
    return decodeApiResponseUtils(MockExamRepository.api.post(MockExamRepository.offlineFeaturedPath));
  }

  /** The exam counts by type; without a filter the request carries no query at all. */
  getExamCount(filter?: string): Result {
    return decodeApiResponseUtils(
      MockExamRepository.api.get(MockExamRepository.countPath, {
        ...(filter !== undefined && { query: { filter } }),
        options: cached(),
      }),
    );
  }

  /**
   * Whether a mock exam of the user's current package is live: `data.status`, false when missing.
   * The package goes as text; without a stored package the body is empty.
   */
  checkIfMockisLive(): Promise<Either<Failure, boolean>> {
    const packageId = SharedPrefsData.getDynamicModel()?.sPackageId;
    const body = packageId === undefined ? {} : { package_id: String(packageId) };
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.hasLivePath, { body, options: cached() }),
      { convert: (payload) => liveStatus(payload.data) },
    );
  }

  startModelSet(modelSet: ExamModelSetModel): Result {
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.startModelSetPath, { body: { id: modelSet.id ?? null } }),
    );
  }

  /**
   * The questions of a run. Never from the response cache: an old reply would carry an old `now` and old
   * answers, and the run's countdown would go by a wrong clock.
   */
  getMockExamQuestions(customerExamId: string): Result {
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.questionsPath, { body: { id: customerExamId } }),
    );
  }

  /** One answer; a skipped question sends no `answer`. */
  attemptMockExam(answer: AttemptQuestionModel): Result {
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(MockExamRepository.attemptPath, { body: answer.toJson(), options: { headers } }),
      ),
    );
  }

  /** Toggles "answer later" on one question of a run. */
  markMockExamQuestions(practiceId: string, questionId: string): Result {
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(MockExamRepository.markPath, {
          body: { id: questionId, practice_id: practiceId },
          options: { headers },
        }),
      ),
    );
  }

  /** `data.attempted_questions`: how many answers the back end holds for the run. */
  verifyMockExamCount(customerExamId: number): Result {
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.verifyCountPath, { body: { customer_exam_id: customerExamId } }),
    );
  }

  submitMockExam(customerExamId: string): Result {
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(MockExamRepository.submitPath, {
          body: { customer_exam_id: customerExamId },
          options: { headers },
        }),
      ),
    );
  }

  /**
   * The user's result summary. A refused reply whose `status` is false (the result is not published, say)
   * is a success with a record that has no result and carries the reply's message; an empty `data` is a
   * success without a record.
   */
  async fetchExamResult(examId: string | number): Promise<Either<Failure, ExamResultModel | undefined>> {
    const id = pathId(examId);
    if (id === undefined) return refusedPathValue('exam id');
    const result = await decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.get(MockExamRepository.resultSummaryPath + id, { options: { headers } }),
      ),
      {
        convert: (payload) => {
          const data = asObject(payload.data ?? {}, 'data');
          return Object.keys(data).length === 0 ? undefined : ExamResultModel.fromJson(data);
        },
      },
    );
    if (result.isLeft && result.value.status === false) {
      return right(new ExamResultModel({ hasResult: false, message: result.value.message }));
    }
    return result;
  }

  /** Another participant's result in the same exam; `data` is empty when there is none. */
  compareExamResult(customerId: string, examId: string): Result {
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.post(MockExamRepository.compareResultPath, {
          body: { exam_id: examId, customer_id: customerId },
          options: { headers },
        }),
      ),
    );
  }

  /** The exam's questions with their right answers, for a user who did not register. */
  getNotRegQnAns(examId: string | number): Result {
    return this.#examQuestions(examId);
  }

  /** The same questions, for the practice solutions screen. */
  getQuestionWithCorrectAnswerForUnAttempted(examId: string): Result {
    return this.#examQuestions(examId);
  }

  async #examQuestions(examId: string | number): Result {
    const id = pathId(examId);
    if (id === undefined) return refusedPathValue('exam id');
    return decodeApiResponseUtils(
      signed((headers) =>
        MockExamRepository.api.get(MockExamRepository.examQuestionsPath + id, { options: { headers } }),
      ),
    );
  }

  /** One page of an exam's leaderboard; pages of one exam cancel each other, other exams' do not. */
  async fetchListOfRank(examId: string | number, page: number): Result {
    const id = pathId(examId);
    if (id === undefined) return refusedPathValue('exam id');
    const path = MockExamRepository.resultRanksPath + id;
    const cancelToken = CancelApiMixin.newCancelToken(path);
    return decodeApiResponseUtils(
      signed((headers) => MockExamRepository.api.get(path, { query: { page }, cancelToken, options: { headers } })),
    );
  }

  fetchAllContentSuggestions(examId: string): Result {
    return this.#contentSuggestions(examId, { content_only: 1 });
  }

  fetchContentSuggestions(examId: string, unitIds: readonly number[]): Result {
    return this.#contentSuggestions(examId, { unit: [...unitIds] });
  }

  async #contentSuggestions(examId: string, body: Readonly<Record<string, unknown>>): Result {
    const id = pathId(examId);
    if (id === undefined) return refusedPathValue('exam id');
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.contentSuggestionPath + id, { body, options: cached() }),
    );
  }

  /** A report about an exam or practice question; the reply's "message" is for the caller's toast. */
  reportQuestion(report: SendReportModel): Result {
    // The request path never caches a report: it always goes to the network.
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.reportQuestionPath, { body: report.toJson(), options: cached() }),
    );
  }

  /** The reasons a question report may give, `data` a list of {"id", "title"}, read by `convert` inside the decoding. */
  fetchReportSuggestion<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      MockExamRepository.api.get(MockExamRepository.reportSuggestionPath, { options: cached() }),
      { convert },
    );
  }
}
