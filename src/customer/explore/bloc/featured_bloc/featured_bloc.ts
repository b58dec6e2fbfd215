import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class FeaturedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FeaturedInitial extends FeaturedState {}

export abstract class FeaturedEvent {}

/** Back to the initial state (logout). */
export class FeaturedInitialEvent extends FeaturedEvent {}

/** The featured courses; the landing route makes its own, and the registry holds one. */
export class FeaturedBloc extends Bloc<FeaturedEvent, FeaturedState> {
  constructor() {
    super(new FeaturedInitial());
    this.on(FeaturedInitialEvent, (_event, emit) => {
      emit(new FeaturedInitial());
    });
  }
}
