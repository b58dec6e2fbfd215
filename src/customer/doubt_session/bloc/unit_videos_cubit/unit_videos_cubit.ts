import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Cubit, Equatable } from '../../../../core/bloc';
import type { UnitModel } from '../../../../model/unit_model';

export enum UnitVideoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

type VideosByUnit = ReadonlyMap<number, readonly VideoContentModel[]>;

export interface UnitVideosFields {
  /** Every unit's videos fetched so far, by tab slug. */
  readonly allVideoList: ReadonlyMap<string, VideosByUnit>;
  /** The videos of the current tab, by unit id. */
  readonly videoList: VideosByUnit;
  /** The units fetched so far, by subject id. */
  readonly unitList: ReadonlyMap<number, readonly UnitModel[]>;
  readonly videoFetchStatus: UnitVideoStatus;
  readonly unitFetchStatus: UnitVideoStatus;
  readonly freeVideoList: readonly VideoContentModel[];
}

/** Units and videos by subject and unit, cached per tab, and the free videos. */
export class UnitVideosState extends Equatable implements UnitVideosFields {
  readonly allVideoList: ReadonlyMap<string, VideosByUnit>;
  readonly videoList: VideosByUnit;
  readonly unitList: ReadonlyMap<number, readonly UnitModel[]>;
  readonly videoFetchStatus: UnitVideoStatus;
  readonly unitFetchStatus: UnitVideoStatus;
  readonly freeVideoList: readonly VideoContentModel[];

  constructor(fields: UnitVideosFields) {
    super();
    this.allVideoList = fields.allVideoList;
    this.videoList = fields.videoList;
    this.unitList = fields.unitList;
    this.videoFetchStatus = fields.videoFetchStatus;
    this.unitFetchStatus = fields.unitFetchStatus;
    this.freeVideoList = fields.freeVideoList;
  }

  get props(): readonly unknown[] {
    return [
      this.allVideoList,
      this.videoList,
      this.unitList,
      this.videoFetchStatus,
      this.unitFetchStatus,
      this.freeVideoList,
    ];
  }

  copyWith(patch: Partial<UnitVideosFields> = {}): UnitVideosState {
    return new UnitVideosState({
      allVideoList: patch.allVideoList ?? this.allVideoList,
      videoList: patch.videoList ?? this.videoList,
      unitList: patch.unitList ?? this.unitList,
      videoFetchStatus: patch.videoFetchStatus ?? this.videoFetchStatus,
      unitFetchStatus: patch.unitFetchStatus ?? this.unitFetchStatus,
      freeVideoList: patch.freeVideoList ?? this.freeVideoList,
    });
  }
}

/** Empty collections, every status initial. */
export class UnitVideosInitial extends UnitVideosState {
  constructor() {
    super({
      allVideoList: new Map(),
      videoList: new Map(),
      unitList: new Map(),
      videoFetchStatus: UnitVideoStatus.initial,
      unitFetchStatus: UnitVideoStatus.initial,
      freeVideoList: [],
    });
  }
}

/** The registry's unit videos, lent by the root view. */
export class UnitVideosCubit extends Cubit<UnitVideosState> {
  constructor() {
    // The video tab shows its placeholder until its first fetch.
    super(new UnitVideosInitial().copyWith({ videoFetchStatus: UnitVideoStatus.loading }));
  }

  /** No units, videos or free videos, every status initial (logout, package switch). */
  resetWholeData(): void {
    this.emit(new UnitVideosInitial());
  }
}
