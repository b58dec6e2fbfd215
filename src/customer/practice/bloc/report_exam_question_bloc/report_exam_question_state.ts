/*
 * Holds the sending status and the report reasons as one immutable value, compared through props;
 * the holder starts from the initial class, and each copy is of the Impl class, as the base is
 * abstract.
 */
import type { FetchSuggestionModel } from '../../../../common/model/fetch_suggestion_model';
import { Equatable } from '../../../../core/bloc';

export enum ReportExamStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The last report sent and the reasons a report may give. */
export abstract class ReportExamQuestionState extends Equatable {
  constructor(
    readonly examStatus: ReportExamStatus = ReportExamStatus.initial,
    readonly listSuggestions: readonly FetchSuggestionModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.examStatus, this.listSuggestions];
  }

  /** Keeps every field not given. */
  copyWith({
    examStatus,
    listSuggestions,
  }: {
    examStatus?: ReportExamStatus;
    listSuggestions?: readonly FetchSuggestionModel[];
  }): ReportExamQuestionState {
    // Only null or undefined falls back to the current value, so an empty list does replace the
    // reasons: that is how a fetch clears them.
    return new ReportExamQuestionStateImpl(examStatus ?? this.examStatus, listSuggestions ?? this.listSuggestions);
  }
}

export class ReportExamQuestionStateImpl extends ReportExamQuestionState {}

export class ReportExamQuestionInitial extends ReportExamQuestionState {}
