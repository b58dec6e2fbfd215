/** The state of the Audio tab's player holder; it has one. */
export abstract class AudioPlayerState {}

export class AudioPlayerStateInitial extends AudioPlayerState {}
