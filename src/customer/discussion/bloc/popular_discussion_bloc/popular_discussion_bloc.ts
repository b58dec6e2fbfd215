import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class PopularDiscussionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PopularDiscussionInitial extends PopularDiscussionState {}

export abstract class PopularDiscussionEvent {}

/** The popular discussions of one Ask view, made and closed with it. */
export class PopularDiscussionBloc extends Bloc<PopularDiscussionEvent, PopularDiscussionState> {
  constructor() {
    super(new PopularDiscussionInitial());
  }
}
