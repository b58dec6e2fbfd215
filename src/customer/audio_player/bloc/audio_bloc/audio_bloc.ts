import { AbsNormalInitialState, AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import {
  AbsPaginationInitialState,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state/abs_pagination_state';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { isSafePathSegment } from '../../../../core/utils/path_segment';
import { AudioRepo } from '../../repository/audio_repo';

export type AudioListState = AbsPaginationStateImpl<readonly VideoContentModel[]>;
export type AudioDetailState = AbsNormalStateImpl<VideoContentModel>;

/** The selected package's audio list and the audio item opened from it. */
export abstract class AudioState extends Equatable {
  abstract readonly audioListState: AudioListState;
  abstract readonly audioDetailState: AudioDetailState;

  get props(): readonly unknown[] {
    return [this.audioListState, this.audioDetailState];
  }
}

export class AudioStateImpl extends AudioState {
  constructor(
    readonly audioListState: AudioListState = new AbsPaginationInitialState(),
    readonly audioDetailState: AudioDetailState = new AbsNormalInitialState(),
  ) {
    super();
  }

  copyWith(patch: {
    readonly audioListState?: AudioListState;
    readonly audioDetailState?: AudioDetailState;
  }): AudioStateImpl {
    return new AudioStateImpl(
      patch.audioListState ?? this.audioListState,
      patch.audioDetailState ?? this.audioDetailState,
    );
  }
}

/** No list asked yet and no item opened. */
export class AudioInitial extends AudioStateImpl {}

export abstract class AudioEvent {}

/** Back to the initial state (logout, package switch). */
export class AudioInitialEvent extends AudioEvent {}

/** The list from page 1 (`isRefresh`), or its next page. */
export class FetchAudioListEvent extends AudioEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Opens one item: its full record by slug. */
export class FetchAudioDetailEvent extends AudioEvent {
  constructor(readonly slug: string) {
    super();
  }
}

/** The registry's audio holder, lent by the root view; the list and the opened item outlive the tab's page. */
export class AudioBloc extends Bloc<AudioEvent, AudioStateImpl> {
  // A reply is dropped when a newer request of its kind (or a reset) came after it.
  #listGeneration = 0;
  #listBusy = false;
  #detailGeneration = 0;

  constructor() {
    super(new AudioInitial());
    this.on(AudioInitialEvent, (_event, emit) => {
      this.#listGeneration += 1;
      this.#detailGeneration += 1;
      this.#listBusy = false;
      emit(new AudioInitial());
    });
    this.on(FetchAudioListEvent, (event, emit) => this.#fetchList(event, emit));
    this.on(FetchAudioDetailEvent, (event, emit) => this.#fetchDetail(event, emit));
  }

  async #fetchList(event: FetchAudioListEvent, emit: Emitter<AudioStateImpl>): Promise<void> {
    if (event.isRefresh) {
      this.#listGeneration += 1;
      this.#listBusy = false;
      const fresh = this.state.audioListState.refreshState<readonly VideoContentModel[]>([]);
      emit(this.state.copyWith({ audioListState: fresh }));
    } else if (this.#listBusy) {
      return;
    }
    const asked = this.state.audioListState;
    if (asked.lastPage < asked.currentPage) return;
    const generation = this.#listGeneration;
    this.#listBusy = true;
    const result = await locator.get(AudioRepo).fetchAudioList(asked.currentPage);
    if (generation !== this.#listGeneration) return;
    this.#listBusy = false;
    const list = this.state.audioListState;
    if (result.isLeft) {
      // Code 0: cancelled by a newer request, which brings its own reply.
      if (result.value.code === 0) return;
      emit(
        this.state.copyWith({
          audioListState: list.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value }),
        }),
      );
      return;
    }
    const page = result.value;
    const next = list.copyWith({
      absNormalStatus: AbsNormalStatus.success,
      data: [...(list.data ?? []), ...page.items],
      currentPage: list.currentPage + 1,
      ...(page.lastPage === undefined ? {} : { lastPage: page.lastPage }),
      ...(page.total === undefined ? {} : { totalNo: page.total }),
    });
    emit(this.state.copyWith({ audioListState: next }));
  }

  async #fetchDetail(event: FetchAudioDetailEvent, emit: Emitter<AudioStateImpl>): Promise<void> {
    // An empty or unsafe slug would ask another address: nothing happens.
    if (!isSafePathSegment(event.slug)) return;
    this.#detailGeneration += 1;
    const generation = this.#detailGeneration;
    const empty = new VideoContentModel();
    emit(
      this.state.copyWith({
        audioDetailState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.loading, data: empty }),
      }),
    );
    const result = await locator.get(AudioRepo).fetchAudioDetail(event.slug);
    // Only the row tapped last opens.
    if (generation !== this.#detailGeneration) return;
    if (result.isLeft) {
      if (result.value.code === 0) return;
      const failed = new AbsNormalStateImpl({
        absNormalStatus: AbsNormalStatus.error,
        data: empty,
        failure: result.value,
      });
      emit(this.state.copyWith({ audioDetailState: failed }));
      return;
    }
    const opened = new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.success, data: result.value });
    emit(this.state.copyWith({ audioDetailState: opened }));
  }
}
