/*
 * Holds what the welcome holder shows: a fetch status beside the pages. `copyWith` moves the
 * status and carries the same list instance along, so pages outlive a loading or failed fetch, and
 * `props` compares both parts.
 */
import { Equatable } from '../../../../core/bloc';
import type { WelcomeModel } from '../../model/welcome_model';

export enum WelcomeStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class WelcomeAbsState extends Equatable {
  abstract readonly status: WelcomeStateStatus;
  /** In the reply's order. */
  abstract readonly modelList: readonly WelcomeModel[];

  get props(): readonly unknown[] {
    return [this.status, this.modelList];
  }
}

export class WelcomeState extends WelcomeAbsState {
  constructor(
    readonly status: WelcomeStateStatus,
    readonly modelList: readonly WelcomeModel[],
  ) {
    super();
  }

  /** A new status; the list stays unless given. */
  copyWith(status: WelcomeStateStatus, modelList?: readonly WelcomeModel[]): WelcomeState {
    // `??` falls back only when no list is given: an empty one does replace the old pages.
    return new WelcomeState(status, modelList ?? this.modelList);
  }
}

export class WelcomeInitial extends WelcomeState {
  constructor() {
    super(WelcomeStateStatus.initial, []);
  }
}
