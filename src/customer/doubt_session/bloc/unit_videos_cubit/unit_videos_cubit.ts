import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Cubit, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import type { UnitModel } from '../../../../model/unit_model';
import type { VideoPageResult } from '../../../../repository/doubt_session_repository';
import type { ContentBySectionOptions } from '../../../../repository/my_space_repository';
import { LiveClassCubit } from '../live_class_cubit/live_class_cubit';
import { SelectedFilterCubit } from '../selected_filter_cubit/selected_filter_cubit';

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

/** The requests the holder makes. */
export interface UnitVideosSource {
  getUnitsBySubject(subjectId: number): Promise<Either<Failure, UnitModel[]>>;
  getContentBySection(
    contentType: string,
    sectionId: number,
    sectionType: string,
    options?: ContentBySectionOptions,
  ): Promise<Either<Failure, VideoContentModel[]>>;
  getPackageFreeVideo(page: number, packageId?: number): Promise<VideoPageResult>;
}

/** The Study tab's requests and the live-class area's free resources, loaded with the first request. */
const loadSource = async (): Promise<UnitVideosSource> => {
  const [{ MySpaceRepository }, { DoubtSessionRepository }] = await Promise.all([
    import('../../../../repository/my_space_repository'),
    import('../../../../repository/doubt_session_repository'),
  ]);
  return {
    getUnitsBySubject: (subjectId) => MySpaceRepository.getUnitsBySubject(subjectId),
    getContentBySection: (contentType, sectionId, sectionType, options) =>
      MySpaceRepository.getContentBySection(contentType, sectionId, sectionType, options),
    getPackageFreeVideo: (page, packageId) => DoubtSessionRepository.getPackageFreeVideo(page, packageId),
  };
};

export interface UnitVideosReads {
  /** The live-class home's selected tab. */
  readonly selectedSlug: () => string;
  /** The subject the video screen shows, if any. */
  readonly selectedSubjectId: () => number | undefined;
}

const registryReads: UnitVideosReads = {
  selectedSlug: () => locator.get(LiveClassCubit).state.selectedSlug,
  selectedSubjectId: () => locator.get(SelectedFilterCubit).state.selectedSubject?.id,
};

const ALL_TAB = 'all-live-class';

export interface FetchVideosOptions {
  /** "UNIT" unless given; "SUBJECT" for a subject's free videos. */
  readonly type?: string;
  readonly accessType?: string;
}

/**
 * The registry's unit videos, lent by the root view. Every answer is kept per tab and section, so a
 * row scrolled back into view, or a subject seen before, costs no request.
 */
export class UnitVideosCubit extends Cubit<UnitVideosState> {
  readonly #source: () => Promise<UnitVideosSource>;
  readonly #reads: UnitVideosReads;
  // Asked and not yet answered: a second ask for one of them waits for the first answer instead.
  readonly #unitsAsked = new Set<number>();
  readonly #videosAsked = new Set<string>();

  constructor(source?: UnitVideosSource, reads: UnitVideosReads = registryReads) {
    // The video tab shows its placeholder until its first fetch.
    super(new UnitVideosInitial().copyWith({ videoFetchStatus: UnitVideoStatus.loading }));
    this.#source = source === undefined ? loadSource : () => Promise.resolve(source);
    this.#reads = reads;
  }

  /** The units of a subject, asked once until a refresh or reset. */
  async fetchUnit(subjectId: number): Promise<void> {
    if (this.state.unitList.has(subjectId)) {
      this.emit(this.state.copyWith({ unitFetchStatus: UnitVideoStatus.success }));
      return;
    }
    if (this.#unitsAsked.has(subjectId)) return;
    this.#unitsAsked.add(subjectId);
    this.emit(this.state.copyWith({ unitFetchStatus: UnitVideoStatus.loading }));
    const result = await (await this.#source()).getUnitsBySubject(subjectId).finally(() => {
      this.#unitsAsked.delete(subjectId);
    });
    if (result.isLeft) {
      this.emit(this.state.copyWith({ unitFetchStatus: UnitVideoStatus.failure }));
      return;
    }
    const unitList = new Map(this.state.unitList);
    unitList.set(subjectId, result.value);
    this.emit(this.state.copyWith({ unitList, unitFetchStatus: UnitVideoStatus.success }));
  }

  /** The videos of a unit (or a subject's free videos) for one tab, asked once until a refresh or reset. */
  async fetchVideosByUnit(
    isLiveRecorded: boolean,
    sectionId: number,
    tabSlug: string,
    { type = 'UNIT', accessType }: FetchVideosOptions = {},
  ): Promise<void> {
    const held = this.state.allVideoList.get(tabSlug);
    if (held?.has(sectionId) === true) {
      this.emit(this.state.copyWith({ videoFetchStatus: UnitVideoStatus.success, videoList: held }));
      return;
    }
    const asked = `${tabSlug} ${String(sectionId)}`;
    if (this.#videosAsked.has(asked)) return;
    this.#videosAsked.add(asked);
    this.emit(this.state.copyWith({ videoFetchStatus: UnitVideoStatus.loading }));
    const displayType = this.#reads.selectedSlug() === ALL_TAB ? 'all' : undefined;
    const result = await (
      await this.#source()
    )
      .getContentBySection('VIDEOS', sectionId, type, {
        isLiveRecorded,
        isForListing: true,
        ...(accessType !== undefined && { accessType }),
        ...(displayType !== undefined && { displayType }),
      })
      .finally(() => {
        this.#videosAsked.delete(asked);
      });
    if (result.isLeft) {
      this.emit(this.state.copyWith({ videoFetchStatus: UnitVideoStatus.failure }));
      return;
    }
    // Merged into the cache as it stands now: answers may come back in any order.
    const allVideoList = new Map(this.state.allVideoList);
    const tab = new Map(allVideoList.get(tabSlug) ?? []);
    tab.set(sectionId, result.value);
    allVideoList.set(tabSlug, tab);
    // A late answer for a tab the home has left is kept, but does not replace the videos shown.
    const shown = this.#reads.selectedSlug() === tabSlug;
    this.emit(
      this.state.copyWith({
        allVideoList,
        videoFetchStatus: UnitVideoStatus.success,
        ...(shown && { videoList: tab }),
      }),
    );
  }

  /** The package's free resources: always the first page; an empty page keeps the list held. */
  async fetchFreeVideos(): Promise<void> {
    const result = await (await this.#source()).getPackageFreeVideo(1);
    if (result.isLeft) {
      this.emit(this.state.copyWith({ freeVideoList: [] }));
      return;
    }
    if (result.value.items.length === 0) return;
    this.emit(this.state.copyWith({ freeVideoList: result.value.items }));
  }

  /** Forgets one tab's videos and every subject's units, then asks the selected subject's units again. */
  async refreshData(tabSlug: string): Promise<void> {
    const allVideoList = new Map(this.state.allVideoList);
    allVideoList.delete(tabSlug);
    this.emit(
      this.state.copyWith({
        allVideoList,
        unitList: new Map(),
        videoList: new Map(),
        videoFetchStatus: UnitVideoStatus.initial,
        unitFetchStatus: UnitVideoStatus.initial,
      }),
    );
    await this.fetchUnit(this.#reads.selectedSubjectId() ?? 0);
  }

  resetVideoList(): void {
    this.emit(this.state.copyWith({ videoList: new Map() }));
  }

  /** No units, videos or free videos, every status initial (logout, package switch). */
  resetWholeData(): void {
    this.#unitsAsked.clear();
    this.#videosAsked.clear();
    this.emit(new UnitVideosInitial());
  }
}
