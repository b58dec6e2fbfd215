import { Bloc, Equatable } from '../../../../core/bloc';

/** The video page's state; its own feature adds the player's fields. */
export class VideoState extends Equatable {
  constructor(readonly showVideoPlayer = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.showVideoPlayer];
  }
}

export class VideoInitial extends VideoState {}

export abstract class VideoEvent {}

/** Hides the page's player; the flag is taken but changes nothing. */
export class VideoShowPlayerEvent extends VideoEvent {
  constructor(readonly showVideoPlayer: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetVideoEvent extends VideoEvent {}

/** The registry's video page holder, lent to the Home tab and the package pages. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor() {
    super(new VideoInitial());
    this.on(VideoShowPlayerEvent, (_event, emit) => {
      emit(new VideoState(false));
    });
    this.on(ResetVideoEvent, (_event, emit) => {
      emit(new VideoInitial());
    });
  }
}
