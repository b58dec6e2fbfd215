/*
 * Draws the picture dialog and opens it over the pages. An address is shown through the app's
 * cached image and bytes through an object URL, both inside the same zoomable frame. Given a file
 * name, the card also offers a download, which receives the same picture and header choice as the
 * view. The zoom lives in a shared object outside React state, and the double-tap handlers toggle
 * it around the point last pressed.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useAppTheme } from '../../core/theme';
import { CacheImage } from '../cache_image';
import { DialogCloseButton } from '../dialog_close_button';
import { showDialog } from '../dialog_overlay';
import { InputButton } from '../input_button';
import { scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { SharedZoom, toggledZoom, type Point } from '../water_mark_image_downloader/double_tap_zoom';
import { downloadDialogPicture } from './dialog_picture_download';
import { SharedZoomPage } from '../water_mark_image_downloader/shared_zoom_page';
import './image_dialog_view.css';
import { MediaDialogTexts } from '../media_dialog_texts';

const PLACEHOLDER = 'assets/new_svg/notes_placeholder.svg';

export interface ImageDialogProps {
  readonly image: string | Blob;
  /**
   * Undefined leaves the download button out, and the dialog's label falls back to a general text.
   */
  readonly fileName: string | undefined;
  /**
   * Goes to both the viewer and the download, so an address is fetched by the same header rule in
   * each. It has no effect on a Blob, which needs no request.
   */
  readonly isFromContent: boolean;
  readonly close: () => void;
}

/** A file's bytes, shown through an object address that lives as long as the picture. */
function BlobPicture({ blob, height }: { blob: Blob; height: number }) {
  // React runs the returned cleanup when the element goes or the blob changes, which frees the
  // address. The callback must stay the same between renders: a new one each time would revoke the
  // address and make another on every render.
  const attach = useCallback(
    (element: HTMLImageElement | null) => {
      if (!element) return undefined;
      const url = URL.createObjectURL(blob);
      element.src = url;
      return () => {
        URL.revokeObjectURL(url);
      };
    },
    [blob],
  );
  return <img ref={attach} className="image-dialog__picture" alt="" style={{ maxHeight: height }} />;
}

/** The dialog's card: the zoomable picture, its close button at the top right, and "Download" under it. */
export function ImageDialog({ image, fileName, isFromContent, close }: ImageDialogProps) {
  const theme = useAppTheme();
  // The initialiser runs once, so the zoom survives renders; there is no setter because changes go
  // through zoom.set.
  const [zoom] = useState(() => new SharedZoom());
  // A ref, since the point is only read by the next handler and recording it need not draw the
  // dialog again.
  const lastDoubleTap = useRef<Point>(undefined);
  const handlers = useMemo(
    () => ({
      onDoubleTapDown: (point: Point) => {
        lastDoubleTap.current = point;
      },
      // The double tap itself brings no point, so onDoubleTapDown must have run before; without a
      // recorded point nothing changes.
      onDoubleTap: () => {
        const point = lastDoubleTap.current;
        if (point) zoom.set(toggledZoom(zoom.get(), point));
      },
    }),
    [zoom],
  );
  // Shared by the frame and either kind of picture, so that the picture fits the frame's height.
  const pictureHeight = scaledHeight(420);

  return (
    <div className="image-dialog" role="dialog" aria-modal="true" aria-label={fileName ?? MediaDialogTexts.picture()}>
      <div className="image-dialog__card" style={{ background: theme.scaffoldBackgroundColor }}>
        <div className="image-dialog__frame" style={{ height: pictureHeight }}>
          <SharedZoomPage
            zoom={zoom}
            onDoubleTapDown={handlers.onDoubleTapDown}
            onDoubleTap={handlers.onDoubleTap}
            className="image-dialog"
          >
            {typeof image === 'string' ? (
              <CacheImage
                path={image}
                width={Infinity}
                height={pictureHeight}
                fit="contain"
                placeholder={PLACEHOLDER}
                withHeaders={isFromContent}
              />
            ) : (
              <BlobPicture blob={image} height={pictureHeight} />
            )}
          </SharedZoomPage>
        </div>
        {fileName !== undefined && (
          <div
            className="image-dialog__actions"
            style={{ paddingTop: scaledHeight(10), paddingBottom: scaledHeight(10) }}
          >
            {/* Online only, and locked for 3 seconds after each tap; the download goes on if the dialog closes. */}
            <InputButton
              title={MediaDialogTexts.download()}
              width={scaledWidth(150)}
              checkInternet
              disableSeconds={3}
              onTap={() => {
                // The tap does not wait for the download, which catches its own failures and
                // reports them by toast.
                void downloadDialogPicture(image, fileName, isFromContent);
              }}
            />
          </div>
        )}
      </div>
      <DialogCloseButton className="image-dialog__close" onTap={close} crossColor="#ffffff" />
    </div>
  );
}

/** Shows the picture dialog over the pages; a tap outside closes it as well. Resolves when it is gone. */
export async function openImageDialog(
  image: string | Blob,
  options: { readonly fileName: string | undefined; readonly isFromContent: boolean },
): Promise<void> {
  await showDialog((close) => (
    <ImageDialog
      image={image}
      fileName={options.fileName}
      isFromContent={options.isFromContent}
      close={() => {
        // Wrapped so that nothing the close button might pass to its handler reaches close.
        close();
      }}
    />
  ));
}
