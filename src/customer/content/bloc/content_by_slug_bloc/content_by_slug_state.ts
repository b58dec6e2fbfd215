import { Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';

export enum ContentBySlugStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ContentBySlugFields {
  readonly contentModel?: ContentBySlugModel;
  readonly contentBySlugStatus: ContentBySlugStatus;
  /** The last failed request's; kept until another one fails. */
  readonly failure?: Failure;
  /** The view id the last fetch was asked with (-1 for none). */
  readonly viewId: number;
}

export class ContentBySlugState extends Equatable implements ContentBySlugFields {
  readonly contentBySlugStatus: ContentBySlugStatus;
  readonly failure: Failure | undefined;
  readonly viewId: number;

  constructor(
    readonly contentModel?: ContentBySlugModel,
    rest: Partial<Omit<ContentBySlugFields, 'contentModel'>> = {},
  ) {
    super();
    this.contentBySlugStatus = rest.contentBySlugStatus ?? ContentBySlugStatus.loading;
    this.failure = rest.failure;
    this.viewId = rest.viewId ?? -1;
  }

  get props(): readonly unknown[] {
    return [this.contentModel, this.contentBySlugStatus, this.failure, this.viewId];
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<ContentBySlugFields>): ContentBySlugState {
    const next = { ...this.#fields(), ...patch };
    return new ContentBySlugState(next.contentModel, next);
  }

  #fields(): ContentBySlugFields {
    return {
      contentModel: this.contentModel,
      contentBySlugStatus: this.contentBySlugStatus,
      failure: this.failure,
      viewId: this.viewId,
    };
  }
}

/** No content yet; loading, as the content page shows its spinner before the first reply. */
export class ContentBySlugInitial extends ContentBySlugState {}
