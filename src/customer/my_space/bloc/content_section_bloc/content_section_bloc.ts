import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';

export enum ContentSectionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ContentSectionState extends Equatable {
  constructor(
    readonly listContents: readonly VideoContentModel[],
    /** Contents grouped by a section key. */
    readonly mainGroup: ReadonlyMap<string, readonly VideoContentModel[]>,
    readonly failure: Failure | undefined,
    readonly contentSectionStatus: ContentSectionStatus,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.listContents, this.mainGroup, this.failure, this.contentSectionStatus];
  }
}

/** No contents, no groups, no failure, status loading. */
export class ContentSectionInitial extends ContentSectionState {
  constructor() {
    super([], new Map(), undefined, ContentSectionStatus.loading);
  }
}

export abstract class ContentSectionEvent {}

/** The content section of one Study view, made and closed with it. It receives no event and keeps its start. */
export class ContentSectionBloc extends Bloc<ContentSectionEvent, ContentSectionState> {
  constructor() {
    super(new ContentSectionInitial());
  }
}
