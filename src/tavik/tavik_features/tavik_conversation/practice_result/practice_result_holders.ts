import { AbsNormalInitialState, type AbsNormalStateImpl } from '../../../../common/abs_state';
import { Bloc } from '../../../../core/bloc';

export abstract class TavikPracticeResultEvent {}

/** A student's shared practice result, as its page loads it. */
export class TavikPracticeResultBloc extends Bloc<TavikPracticeResultEvent, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

export abstract class TavikPracticeQuestionAnswerEvent {}

/** The questions and answers of a shared practice. */
export class TavikPracticeQuestionAnswerBloc extends Bloc<
  TavikPracticeQuestionAnswerEvent,
  AbsNormalStateImpl<unknown>
> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}
