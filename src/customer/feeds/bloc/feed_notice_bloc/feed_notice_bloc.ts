import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class FeedNoticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FeedNoticeInitial extends FeedNoticeState {}

export abstract class FeedNoticeEvent {}

/** The registry's notice-feed holder, lent to the Study tab. */
export class FeedNoticeBloc extends Bloc<FeedNoticeEvent, FeedNoticeState> {
  constructor() {
    super(new FeedNoticeInitial());
  }
}
