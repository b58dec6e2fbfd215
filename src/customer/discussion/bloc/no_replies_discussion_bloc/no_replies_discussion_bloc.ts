import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class NoRepliesDiscussionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NoRepliesDiscussionInitial extends NoRepliesDiscussionState {}

export abstract class NoRepliesDiscussionEvent {}

/** The unanswered discussions of one Ask view, made and closed with it. */
export class NoRepliesDiscussionBloc extends Bloc<NoRepliesDiscussionEvent, NoRepliesDiscussionState> {
  constructor() {
    super(new NoRepliesDiscussionInitial());
  }
}
