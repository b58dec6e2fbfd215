import { Thumbnail } from '../../../../../../common/model/thumbnail';
import { Bloc } from '../../../../../../core/bloc';
import { Failure } from '../../../../../../core/network/decoder/failure';
import { asObject } from '../../../../../../core/utils/json';
import { LogUtils } from '../../../../../../core/utils/log_utils';
import {
  FetchSaveMediaContentEvent,
  ResetSaveMediaContentEvent,
  type SaveMediaContentEvent,
} from './save_media_content_event';
import { SaveMediaContentInitial, SaveMediaContentState, SaveMediaContentStatus } from './save_media_content_state';

/** The saved page images of `data`, or none when the reply holds no list of them. */
function scannedNotesOf(data: unknown): Thumbnail[] | undefined {
  const notes = asObject(data, 'data').scanned_notes;
  return Array.isArray(notes) ? notes.map((note) => Thumbnail.fromJson(note)) : undefined;
}

/** The app-wide holder of the saved images of one content item (the note preview's page bookmarks). */
export class SaveMediaContentBloc extends Bloc<SaveMediaContentEvent, SaveMediaContentState> {
  /** Bumped by every fetch and by the reset: only the reply to the latest request is taken. */
  #request = 0;

  constructor() {
    super(new SaveMediaContentInitial());
    this.on(FetchSaveMediaContentEvent, async (event, emit) => {
      const request = ++this.#request;
      const isLatest = () => request === this.#request;
      const failed = (failure: Failure) => {
        emit(
          new SaveMediaContentState(
            SaveMediaContentStatus.failure,
            this.state.scannedNoteList,
            failure,
            this.state.savedMediaContentModel,
          ),
        );
      };
      try {
        // Loaded with the first fetch: this holder is on the start-up path, the repository is not.
        const [{ SavedRepository }, { SavedMediaContentModel }] = await Promise.all([
          import('../../../../../../repository/saved_repository'),
          import('../../model/saved_media_content_model'),
        ]);
        // Read inside the decoding: a reply without a list of saved pages is none (it changes nothing).
        const result = await SavedRepository.getMediaSavedContent(event.contentId, ({ data }) => {
          const list = scannedNotesOf(data);
          return list === undefined ? undefined : { list, record: SavedMediaContentModel.fromJson(data) };
        });
        if (!isLatest()) return;
        if (result.isLeft) {
          failed(result.value);
          return;
        }
        if (result.value === undefined) return;
        emit(
          new SaveMediaContentState(SaveMediaContentStatus.success, result.value.list, undefined, result.value.record),
        );
      } catch (error) {
        // Only the loading of the repository or the records can fail here.
        LogUtils.logError(error);
        if (isLatest()) failed(new Failure({ code: 100, message: 'Parsing Error' }));
      }
    });
    this.on(ResetSaveMediaContentEvent, (_event, emit) => {
      this.#request += 1;
      emit(new SaveMediaContentInitial());
    });
  }
}
