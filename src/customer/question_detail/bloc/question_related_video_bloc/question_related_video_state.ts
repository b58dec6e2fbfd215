/*
 * Holds the load status of a question's related videos together with the list. States are
 * immutable: the bloc derives each next one through `copyWith`, so the list survives loading and
 * failure until a success replaces it.
 */
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Equatable } from '../../../../core/bloc';

export enum QuestionRelatedStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class QuestionRelatedVideoAbsState extends Equatable {
  constructor(
    readonly status: QuestionRelatedStatus,
    readonly modelList: readonly VideoContentModel[],
  ) {
    super();
  }

  /**
   * A field added to the state must be listed here too, or a change in it alone would not count in
   * comparisons.
   */
  get props(): readonly unknown[] {
    return [this.status, this.modelList];
  }
}

export class QuestionRelatedVideoState extends QuestionRelatedVideoAbsState {
  /** Keeps the list when none is given. */
  copyWith({
    status,
    modelList,
  }: {
    status: QuestionRelatedStatus;
    modelList?: readonly VideoContentModel[];
  }): QuestionRelatedVideoState {
    return new QuestionRelatedVideoState(status, modelList ?? this.modelList);
  }
}

export class QuestionRelatedVideoInitial extends QuestionRelatedVideoState {
  constructor() {
    super(QuestionRelatedStatus.initial, []);
  }
}
