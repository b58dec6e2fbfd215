import { createElement } from 'react';
import type { Thumbnail } from '../../common/model/thumbnail';
import { locator } from '../../core/di';
import { NavigationService, ScreenLoader } from '../../core/route';

/** What the preview reads and writes of the note: a content record (its `isSaved` is set on a bookmark change). */
export interface PreviewedNote {
  id?: number;
  slug?: string;
  isSaved?: boolean;
}

export interface NoteImagePreviewScreenProps {
  /** The note's images in page order: `path` is loaded, `filename` is the title, `id` the bookmark's media id. */
  readonly images: readonly Thumbnail[];
  /** The page shown first. */
  readonly initialIndex: number;
  readonly contentModel: PreviewedNote;
  /** Opened through a shared link: no bookmark and no share button. */
  readonly isSharedContent: boolean;
}

// The pager and the zoom load with the first opening; they are never on the first screen.
const preview = new ScreenLoader<NoteImagePreviewScreenProps>(() =>
  import('./note_image_preview_screen').then((m) => m.NoteImagePreviewScreen),
);

/** Pushes the full-screen preview of a note's images as a page without a route name. */
export function openNoteImagePreview(props: NoteImagePreviewScreenProps): Promise<unknown> {
  return locator.get(NavigationService).pushPage(() => createElement(preview.Component, props), {
    reload: () => {
      preview.reload();
    },
  });
}
