import { Bloc, Equatable } from '../../../../core/bloc';
import { PackageVideoModel } from '../../model/package_video_model';

/** The embedded player's playback as the Home tab and the package pages redraw from it. */
export class VideoState extends Equatable {
  readonly isFullScreen: boolean;
  readonly isPlaying: boolean;
  /** Where the player last paused, "0:01:05"; "" after any other event. */
  readonly pausedTime: string;
  /** Stays false: the pull to refresh only asks for a redraw. */
  readonly showVideoPlayer: boolean;
  readonly packageVideo: PackageVideoModel;

  constructor(
    fields: {
      isFullScreen?: boolean;
      isPlaying?: boolean;
      pausedTime?: string;
      showVideoPlayer?: boolean;
      packageVideo?: PackageVideoModel;
    } = {},
  ) {
    super();
    this.isFullScreen = fields.isFullScreen ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.pausedTime = fields.pausedTime ?? '';
    this.showVideoPlayer = fields.showVideoPlayer ?? false;
    this.packageVideo = fields.packageVideo ?? new PackageVideoModel();
  }

  get props(): readonly unknown[] {
    return [this.isFullScreen, this.isPlaying, this.pausedTime, this.showVideoPlayer, this.packageVideo];
  }

  /** Every copy takes the paused time given, and "" when none is: only a pause report keeps one. */
  copyWith(fields: { isFullScreen?: boolean; isPlaying?: boolean; pausedTime?: string; showVideoPlayer?: boolean }) {
    return new VideoState({
      isFullScreen: fields.isFullScreen ?? this.isFullScreen,
      isPlaying: fields.isPlaying ?? this.isPlaying,
      pausedTime: fields.pausedTime ?? '',
      showVideoPlayer: fields.showVideoPlayer ?? this.showVideoPlayer,
      packageVideo: this.packageVideo,
    });
  }
}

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

/**
 * A position as the pause report writes it: hours unpadded, then two-digit minutes and seconds, the
 * fraction dropped (65.4 s gives "0:01:05").
 */
export function pausedTimeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const secs = total % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(secs).padStart(2, '0')}`;
}

/** The registry's playback holder of the embedded video player, lent to the Home tab and the package pages. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor() {
    super(new VideoInitial());
    this.on(VideoShowPlayerEvent, (_event, emit) => {
      emit(this.state.copyWith({ showVideoPlayer: false }));
    });
    this.on(FullScreenEvent, (event, emit) => {
      emit(this.state.copyWith({ isFullScreen: event.isFullScreen }));
    });
    this.on(VideoPlayingEvent, (event, emit) => {
      emit(this.state.copyWith({ isPlaying: event.isPlaying }));
    });
    this.on(VideoSetPausedTime, (event, emit) => {
      emit(this.state.copyWith({ pausedTime: event.pausedTime }));
    });
    this.on(ResetVideoEvent, (_event, emit) => {
      emit(new VideoInitial());
    });
  }
}
