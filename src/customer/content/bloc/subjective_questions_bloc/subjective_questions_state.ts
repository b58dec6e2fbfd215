/*
 * Wraps the shared pagination state in an equatable bloc state, so two states compare by the
 * pagination state they hold. The bloc starts from the initial subclass, and the copies it emits
 * are of the other one.
 */
import { AbsPaginationInitialState, type AbsPaginationStateImpl } from '../../../../common/abs_state';
import { Equatable } from '../../../../core/bloc';
import type { SubjectiveQuestionModel } from '../../model/subjective_question_model';

export type SubjectiveQuestionsPage = AbsPaginationStateImpl<readonly SubjectiveQuestionModel[]>;

/** The paged list of one section's subjective questions. */
export abstract class SubjectiveQuestionsState extends Equatable {
  abstract readonly absPaginationState: SubjectiveQuestionsPage;

  get props(): readonly unknown[] {
    return [this.absPaginationState];
  }

  /**
   * Called on the initial state too, it returns a SubjectwiseQuestionsStateImpl, so the first copy
   * leaves the initial type behind. Without an argument it wraps the same pagination state again.
   */
  copyWith({
    absPaginationState,
  }: { absPaginationState?: SubjectiveQuestionsPage } = {}): SubjectwiseQuestionsStateImpl {
    return new SubjectwiseQuestionsStateImpl(absPaginationState ?? this.absPaginationState);
  }
}

export class SubjectwiseQuestionsStateImpl extends SubjectiveQuestionsState {
  constructor(readonly absPaginationState: SubjectiveQuestionsPage) {
    super();
  }
}

/** Page 1 of 1, nothing loaded. */
export class SubjectwiseQuestionInitial extends SubjectiveQuestionsState {
  readonly absPaginationState: SubjectiveQuestionsPage = new AbsPaginationInitialState<
    readonly SubjectiveQuestionModel[]
  >();
}
