import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { NetworkSource } from '../core/network/cache';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import { CancelApiMixin } from '../core/network/decoder/cancel_api_mixin';
import { refusedPathValue } from '../core/network/decoder/refused_path_value';
import type { Either } from '../core/utils/either';
import type { SendReportModel } from '../common/model/send_report_model';
import { DeviceInfoServices } from '../common/services/device_info_services';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { liveStatus } from './doubt_session_repository';

/** The mock exam endpoints. Instances carry no state: any instance serves any call. */
export class MockExamRepository {
  static readonly hasLivePath = 'gprs/customer/mock-exam/has-live';
  static readonly registerPath = 'gprs/customer/mock-exam/register';
  static readonly reportQuestionPath = 'gprs/customer/question-report/store';
  static readonly reportSuggestionPath = 'gprs/customer/question-report/suggestions';
  /** Every exam list asks this path under one cancel key: the latest list request wins. */
  static readonly examListPath = 'gprs/customer/mock-exam/get-exams';
  static readonly restartPath = 'gprs/customer/mock-exam/restart';
  static readonly examQuestionsPath = 'gprs/customer/mock-exam/questions/';

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  /**
   * Whether a mock exam of the user's current package is live: `data.status`, false when missing.
   * The package goes as text; without a stored package the body is empty.
   */
  checkIfMockisLive(): Promise<Either<Failure, boolean>> {
    const packageId = SharedPrefsData.getDynamicModel()?.sPackageId;
    const body = packageId === undefined ? {} : { package_id: String(packageId) };
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.hasLivePath, {
        body,
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
      { convert: (payload) => liveStatus(payload.data) },
    );
  }

  /** Registers the user for an exam; `privacy` true keeps the user's information from the exam's public lists. */
  async registerMockTest(examId: string, privacy: boolean): Promise<Either<Failure, SuccessPayload>> {
    const { fingerprint } = await DeviceInfoServices.getCurrentDeviceInfo();
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.registerPath, {
        body: { exam_id: examId, privacy: privacy ? 1 : 0 },
        options: { headers: { fingerprint } },
      }),
    );
  }

  /** A report about an exam or practice question; the reply's "message" is for the caller's toast. */
  reportQuestion(report: SendReportModel): Promise<Either<Failure, SuccessPayload>> {
    // The request path never caches a report: it always goes to the network.
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.reportQuestionPath, {
        body: report.toJson(),
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
  }

  /** The reasons a question report may give, `data` a list of {"id", "title"}. */
  fetchReportSuggestion(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      MockExamRepository.api.get(MockExamRepository.reportSuggestionPath, {
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
  }

  /** One page of exams ordered by start time, narrowed by `sortBy` ("missed", say) and, when given, `filter`. */
  fetchAllMockList(page: number, sortBy: string, filter?: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      MockExamRepository.api.post(MockExamRepository.examListPath, {
        body: { page, sort_by: sortBy, order: 'start_time', ...(filter === undefined ? {} : { filter }) },
        cancelToken: CancelApiMixin.newCancelToken(MockExamRepository.examListPath),
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
  }

  /** Starts the exam again as a practice; `data` is the new practice. */
  restartMockTest(id: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(MockExamRepository.api.post(MockExamRepository.restartPath, { body: { id } }));
  }

  /**
   * An exam's question maps with their correct answers and the student's attempts, a list in `data`. The id
   * becomes a path segment, so anything but digits sends nothing.
   */
  async getQuestionWithCorrectAnswerForUnAttempted(examId: string): Promise<Either<Failure, SuccessPayload>> {
    if (!/^\d+$/.test(examId)) return refusedPathValue('exam id');
    const { fingerprint } = await DeviceInfoServices.getCurrentDeviceInfo();
    return decodeApiResponseUtils(
      MockExamRepository.api.get(MockExamRepository.examQuestionsPath + encodeURIComponent(examId), {
        options: { headers: { fingerprint } },
      }),
    );
  }
}
