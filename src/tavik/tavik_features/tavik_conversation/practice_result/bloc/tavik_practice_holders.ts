/*
 * Loads a shared practice's result and its answered questions, each through a bloc of its own. A
 * screen adds an event with the practice id, the handler awaits one repo call, and the reply comes
 * back as an Either: a left becomes a failure state, a right a success state holding the decoded
 * model. The two blocs share no state, and both handlers make a new repo for the request. Screens
 * go by the status first and read the other fields accordingly.
 */
import { Bloc, Equatable } from '../../../../../core/bloc';
import { Failure } from '../../../../../core/network/decoder/failure';
import type { SuccessPayload } from '../../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf } from '../../../../../core/utils/json';
import { SubmitPracticeReponseModel } from '../../../../../customer/practice/model/submit_practice_reponse_model';
import { QuestionModel } from '../../../../../model/question_model';
import { TavikPracticeRepo } from '../repository/tavik_practice_repo';

export enum TavikPracticeResultStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class TavikPracticeResultState extends Equatable {
  constructor(
    readonly status: TavikPracticeResultStatus,
    readonly practiceReponseModel: SubmitPracticeReponseModel,
    readonly failure?: Failure,
  ) {
    super();
  }

  /**
   * Equality between states goes by these values, so a new field has to be listed here too, or
   * states that differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.practiceReponseModel, this.failure];
  }

  /**
   * The status must be given each time; a field left out or undefined keeps its present value. An
   * earlier failure therefore stays in a later success state, and only the status tells whether it
   * still applies.
   */
  copyWith(
    status: TavikPracticeResultStatus,
    fields: { practiceReponseModel?: SubmitPracticeReponseModel; failure?: Failure } = {},
  ): TavikPracticeResultState {
    return new TavikPracticeResultState(
      status,
      fields.practiceReponseModel ?? this.practiceReponseModel,
      fields.failure ?? this.failure,
    );
  }
}

export class TavikPracticeResultInitial extends TavikPracticeResultState {
  constructor() {
    super(TavikPracticeResultStatus.initial, new SubmitPracticeReponseModel());
  }
}

export abstract class TavikPracticeResultEvent {}
export class GetTavikPracticeResultEvent extends TavikPracticeResultEvent {
  constructor(readonly practiceId: number) {
    super();
  }
}

/** A student's shared practice result; made by its route and closed with it. */
export class TavikPracticeResultBloc extends Bloc<TavikPracticeResultEvent, TavikPracticeResultState> {
  constructor() {
    super(new TavikPracticeResultInitial());
    this.on(GetTavikPracticeResultEvent, async ({ practiceId }, emit) => {
      const result = await new TavikPracticeRepo().getTavikPracticeResult(practiceId, ({ data }) =>
        SubmitPracticeReponseModel.fromJson(data),
      );
      // The route may have closed the bloc during the await; the reply is then dropped, since
      // there is nothing left to emit to.
      if (emit.isDone) return;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikPracticeResultStatus.failure, { failure: result.value }));
        return;
      }
      emit(this.state.copyWith(TavikPracticeResultStatus.success, { practiceReponseModel: result.value }));
    });
  }
}

export enum TavikPracticeQuestionAnswerStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class TavikPracticeQuestionAnswerState extends Equatable {
  constructor(
    readonly status: TavikPracticeQuestionAnswerStatus,
    readonly failure: Failure,
    readonly questionModel: readonly QuestionModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.failure, this.questionModel];
  }

  copyWith(
    status: TavikPracticeQuestionAnswerStatus,
    fields: { failure?: Failure; questionModel?: readonly QuestionModel[] } = {},
  ): TavikPracticeQuestionAnswerState {
    return new TavikPracticeQuestionAnswerState(
      status,
      fields.failure ?? this.failure,
      fields.questionModel ?? this.questionModel,
    );
  }
}

export class TavikPracticeQuestionAnswerInitial extends TavikPracticeQuestionAnswerState {
  constructor() {
    // The failure is required in this state, so the initial one carries a filler; it means nothing
    // until the status is failure.
    super(TavikPracticeQuestionAnswerStatus.initial, new Failure({ code: 100, message: '' }), []);
  }
}

export abstract class TavikPracticeQuestionAnswerEvent {}
export class GetTavikPracticeQuestionAnswerEvent extends TavikPracticeQuestionAnswerEvent {
  constructor(readonly practiceId: number) {
    super();
  }
}

/** Read inside the decoding: the questions of a shared practice, numbered 1..n in reply order whatever the server numbered. */
function questionsOf({ data }: SuccessPayload): QuestionModel[] {
  const list = asObject(data, 'data').question;
  // Throwing is how a malformed reply is reported: this runs as the convert step inside the
  // decoding, so a missing or non-array list should end as a failure and not as an empty list.
  if (!Array.isArray(list)) throw new JsonTypeError('data.question', 'array', jsonTypeOf(list));
  return list.map((item: unknown, position) => {
    const question = QuestionModel.fromJson(item);
    // Overwrites the number read from the server: replies numbered 4 and 9 become 1 and 2.
    question.index = position + 1;
    return question;
  });
}

/** The questions and answers of a shared practice; made by its route and closed with it. */
export class TavikPracticeQuestionAnswerBloc extends Bloc<
  TavikPracticeQuestionAnswerEvent,
  TavikPracticeQuestionAnswerState
> {
  constructor() {
    super(new TavikPracticeQuestionAnswerInitial());
    this.on(GetTavikPracticeQuestionAnswerEvent, async ({ practiceId }, emit) => {
      const result = await new TavikPracticeRepo().getTavikPracticeQuestionAnswer(practiceId, questionsOf);
      if (emit.isDone) return;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikPracticeQuestionAnswerStatus.failure, { failure: result.value }));
        return;
      }
      emit(this.state.copyWith(TavikPracticeQuestionAnswerStatus.success, { questionModel: result.value }));
    });
  }
}
