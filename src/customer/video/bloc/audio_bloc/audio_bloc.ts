import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the audio lists. */
export class AudioState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AudioInitial extends AudioState {}

export abstract class AudioEvent {}

/** Back to the initial state (logout, package switch). */
export class AudioInitialEvent extends AudioEvent {}

/** The registry's audio holder, lent by the root view. */
export class AudioBloc extends Bloc<AudioEvent, AudioState> {
  constructor() {
    super(new AudioInitial());
    this.on(AudioInitialEvent, (_event, emit) => {
      emit(new AudioInitial());
    });
  }
}
