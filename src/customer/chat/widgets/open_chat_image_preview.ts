import { createElement } from 'react';
import { locator } from '../../../core/di';
import { NavigationService, ScreenLoader } from '../../../core/route';

/** One picture of the preview: its address on the server, or the bytes of a picture picked on this device. */
export type ChatPreviewImage = string | Blob;

export interface ChatImagePreviewScreenProps {
  readonly images: readonly ChatPreviewImage[];
  readonly initialIndex: number;
}

// The pager and the zoom load with the first preview, never with the thread.
const preview = new ScreenLoader<ChatImagePreviewScreenProps>(() =>
  import('./chat_image_preview_screen').then((m) => m.ChatImagePreviewScreen),
);

/** Pushes the full-screen preview of a message's pictures, opened on `initialIndex`. */
export function openChatImagePreview(images: readonly ChatPreviewImage[], initialIndex: number): void {
  void locator.get(NavigationService).pushPage(() => createElement(preview.Component, { images, initialIndex }), {
    reload: () => {
      preview.reload();
    },
  });
}
