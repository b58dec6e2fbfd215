import { useLayoutEffect, useState } from 'react';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { HolderProvider, lent, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { Failure } from '../../../core/network/decoder/failure';
import { useRoute, type RouteScreenProps } from '../../../core/route';
import type { Either } from '../../../core/utils/either';
import { LogUtils } from '../../../core/utils/log_utils';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { isUnreadRecords, type SuccessPayload } from '../../../core/network/decoder/decode_api_response_utils';
import { ReportExamQuestionBloc } from '../bloc/report_exam_question_bloc/report_exam_question_bloc';
import { RoutineRepository } from '../../routine/repository/routine_repository';
import { AssessmentPracticeBloc } from '../bloc/assessment_practice_bloc/assessment_practice_bloc';
import {
  FetchAssessmentPracticeQuestions,
  LoadingAssessmentPracticeQuestion,
} from '../bloc/assessment_practice_bloc/assessment_practice_event';
import {
  type AssessmentPracticeState,
  AssessmentPracticeStatus,
} from '../bloc/assessment_practice_bloc/assessment_practice_state';
import type { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { AssessmentRepository } from '../../../repository/assessment_repository';
import { ExamShimmerWidget } from '../widgets/exam_shimmer_widget';
import { AssessmentQuestionScreen } from './assessment_question_screen';

/** The error toast when no practice could be obtained or read. */
export const PRACTICE_START_ERROR = 'Some error occured!. Please try again later';

type PracticeReply = Either<Failure, CreatePracticeResponseModel>;
type PracticeRequest = (convert: (payload: SuccessPayload) => CreatePracticeResponseModel) => Promise<PracticeReply>;

/** The practice record under `data`, read inside the decoding: one without an id cannot be started. */
function practiceRecord(payload: SuccessPayload): CreatePracticeResponseModel {
  const record = CreatePracticeResponseModel.fromJson(payload.data);
  if (record.id === undefined) throw new TypeError('data.id: the practice record has no id');
  return record;
}

/** A whole number written in decimal, as a routine keeps its practice's id; anything else is none. */
function wholeNumberOf(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * One opening of the practice home: the start decision, the practice request and the question request.
 * Made once per screen instance; it runs its chain once, and what comes back after the screen went is dropped.
 */
class PracticeStart {
  #started = false;
  #attached = false;
  #current: CreatePracticeResponseModel | undefined;
  #fetchSent = false;
  #unsubscribe: (() => void) | undefined;
  #pop: () => void = () => undefined;

  constructor(
    private readonly argument: AssessmentPracticeQuestionHomeModel,
    private readonly bloc: AssessmentPracticeBloc,
    /** Tells the view which record its own question request was sent for. */
    private readonly onFetch: (record: CreatePracticeResponseModel) => void,
  ) {}

  /** The screen is on its page (again, after a development remount). */
  attach(pop: () => void): void {
    this.#pop = pop;
    this.#attached = true;
    this.#unsubscribe = this.bloc.subscribe((state) => {
      this.#onState(state);
    });
    if (this.#started) return;
    this.#started = true;
    // The shared holder may still hold the last practice: its questions must never show under this one.
    this.bloc.add(new LoadingAssessmentPracticeQuestion());
    this.#decide();
  }

  detach(): void {
    this.#attached = false;
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  /** "Try Again" of the error view: the current record's questions once more. */
  retry(): void {
    this.#fetchQuestion({ keepRecord: true });
  }

  #onState(state: AssessmentPracticeState): void {
    // Only the failure of this screen's own request closes it; a late one of the last practice does not.
    if (!this.#fetchSent || state.status !== AssessmentPracticeStatus.questionFailure) return;
    if (state.failure) showToast(state.failure.message);
    this.#pop();
  }

  #decide(): void {
    const { routinePracticeModel, isRestart, practiceId, createPracticeResponseModel, createPracticeModel } =
      this.argument;
    if (routinePracticeModel !== undefined) {
      const practice = routinePracticeModel.model;
      if (practice === undefined) {
        this.#giveUp();
      } else if (practice.practiceStatus === undefined) {
        if (practice.id === undefined) this.#giveUp();
        else void this.#create((convert) => RoutineRepository.createRoutinePractice(String(practice.id), convert));
      } else {
        const id = wholeNumberOf(practice.practiceId);
        if (id === undefined) this.#giveUp();
        else void this.#continue(id);
      }
    } else if (isRestart) {
      void this.#obtain((convert) => AssessmentRepository.restartPractice(practiceId, convert), undefined);
    } else if (practiceId !== 0) {
      void this.#continue(practiceId);
    } else if (createPracticeResponseModel === undefined) {
      if (createPracticeModel === undefined) this.#giveUp();
      else void this.#create((convert) => AssessmentRepository.createPractice(createPracticeModel, undefined, convert));
    } else {
      this.#fetchQuestion({ keepRecord: false });
    }
  }

  #create(request: PracticeRequest): Promise<void> {
    return this.#obtain(request, (record) => {
      storeActivityLog('start-practice', { modelId: String(record.id), modelType: 'practice', module: 'practice' });
    });
  }

  #continue(practiceId: number): Promise<void> {
    return this.#obtain(
      (convert) => AssessmentRepository.createPractice(undefined, practiceId, convert),
      () => {
        storeActivityLog('continue-practice', { modelType: 'practice' });
      },
    );
  }

  /** Asks for the practice record, keeps it and asks for its questions; a failure ends the screen. */
  async #obtain(
    request: PracticeRequest,
    log: ((record: CreatePracticeResponseModel) => void) | undefined,
  ): Promise<void> {
    let result: PracticeReply;
    try {
      result = await request(practiceRecord);
    } catch (error) {
      LogUtils.logError(error);
      if (this.#attached) this.#end(PRACTICE_START_ERROR);
      return;
    }
    if (!this.#attached) return;
    if (result.isLeft) {
      // A record that does not read ends the screen with the start's own message.
      this.#end(isUnreadRecords(result.value) ? PRACTICE_START_ERROR : result.value.message);
      return;
    }
    const record = result.value;
    this.#current = record;
    // The log follows the question request on the wire, whenever the holder gets to send it.
    this.#fetchQuestion({
      keepRecord: false,
      onSent:
        log &&
        (() => {
          log(record);
        }),
    });
  }

  /** Sends the question request of the current record; false, and the screen ends, when there is none. */
  #fetchQuestion({ keepRecord, onSent }: { keepRecord: boolean; onSent?: () => void }): boolean {
    const given = this.argument.createPracticeResponseModel;
    if (!keepRecord && given !== undefined) this.#current = given;
    const record = this.#current;
    if (record?.id === undefined) {
      this.#giveUp();
      return false;
    }
    this.#fetchSent = true;
    this.onFetch(record);
    this.bloc.add(new FetchAssessmentPracticeQuestions(String(record.id), onSent));
    return true;
  }

  #giveUp(): void {
    this.#end(PRACTICE_START_ERROR);
  }

  #end(message: string): void {
    showToast(message, { toastType: ToastType.error });
    this.#pop();
  }
}

