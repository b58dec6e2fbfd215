import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class PackageDiscussionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PackageDiscussionInitial extends PackageDiscussionState {}

export abstract class PackageDiscussionEvent {}

/** Back to the initial state (logout). */
export class ResetPackageDiscussionEvent extends PackageDiscussionEvent {}

/** The registry's package discussion holder, lent to the Ask tab. */
export class PackageDiscussionBloc extends Bloc<PackageDiscussionEvent, PackageDiscussionState> {
  constructor() {
    super(new PackageDiscussionInitial());
    this.on(ResetPackageDiscussionEvent, (_event, emit) => {
      emit(new PackageDiscussionInitial());
    });
  }
}
