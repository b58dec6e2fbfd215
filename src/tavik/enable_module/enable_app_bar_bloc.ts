import { Bloc, Equatable } from '../../core/bloc';
import type { EnabledModulesModel } from '../../model/enabled_modules_model';

export class EnableAppBarState extends Equatable {
  constructor(
    /** The Tavik's app-bar modules; empty until the Tavik frame asks the back end for them. */
    readonly modules: readonly EnabledModulesModel[] = [],
  ) {
    super();
  }

  get props() {
    return [this.modules];
  }
}

export abstract class EnableAppBarEvent {}

/** The Tavik's app-bar module switches, created with the Tavik landing route. */
export class EnableAppBarBloc extends Bloc<EnableAppBarEvent, EnableAppBarState> {
  constructor() {
    super(new EnableAppBarState());
  }
}
