import type { Thumbnail } from '../../../../../../common/model/thumbnail';
import { Equatable } from '../../../../../../core/bloc';
import type { Failure } from '../../../../../../core/network/decoder/failure';
import type { SavedMediaContentModel } from '../../model/saved_media_content_model';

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
    /** The record of the last successful fetch; kept when a fetch fails. */
    readonly savedMediaContentModel?: SavedMediaContentModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.scannedNoteList, this.failure, this.savedMediaContentModel];
  }
}

export class SaveMediaContentInitial extends SaveMediaContentState {
  constructor() {
    super(SaveMediaContentStatus.initial, []);
  }
}
