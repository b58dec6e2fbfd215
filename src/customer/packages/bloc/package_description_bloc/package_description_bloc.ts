import { Bloc, Equatable } from '../../../../core/bloc';

export abstract class PackageDescriptionState extends Equatable {
  abstract readonly offset: number;
  abstract readonly index: number;

  get props(): readonly unknown[] {
    return [this.offset, this.index];
  }
}

export class PackageDescriptionStateImpl extends PackageDescriptionState {
  constructor(
    readonly offset: number,
    readonly index: number,
  ) {
    super();
  }
}

/** Offset 0.0 and index 0, for the holder's whole life. */
export class PackageDescriptionInitial extends PackageDescriptionStateImpl {
  constructor() {
    super(0.0, 0);
  }
}

export abstract class PackageDescriptionEvent {}

/** One per package detail page, made with it and closed with it; nothing changes its state. */
export class PackageDescriptionBloc extends Bloc<PackageDescriptionEvent, PackageDescriptionState> {
  constructor() {
    super(new PackageDescriptionInitial());
  }
}
