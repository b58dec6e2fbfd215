import { Equatable } from '../../../../core/bloc';

export abstract class SubjectiveQuestionsEvent extends Equatable {}

/** The next page of a section's questions, or its first page again with `isRefresh`. */
export class FetchSubjectiveQuestionsEvent extends SubjectiveQuestionsEvent {
  constructor(
    readonly type: string,
    readonly id: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.id, this.isRefresh];
  }
}
