import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class TavikListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TavikListInitial extends TavikListState {}

export abstract class TavikListEvent {}

/** The teacher list, made for the landing route. */
export class TavikListBloc extends Bloc<TavikListEvent, TavikListState> {
  constructor() {
    super(new TavikListInitial());
  }
}
