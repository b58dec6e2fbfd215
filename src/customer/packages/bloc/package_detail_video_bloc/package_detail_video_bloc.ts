import type { PageResult } from '../../../../common/abs_state/abs_pager';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { type Either, left } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { DoubtSessionRepository } from '../../../../repository/doubt_session_repository';
import {
  FetchFreeVideoByPackageEvent,
  FetchLectureVideoByPackageEvent,
  type PackageDetailVideoEvent,
  ResetPackageDetailVideoEvent,
} from './package_detail_video_event';
import {
  PackageDetailVideoInitial,
  type PackageDetailVideoFields,
  type PackageDetailVideoState,
  type VideoListState,
} from './package_detail_video_state';

export * from './package_detail_video_event';
export * from './package_detail_video_state';

type VideoRepository = Pick<typeof DoubtSessionRepository, 'getLectureVideosByPackage' | 'getPackageFreeVideo'>;
type Reply = Either<Failure, PageResult<VideoContentModel>>;

/** Which ask a list waits for: a refresh (or reset) starts a new generation, so older replies are dropped. */
class ListTrack {
  generation = 0;
  inFlight = false;

  restart(): void {
    this.generation += 1;
    this.inFlight = false;
  }
}

/** One list's two fields in the holder's state. */
interface ListSlot {
  readonly track: ListTrack;
  readonly read: (state: PackageDetailVideoState) => VideoListState;
  readonly patch: (list: VideoListState, packageId: number) => Partial<PackageDetailVideoFields>;
}

/**
 * The lecture and free videos of the package asked for last, one instance for the app. Each list keeps
 * the package it belongs to; a reply for an ask that a later refresh (of any package) replaced is
 * dropped, and a load-more waits for nothing: it is not sent while an ask of its list is in flight.
 */
export class PackageDetailVideoBloc extends Bloc<PackageDetailVideoEvent, PackageDetailVideoState> {
  readonly #repository: VideoRepository;
  readonly #lecture: ListSlot = {
    track: new ListTrack(),
    read: (state) => state.absPaginationState,
    patch: (list, packageId) => ({ absPaginationState: list, lecturePackageId: packageId }),
  };
  readonly #free: ListSlot = {
    track: new ListTrack(),
    read: (state) => state.freeVideosAbsPaginationState,
    patch: (list, packageId) => ({ freeVideosAbsPaginationState: list, freePackageId: packageId }),
  };

  constructor(repository: VideoRepository = DoubtSessionRepository) {
    super(new PackageDetailVideoInitial());
    this.#repository = repository;

    this.on(FetchLectureVideoByPackageEvent, async (event, emit) => {
      const slot = this.#lecture;
      if (event.isRefresh) {
        this.#startAgain(slot, event.packageId, emit);
      } else {
        if (slot.track.inFlight) return;
        // A next page of another package's list would mix two packages.
        const held = this.state.lecturePackageId;
        if (held !== undefined && held !== event.packageId) return;
      }
      await this.#loadPage(slot, event.packageId, emit, (page) =>
        this.#repository.getLectureVideosByPackage(event.packageId, page),
      );
    });

    this.on(FetchFreeVideoByPackageEvent, async (event, emit) => {
      this.#startAgain(this.#free, event.packageId, emit);
      await this.#loadPage(this.#free, event.packageId, emit, (page) =>
        this.#repository.getPackageFreeVideo(page, event.packageId),
      );
    });

    this.on(ResetPackageDetailVideoEvent, (_event, emit) => {
      this.#lecture.track.restart();
      this.#free.track.restart();
      emit(new PackageDetailVideoInitial());
    });
  }

  #startAgain(slot: ListSlot, packageId: number, emit: Emitter<PackageDetailVideoState>): void {
    slot.track.restart();
    emit(
      this.state.copyWith(slot.patch(slot.read(this.state).refreshState<readonly VideoContentModel[]>([]), packageId)),
    );
  }

  async #loadPage(
    slot: ListSlot,
    packageId: number,
    emit: Emitter<PackageDetailVideoState>,
    fetch: (page: number) => Promise<Reply>,
  ): Promise<void> {
    const found = slot.read(this.state);
    if (found.currentPage > found.lastPage) return;
    const { track } = slot;
    const generation = track.generation;
    track.inFlight = true;

    const result = await fetchSafely(() => fetch(found.currentPage));
    if (generation !== track.generation) return;
    track.inFlight = false;

    const current = slot.read(this.state);
    if (result.isLeft) {
      emit(
        this.state.copyWith(
          slot.patch(current.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value }), packageId),
        ),
      );
      return;
    }
    const { items, meta } = result.value;
    const next = current.copyWith({
      absNormalStatus: AbsNormalStatus.success,
      data: [...(current.data ?? []), ...items],
      currentPage: current.currentPage + 1,
      lastPage: meta?.lastPage ?? 1,
      totalNo: meta?.total ?? 0,
    });
    emit(this.state.copyWith(slot.patch(next, packageId)));
  }
}

async function fetchSafely(fetch: () => Promise<Reply>): Promise<Reply> {
  try {
    return await fetch();
  } catch (error) {
    // Never past the holder: a fault of the request path ends the list in its error state.
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: 'Something went wrong, please try again later.', data: error }));
  }
}