/** The rebuild rule: a new status or a new `shouldBuild`; a new list under both unchanged is not drawn. */
const isRebuild = (previous: AssessmentPracticeState, next: AssessmentPracticeState) =>
  previous.status !== next.status || previous.shouldBuild !== next.shouldBuild;

/** A selector that keeps giving the state it last drew until the rule asks for a rebuild. */
function builtStateSelector(): (state: AssessmentPracticeState) => AssessmentPracticeState {
  let built: AssessmentPracticeState | undefined;
  return (state) => {
    if (built === undefined || isRebuild(built, state)) built = state;
    return built;
  };
}

/**
 * The start of every practice session: obtains the practice as the argument says, loads its questions into
 * the app-wide holder and shows the question screen, with a question-page placeholder meanwhile.
 */
export function AssessmentPracticeQuestionHomeScreen({
  argument,
}: RouteScreenProps<AssessmentPracticeQuestionHomeModel>) {
  const bloc = useHolder(AssessmentPracticeBloc);
  const { pop } = useRoute();
  /** The record this screen's own question request was sent for; none before it was sent. */
  const [fetchedFor, setFetchedFor] = useState<CreatePracticeResponseModel>();
  const [start] = useState(() => new PracticeStart(argument, bloc, setFetchedFor));
  const [selectBuilt] = useState(builtStateSelector);
  const state = useBlocState(bloc, selectBuilt);

  useLayoutEffect(() => {
    start.attach(() => {
      pop();
    });
    return () => {
      start.detach();
    };
  }, [start, pop]);

  switch (state.status) {
    case AssessmentPracticeStatus.failure:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            start.retry();
          }}
        />
      );
    case AssessmentPracticeStatus.questionSuccess: {
      const record = fetchedFor;
      // Questions count only once this screen asked for them: before, they are the last practice's.
      if (record === undefined) break;
      if (state.questionsList.length === 0) return <NoDataWidget onBtnTap={() => undefined} />;
      const request = argument.createPracticeModel;
      return (
        <HolderProvider entries={[lent(ReportExamQuestionBloc, locator.get(ReportExamQuestionBloc))]}>
          <AssessmentQuestionScreen
            questions={state.questionsList}
            practice={record}
            practiceId={String(record.id)}
            isLandscape={request?.isLandscape ?? false}
            isFromVideo={request?.isFromVideo ?? false}
            isFromHistory={argument.isFromHistory}
            isFromModelSet={argument.isFromModelSet}
          />
        </HolderProvider>
      );
    }
    default:
      break;
  }
  return <ExamShimmerWidget />;
}
