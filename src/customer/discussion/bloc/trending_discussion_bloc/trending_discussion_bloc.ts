import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class TrendingDiscussionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TrendingDiscussionInitial extends TrendingDiscussionState {}

export abstract class TrendingDiscussionEvent {}

/** The trending discussions of one Ask view, made and closed with it. */
export class TrendingDiscussionBloc extends Bloc<TrendingDiscussionEvent, TrendingDiscussionState> {
  constructor() {
    super(new TrendingDiscussionInitial());
  }
}
