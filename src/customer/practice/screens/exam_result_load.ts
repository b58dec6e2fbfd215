import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { locator } from '../../../core/di';
import { isUnreadRecords, type SuccessPayload } from '../../../core/network/decoder/decode_api_response_utils';
import { Failure } from '../../../core/network/decoder/failure';
import { LogUtils } from '../../../core/utils/log_utils';
import {
  HealthCheckupTestBloc,
  HealthCheckupUpdateEvent,
} from '../../health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import type { ExamResultScreenModel } from '../model/exam_result_screen_model';
import { SubmitPracticeReponseModel } from '../model/submit_practice_reponse_model';
import { AssessmentRepository } from '../../../repository/assessment_repository';
import { ExamResultTexts } from './exam_result_texts';

export type ResultView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly result: SubmitPracticeReponseModel }
  | { readonly kind: 'failed'; readonly failure: Failure };

const LOADING: ResultView = { kind: 'loading' };

/**
 * One opening of the result screen: its one request (again only on the error view's retry) and the
 * check-up verdict refresh, sent at most once. Made once per screen instance and started by its first
 * mount, so a development remount sends nothing more.
 */
export class ResultLoad {
  #view: ResultView = LOADING;
  #started = false;
  #inFlight = false;
  #verdictAsked = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly argument: ExamResultScreenModel) {}

  get view(): ResultView {
    return this.#view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): ResultView => this.#view;

  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#send();
  }

  /** The error view's "Try Again": the same request once more. */
  retry(): void {
    if (this.#view.kind !== 'failed' || this.#inFlight) return;
    this.#set(LOADING);
    void this.#send();
  }

  async #send(): Promise<void> {
    const { id, needToSubmit } = this.argument;
    this.#inFlight = true;
    try {
      const convert = ({ data }: SuccessPayload) => SubmitPracticeReponseModel.fromJson(data);
      const reply = needToSubmit
        ? await AssessmentRepository.submitPracticeQuestions(id, convert)
        : await AssessmentRepository.getPracticeResult(id, convert);
      if (reply.isLeft && !isUnreadRecords(reply.value)) {
        this.#set({ kind: 'failed', failure: reply.value });
        return;
      }
      // A reply that cannot be read still counts as a submission.
      this.#refreshVerdict();
      this.#set(
        reply.isLeft
          ? {
              kind: 'failed',
              failure: new Failure({ code: 200, message: ExamResultTexts.parsingError, data: reply.value.data }),
            }
          : { kind: 'loaded', result: reply.value },
      );
    } finally {
      this.#inFlight = false;
    }
  }

  /** A submitted check-up asks the app-wide holder for a new verdict, not awaited. */
  #refreshVerdict(): void {
    const { needToSubmit, isHealthCheckup, isFromModelSet } = this.argument;
    if (this.#verdictAsked || !needToSubmit || !isHealthCheckup || isFromModelSet) return;
    // The selected package reads 0 when not stored, so any stored user counts.
    if (SharedPrefsData.getDynamicModel()?.sPackageId === undefined) return;
    this.#verdictAsked = true;
    try {
      locator.get(HealthCheckupTestBloc).add(new HealthCheckupUpdateEvent());
    } catch (error) {
      // A verdict that cannot be asked for changes nothing; the result still shows.
      LogUtils.logError(error);
    }
  }

  #set(view: ResultView): void {
    this.#view = view;
    for (const listener of this.#listeners) listener();
  }
}
