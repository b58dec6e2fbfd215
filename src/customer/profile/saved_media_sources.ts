/*
 * Hands the note image preview two functions: a hook that reads the scanned notes out of the
 * saved-media holder, and a request that adds a fetch event to it. Both go to the same holder, so
 * what a fetch changes there is what the hook reads.
 */
import type { Thumbnail } from '../../common/model/thumbnail';
import { useBlocState } from '../../core/bloc';
import { locator } from '../../core/di';
import { setNoteImagePreviewSources } from '../../widgets/note_image_preview/note_image_preview_sources';
import { SaveMediaContentBloc } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_bloc';
import { FetchSaveMediaContentEvent } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_event';
import type { SaveMediaContentState } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_state';

const scannedNotes = (state: SaveMediaContentState): readonly Thumbnail[] => state.scannedNoteList;

function useSavedImages(): readonly Thumbnail[] {
  // The holder is looked up when the hook runs, not when it is wired. The selector lives at module
  // level, so it is the same function on each render.
  return useBlocState(locator.get(SaveMediaContentBloc), scannedNotes);
}

function fetchSavedImages(contentId: number): void {
  locator.get(SaveMediaContentBloc).add(new FetchSaveMediaContentEvent(contentId));
}

/** The note image preview's page bookmarks follow the app-wide saved-media holder. */
export function wireSavedMediaSources(): void {
  setNoteImagePreviewSources({ useSavedImages, fetchSavedImages });
}
