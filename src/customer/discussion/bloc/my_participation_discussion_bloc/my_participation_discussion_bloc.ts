import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class MyParticipationDiscussionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyParticipationDiscussionInitial extends MyParticipationDiscussionState {}

export abstract class MyParticipationDiscussionEvent {}

/** The user's own discussions of one Ask view, made and closed with it. */
export class MyParticipationDiscussionBloc extends Bloc<
  MyParticipationDiscussionEvent,
  MyParticipationDiscussionState
> {
  constructor() {
    super(new MyParticipationDiscussionInitial());
  }
}
