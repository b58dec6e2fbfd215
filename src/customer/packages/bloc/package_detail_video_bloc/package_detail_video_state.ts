import { AbsPaginationInitialState, type AbsPaginationStateImpl } from '../../../../common/abs_state';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Equatable } from '../../../../core/bloc';

export type VideoListState = AbsPaginationStateImpl<readonly VideoContentModel[]>;

export interface PackageDetailVideoFields {
  readonly absPaginationState: VideoListState;
  readonly freeVideosAbsPaginationState: VideoListState;
  /** The package the lecture list holds; unset before its first reply or refresh. */
  readonly lecturePackageId?: number;
  /** The package the free list holds or waits for; unset before its first ask. */
  readonly freePackageId?: number;
}

/** A package's lecture videos and free videos, each a paged list that knows its package. */
export abstract class PackageDetailVideoState extends Equatable {
  abstract readonly absPaginationState: VideoListState;
  abstract readonly freeVideosAbsPaginationState: VideoListState;
  abstract readonly lecturePackageId: number | undefined;
  abstract readonly freePackageId: number | undefined;

  get props(): readonly unknown[] {
    return [this.absPaginationState, this.freeVideosAbsPaginationState, this.lecturePackageId, this.freePackageId];
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<PackageDetailVideoFields> = {}): PackageDetailVideoStateImpl {
    return new PackageDetailVideoStateImpl({
      absPaginationState: patch.absPaginationState ?? this.absPaginationState,
      freeVideosAbsPaginationState: patch.freeVideosAbsPaginationState ?? this.freeVideosAbsPaginationState,
      lecturePackageId: patch.lecturePackageId ?? this.lecturePackageId,
      freePackageId: patch.freePackageId ?? this.freePackageId,
    });
  }
}

export class PackageDetailVideoStateImpl extends PackageDetailVideoState {
  readonly absPaginationState: VideoListState;
  readonly freeVideosAbsPaginationState: VideoListState;
  readonly lecturePackageId: number | undefined;
  readonly freePackageId: number | undefined;

  constructor(fields: PackageDetailVideoFields) {
    super();
    this.absPaginationState = fields.absPaginationState;
    this.freeVideosAbsPaginationState = fields.freeVideosAbsPaginationState;
    this.lecturePackageId = fields.lecturePackageId;
    this.freePackageId = fields.freePackageId;
  }
}

/** Both lists at page 1 of 1, nothing loaded, no package. */
export class PackageDetailVideoInitial extends PackageDetailVideoStateImpl {
  constructor() {
    super({
      absPaginationState: new AbsPaginationInitialState(),
      freeVideosAbsPaginationState: new AbsPaginationInitialState(),
    });
  }
}
