/*
 * Describes what can be shown of an exam's study suggestions and the events that ask for them. A
 * fetch event names an exam, plus unit ids for the per-unit kind, and its outcome becomes a state
 * built through `copyWith`. Each kind has its own status field. Equality rests on `props`, so a
 * field added to the state counts in comparisons only once it is listed there as well.
 */
import { Equatable } from '../../../../core/bloc';
import type { ContentSuggestionModel, SuggestedContents } from '../../model/content_suggestion_model';
import type { ExamContentSuggestionModel } from '../../model/exam_content_suggestion_model';

export enum ContentSuggestionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum ExamContentSuggestionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ContentSuggestionFields {
  readonly listContentSuggestionModel?: readonly ContentSuggestionModel[];
  readonly listSuggestedContent?: readonly SuggestedContents[];
  readonly examContentSuggestionList?: readonly ExamContentSuggestionModel[];
  readonly contentSuggestionStatus?: ContentSuggestionStatus;
  readonly examContentSuggestionStatus?: ExamContentSuggestionStatus;
}

/**
 * The suggestions of one request: per unit, or for the whole exam, never both. A copy gives every field
 * it is not given its initial value, so the other kind reads as loading and empty.
 */
export class ContentSuggestionState extends Equatable {
  readonly listContentSuggestionModel: readonly ContentSuggestionModel[];
  readonly listSuggestedContent: readonly SuggestedContents[];
  readonly examContentSuggestionList: readonly ExamContentSuggestionModel[];
  readonly contentSuggestionStatus: ContentSuggestionStatus;
  readonly examContentSuggestionStatus: ExamContentSuggestionStatus;

  /**
   * Absent fields become empty lists and `loading`, not `initial`, so a new
   * `ContentSuggestionInitial` already reads as loading before any fetch has been asked for.
   */
  constructor(fields: ContentSuggestionFields = {}) {
    super();
    this.listContentSuggestionModel = fields.listContentSuggestionModel ?? [];
    this.listSuggestedContent = fields.listSuggestedContent ?? [];
    this.examContentSuggestionList = fields.examContentSuggestionList ?? [];
    this.contentSuggestionStatus = fields.contentSuggestionStatus ?? ContentSuggestionStatus.loading;
    this.examContentSuggestionStatus = fields.examContentSuggestionStatus ?? ExamContentSuggestionStatus.loading;
  }

  get props(): readonly unknown[] {
    return [
      this.listContentSuggestionModel,
      this.listSuggestedContent,
      this.examContentSuggestionList,
      this.contentSuggestionStatus,
      this.examContentSuggestionStatus,
    ];
  }

  /**
   * Builds from the given fields alone and reads nothing from `this`. With only
   * `contentSuggestionStatus: failure` given, a state that held three exam suggestions turns into
   * one with an empty exam list and an exam status of `loading`.
   */
  copyWith(fields: ContentSuggestionFields = {}): ContentSuggestionState {
    return new ContentSuggestionState(fields);
  }
}

export class ContentSuggestionInitial extends ContentSuggestionState {}

export abstract class ContentSuggestionEvent {}

/** The suggestions for the whole exam. */
export class FetchAllContentSuggestionEvent extends ContentSuggestionEvent {
  constructor(readonly examId: string) {
    super();
  }
}

/** The suggestions for these units of the exam's result. */
export class FetchContentSuggestionEvent extends ContentSuggestionEvent {
  constructor(
    readonly examId: string,
    readonly unitIds: readonly number[],
  ) {
    super();
  }
}

/**
 * Answered with a new `ContentSuggestionInitial`, which drops the suggestions of both kinds.
 */
export class ResetContentSuggestionEvent extends ContentSuggestionEvent {}
