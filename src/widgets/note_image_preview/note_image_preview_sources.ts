import type { Thumbnail } from '../../common/model/thumbnail';

/** What the note image preview reaches of the profile feature's saved-media holder, which this layer cannot import. */
export interface NoteImagePreviewSources {
  /** A hook: the saved images of the note fetched last. */
  readonly useSavedImages: () => readonly Thumbnail[];
  /** Asks for the saved images of a note again. */
  readonly fetchSavedImages: (contentId: number) => void;
}

const NONE: readonly Thumbnail[] = [];

const unwired: NoteImagePreviewSources = {
  useSavedImages: () => NONE,
  fetchSavedImages: () => undefined,
};

let sources: NoteImagePreviewSources = unwired;

export function noteImagePreviewSources(): NoteImagePreviewSources {
  return sources;
}

export function setNoteImagePreviewSources(next: NoteImagePreviewSources): void {
  sources = next;
}
