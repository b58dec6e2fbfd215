import { Equatable } from '../../../../core/bloc';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';

export class ContentBySlugState extends Equatable {
  constructor(readonly contentModel?: ContentBySlugModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contentModel];
  }
}

/** No content shown yet. */
export class ContentBySlugInitial extends ContentBySlugState {}
