/*
 * Holds the load status of a question's explanation with the model and the last failure. Neither
 * is optional, so the initial state fills them with placeholders and readers need no undefined
 * check.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import { SolutionModel } from '../../model/solution_model';

export enum QuestionSolutionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class QuestionSolutionAbsState extends Equatable {
  constructor(
    readonly status: QuestionSolutionStatus,
    readonly model: SolutionModel,
    readonly failure: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.model, this.failure];
  }
}

export class QuestionSolutionState extends QuestionSolutionAbsState {
  /** Keeps the model and the failure not given. */
  copyWith({
    status,
    model,
    failure,
  }: {
    status: QuestionSolutionStatus;
    model?: SolutionModel;
    failure?: Failure;
  }): QuestionSolutionState {
    // A `Failure` from an earlier attempt survives a later success, because leaving it out keeps
    // the old one. Read `status` first, and `failure` only when that says failure.
    return new QuestionSolutionState(status, model ?? this.model, failure ?? this.failure);
  }
}

export class QuestionSolutionInitial extends QuestionSolutionState {
  constructor() {
    super(QuestionSolutionStatus.initial, new SolutionModel(), new Failure({ code: 100, message: '' }));
  }
}
