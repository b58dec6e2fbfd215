/*
 * Holds the state of a video player as an immutable value and changes it in answer to three
 * events. Handlers build the next state with copyWith from the current one. The package, the
 * status and the hidden flag can differ between states; the other fields have fixed initial values
 * that copyWith has no way to alter.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { TavikPackageVideoModel } from '../model/tavik_content_detail_model';

export enum GVideoStatus {
  initial = 'initial',
  loading = 'loading',
}

export class GVideoState extends Equatable {
  readonly isFullScreen = false;
  readonly isPlaying = false;
  readonly currentIndex = 0;
  readonly showVideoPlayer = false;
  readonly isVideoError = false;
  readonly pausedTime = '';
  /** Milliseconds. */
  readonly duration = 0;

  constructor(
    readonly packageVideo: TavikPackageVideoModel = new TavikPackageVideoModel(),
    readonly videoStatus: GVideoStatus = GVideoStatus.initial,
    readonly isHidden = false,
  ) {
    super();
  }

  get props() {
    return [
      this.packageVideo,
      this.videoStatus,
      this.isFullScreen,
      this.isPlaying,
      this.currentIndex,
      this.showVideoPlayer,
      this.isVideoError,
      this.pausedTime,
      this.isHidden,
      this.duration,
    ];
  }

  /**
   * An argument of false for isHidden counts as given, because ?? falls back just on null or
   * undefined.
   */
  copyWith(
    changes: { packageVideo?: TavikPackageVideoModel; videoStatus?: GVideoStatus; isHidden?: boolean } = {},
  ): GVideoState {
    return new GVideoState(
      changes.packageVideo ?? this.packageVideo,
      changes.videoStatus ?? this.videoStatus,
      changes.isHidden ?? this.isHidden,
    );
  }
}

export abstract class GVideoEvent {}
export class LoadingVideoEvent extends GVideoEvent {}
export class VideoShowBottomSheet extends GVideoEvent {}
export class InitialGVideoEvent extends GVideoEvent {}

/** The video and lecture pages' player state; they only listen, so it stays as it starts. */
export class GVideoBloc extends Bloc<GVideoEvent, GVideoState> {
  constructor() {
    super(new GVideoState());
    this.on(LoadingVideoEvent, (_event, emit) => {
      emit(this.state.copyWith({ videoStatus: GVideoStatus.loading }));
    });
    this.on(VideoShowBottomSheet, (_event, emit) => {
      // Works as a toggle: from false, one event gives true and a second gives false again.
      emit(this.state.copyWith({ isHidden: !this.state.isHidden }));
    });
    this.on(InitialGVideoEvent, (_event, emit) => {
      // Puts back an empty package and the initial status; isHidden is not passed, so it keeps its
      // present value.
      emit(this.state.copyWith({ packageVideo: new TavikPackageVideoModel(), videoStatus: GVideoStatus.initial }));
    });
  }
}
