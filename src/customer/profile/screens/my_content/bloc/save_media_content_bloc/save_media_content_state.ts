import type { Thumbnail } from '../../../../../../common/model/thumbnail';
import { Equatable } from '../../../../../../core/bloc';
import type { Failure } from '../../../../../../core/network/decoder/failure';

export enum SaveMediaContentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class SaveMediaContentState extends Equatable {
  constructor(
    readonly status: SaveMediaContentStatus,
    /** The saved images of the last content fetched; kept when a fetch fails. */
    readonly scannedNoteList: readonly Thumbnail[],
    readonly failure?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.scannedNoteList, this.failure];
  }
}

export class SaveMediaContentInitial extends SaveMediaContentState {
  constructor() {
    super(SaveMediaContentStatus.initial, []);
  }
}
