import { Equatable } from '../../core/bloc';
import type { Failure } from '../../core/network/decoder/failure';
import { AbsNormalStatus } from './abs_normal_status';

/** An action run on a selected item: its status, its failure and the item. */
// T is the item type that every concrete state and its holder share.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export abstract class AbsEventTriggerState<T> extends Equatable {
  abstract readonly status: AbsNormalStatus;
  abstract readonly failure: Failure | undefined;
  abstract readonly selectedData: T | undefined;

  get props(): readonly unknown[] {
    return [this.failure, this.status, this.selectedData];
  }
}

export interface AbsEventTriggerStateFields<T> {
  readonly status: AbsNormalStatus;
  readonly failure?: Failure;
  readonly selectedData?: T;
}

/** The start of an action: loading on that item, no failure. */
export interface AbsEventTriggerStateMx {
  loadingState<D>(item: D): AbsEventTriggerStateImpl<D>;
}

export const AbsEventTriggerStateMx: AbsEventTriggerStateMx = {
  loadingState<D>(item: D): AbsEventTriggerStateImpl<D> {
    return new AbsEventTriggerStateImpl<D>({ status: AbsNormalStatus.loading, selectedData: item });
  },
};

export class AbsEventTriggerStateImpl<T> extends AbsEventTriggerState<T> {
  readonly status: AbsNormalStatus;
  readonly failure: Failure | undefined;
  readonly selectedData: T | undefined;

  constructor(fields: AbsEventTriggerStateFields<T>) {
    super();
    this.status = fields.status;
    this.failure = fields.failure;
    this.selectedData = fields.selectedData;
  }

  /**
   * The given status; the failure replaces the current one only when given. The item always
   * stays the current one, even when another is passed: a new item starts with `loadingState`.
   */
  copyWith(
    status: AbsNormalStatus,
    patch: { readonly failure?: Failure; readonly selectedData?: T } = {},
  ): AbsEventTriggerStateImpl<T> {
    return new AbsEventTriggerStateImpl({
      status,
      failure: patch.failure ?? this.failure,
      selectedData: this.selectedData,
    });
  }
}

/** Where an action holder starts: no action, no item. */
export class AbsEventTriggerInitialState<T> extends AbsEventTriggerStateImpl<T> {
  constructor() {
    super({ status: AbsNormalStatus.initial });
  }
}
