import { Equatable } from '../../core/bloc';
import type { Failure } from '../../core/network/decoder/failure';
import type { SavedContentEvent } from './saved_content_event';

export enum SavedContentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class SavedContentState extends Equatable {
  constructor(
    readonly status: SavedContentStatus,
    readonly failure?: Failure,
    /**
     * The save this status is about. Events compare by identity, so the replies to two quick taps are
     * two states (two toggles at the back end), and a button can tell its own reply from another's.
     */
    readonly request?: SavedContentEvent,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.failure, this.request];
  }
}

/** A new holder, and one after a reset. */
export class SavedContentInitial extends SavedContentState {
  constructor() {
    super(SavedContentStatus.loading);
  }
}
