import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class VideoState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VideoInitial extends VideoState {}

export abstract class VideoEvent {}

/** Back to the initial state (logout). */
export class ResetVideoEvent extends VideoEvent {}

/** The registry's video holder, lent to the Home tab. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor() {
    super(new VideoInitial());
    this.on(ResetVideoEvent, (_event, emit) => {
      emit(new VideoInitial());
    });
  }
}
