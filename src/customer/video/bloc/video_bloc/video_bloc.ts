import { Bloc, copyWith, Equatable } from '../../../../core/bloc';
import { PackageVideoModel } from '../../model/package_video_model';

/** The embedded player's playback as the Home tab and the package pages redraw from it. */
export class VideoState extends Equatable {
  constructor(
    readonly isFullScreen = false,
    readonly isPlaying = false,
    /** Where the player last paused, "0:01:05"; "" after any other event. */
    readonly pausedTime = '',
    /** Stays false: the pull to refresh only asks for a redraw. */
    readonly showVideoPlayer = false,
    readonly packageVideo = new PackageVideoModel(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isFullScreen, this.isPlaying, this.pausedTime, this.showVideoPlayer, this.packageVideo];
  }
}

/** A copy with the fields given; the paused time is the event's, "" when it carries none. */
const next = (
  state: VideoState,
  patch: Partial<Pick<VideoState, 'isFullScreen' | 'isPlaying' | 'showVideoPlayer'>>,
  pausedTime = '',
) => copyWith(state, { ...patch, pausedTime });

/** The state at start and after each reset. */
export class VideoInitial extends VideoState {}

export abstract class VideoEvent {}

/** The Home tab's pull to refresh; the flag is taken but changes nothing. */
export class VideoShowPlayerEvent extends VideoEvent {
  constructor(readonly showVideoPlayer: boolean) {
    super();
  }
}

/** The embedded player opened (true) or left (false) full screen. */
export class FullScreenEvent extends VideoEvent {
  constructor(readonly isFullScreen: boolean) {
    super();
  }
}

/** The embedded player started (true) or paused (false). */
export class VideoPlayingEvent extends VideoEvent {
  constructor(readonly isPlaying: boolean) {
    super();
  }
}

/** Sent right after a pause with the position's text (`pausedTimeText`). */
export class VideoSetPausedTime extends VideoEvent {
  constructor(readonly pausedTime: string) {
    super();
  }
}

/** Back to every default (logout). */
export class ResetVideoEvent extends VideoEvent {}

/** The registry's playback holder of the embedded video player, lent to the Home tab and the package pages. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor() {
    super(new VideoInitial());
    this.on(VideoShowPlayerEvent, (_event, emit) => {
      emit(next(this.state, { showVideoPlayer: false }));
    });
    this.on(FullScreenEvent, (event, emit) => {
      emit(next(this.state, { isFullScreen: event.isFullScreen }));
    });
    this.on(VideoPlayingEvent, (event, emit) => {
      emit(next(this.state, { isPlaying: event.isPlaying }));
    });
    this.on(VideoSetPausedTime, (event, emit) => {
      emit(next(this.state, {}, event.pausedTime));
    });
    this.on(ResetVideoEvent, (_event, emit) => {
      emit(new VideoInitial());
    });
  }
}
