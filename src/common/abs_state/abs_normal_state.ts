import { Equatable } from '../../core/bloc';
import type { Failure } from '../../core/network/decoder/failure';
import { AbsNormalStatus } from './abs_normal_status';

/** One request's progress: the data of the last success and the failure of the last failure. */
// T is the data type that every concrete state and its holder share.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export abstract class AbsNormalState<T> extends Equatable {
  abstract readonly data: T | undefined;
  abstract readonly failure: Failure | undefined;
  abstract readonly absNormalStatus: AbsNormalStatus;

  get props(): readonly unknown[] {
    return [this.data, this.failure, this.absNormalStatus];
  }
}

export interface AbsNormalStateFields<T> {
  readonly absNormalStatus: AbsNormalStatus;
  readonly data?: T;
  readonly failure?: Failure;
}

export class AbsNormalStateImpl<T> extends AbsNormalState<T> {
  readonly data: T | undefined;
  readonly failure: Failure | undefined;
  readonly absNormalStatus: AbsNormalStatus;

  constructor(fields: AbsNormalStateFields<T>) {
    super();
    this.data = fields.data;
    this.failure = fields.failure;
    this.absNormalStatus = fields.absNormalStatus;
  }

  /**
   * A value given replaces the current one; an absent one keeps it. So nothing can be set back
   * to absent: the failure of an earlier error survives a later success.
   */
  copyWith(patch: Partial<AbsNormalStateFields<T>> = {}): AbsNormalStateImpl<T> {
    return new AbsNormalStateImpl({
      absNormalStatus: patch.absNormalStatus ?? this.absNormalStatus,
      data: patch.data ?? this.data,
      failure: patch.failure ?? this.failure,
    });
  }
}

/** Where a one-request holder starts: nothing asked yet. Copies of it are plain `AbsNormalStateImpl`s. */
export class AbsNormalInitialState<T> extends AbsNormalStateImpl<T> {
  constructor() {
    super({ absNormalStatus: AbsNormalStatus.initial });
  }
}
