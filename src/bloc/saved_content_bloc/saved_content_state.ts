import { Equatable } from '../../core/bloc';
import type { Failure } from '../../core/network/decoder/failure';
import type { SavedContentEvent } from './saved_content_event';

export enum SavedContentStatus {
  /** A store is running. */
  initial = 'initial',
  /** Created or reset: nothing asked yet. */
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class SavedContentState extends Equatable {
  constructor(
    readonly status: SavedContentStatus,
    /** The last failure; a later success keeps it. */
    readonly failure?: Failure,
    /**
     * The store this status is about, so a control on the shared instance can tell its own reply from
     * another's. Not part of the value: controls follow the status.
     */
    readonly request?: SavedContentEvent,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.failure];
  }

  /** A failure (or request) not given keeps the current one. */
  copyWith(status: SavedContentStatus, failure?: Failure, request?: SavedContentEvent): SavedContentState {
    return new SavedContentState(status, failure ?? this.failure, request ?? this.request);
  }
}

/** A new holder, and one after a reset. */
export class SavedContentInitial extends SavedContentState {
  constructor() {
    super(SavedContentStatus.loading);
  }
}
