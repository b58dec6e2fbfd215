/*
 * Shows pictures in a full-screen pager and saves the current one to the gallery. Each page loads
 * its picture into a blob URL and wraps it in a boundary element, which lies inside the zoomable
 * view. One zoom object is shared by the pages, so a change on any page reaches the others and
 * also decides whether the pager may be swiped. Download toggles that zoom, finds the boundary of
 * the active page, captures it as PNG and hands the bytes on for saving.
 */
import { IonIcon } from '../../core/ionic/ion_icon';
import { IonPage } from '../../core/ionic/ion_page';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { locator } from '../../core/di';
import { l10 } from '../../core/l10n';
import { useRoute } from '../../core/route';
import { ImageLoaderToken } from '../../core/services/image_source';
import { ImageCaptureToken } from '../../platform/image_capture/image_capture';
import { InputButton } from '../input_button';
import { scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { isIdentity, SharedZoom, toggledZoom, type Point } from './double_tap_zoom';
import type { ViewerImage, WaterMarkImageDownloaderProps } from './open_image_viewer';
import { saveImageToGallery } from './save_image_to_gallery';
import { SharedZoomPage } from './shared_zoom_page';
import './water_mark_image_downloader.css';

const PLACEHOLDER = '/assets/new_svg/notes_placeholder.svg';
/** The saved picture has three pixels for each laid-out one. */
const CAPTURE_PIXEL_RATIO = 3;

/** The picture of one page: bytes from memory, an address through the image loader's fetch. */
function ViewerPicture({ image }: { image: ViewerImage }) {
  // The placeholder stays until the image has loaded. A fetch that fails leaves src unset, and
  // bytes that can't be decoded set failed, which removes the image again; in both cases the
  // placeholder remains.
  const [src, setSrc] = useState<string>();
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    let url: string | undefined;
    // Fetched as bytes and shown from a blob URL, so the capture's canvas stays readable whatever the host.
    const bytes =
      typeof image === 'string'
        ? locator.get(ImageLoaderToken).loadBytes(image, true, abort.signal)
        : Promise.resolve(new Blob([image as Uint8Array<ArrayBuffer>]));
    bytes.then(
      (blob) => {
        // After the cleanup has run nobody would revoke a new URL, so none may be made.
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      },
      () => {
        // Aborting can itself reject the load; that isn't a failure of the picture and must not
        // mark it as one.
        if (!abort.signal.aborted) setFailed(true);
      },
    );
    // The effect owns the object URL: the blob is held in memory until it is revoked, on unmount
    // or when the image changes.
    return () => {
      abort.abort();
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [image]);

  const side = `${scaledWidth(250)}px`;
  return (
    <>
      {!shown && (
        <img
          className="water-mark-image-downloader__placeholder"
          src={PLACEHOLDER}
          alt=""
          style={{ width: side, height: side }}
        />
      )}
      {src !== undefined && !failed && (
        <img
          className="water-mark-image-downloader__picture"
          src={src}
          alt=""
          data-shown={shown ? '' : undefined}
          onLoad={() => {
            // From here the placeholder goes and data-shown appears; until then both images are in
            // the page.
            setShown(true);
          }}
          onError={() => {
            setFailed(true);
          }}
        />
      )}
    </>
  );
}

interface ViewerPageProps {
  readonly image: ViewerImage;
  readonly zoom: SharedZoom;
  readonly onDoubleTapDown: (point: Point) => void;
  readonly onDoubleTap: () => void;
  readonly boundaryRef: (element: HTMLDivElement | null) => void;
}

/** One page: the capture boundary around the picture, inside the viewer's one zoom. */
function ViewerPage({ image, zoom, onDoubleTapDown, onDoubleTap, boundaryRef }: ViewerPageProps) {
  return (
    <SharedZoomPage
      zoom={zoom}
      onDoubleTapDown={onDoubleTapDown}
      onDoubleTap={onDoubleTap}
      className="water-mark-image-downloader"
    >
      <div className="water-mark-image-downloader__boundary" ref={boundaryRef}>
        <ViewerPicture image={image} />
      </div>
    </SharedZoomPage>
  );
}

/**
 * The full-screen viewer of the pictures of a text: a pager, one zoom shared by its pages (double tap
 * or pinch), and "Download", which saves the picture alone into the gallery.
 */
export function WaterMarkImageDownloader({ images }: WaterMarkImageDownloaderProps) {
  const { pop } = useRoute();
  const [zoom] = useState(() => new SharedZoom());
  // React compares the results of zoom.get by identity, so it must return the same object until
  // the zoom changes, or rendering would loop.
  const zoomed = !isIdentity(useSyncExternalStore(zoom.subscribe, zoom.get));
  // A ref, as only the handlers read it and no render depends on it. It stays undefined until the
  // first double tap.
  const lastDoubleTap = useRef<Point>(undefined);
  // Boundary elements by page index, so Download can find the one on the active page.
  const boundaries = useRef(new Map<number, HTMLDivElement>());
  const page = useRef(0);

  // The zoom object stays the same for the viewer's life, and so do these handlers. New callbacks
  // would make each page build a new tap detector and lose a double tap that is half done.
  const handlers = useMemo(() => {
    const toggle = () => {
      const point = lastDoubleTap.current;
      // With 100, 200 as the last point, an unzoomed view goes to scale 2 at -100, -200, and the
      // next call goes back to unzoomed. Without a point nothing changes.
      if (point) zoom.set(toggledZoom(zoom.get(), point));
    };
    return {
      onDoubleTapDown: (point: Point) => {
        lastDoubleTap.current = point;
      },
      onDoubleTap: toggle,
      download: async () => {
        // As a double tap would: the boundary sits inside the zoom, so the picture is whole either way.
        toggle();
        // The page is read at the press, after the toggle, so the picture saved is the one on the
        // active page.
        const boundary = boundaries.current.get(page.current);
        if (!boundary) return;
        let bytes: Uint8Array;
        try {
          // A boundary laid out at 240 by 160 gives a PNG of 720 by 480.
          bytes = await locator.get(ImageCaptureToken).capturePng(boundary, CAPTURE_PIXEL_RATIO);
        } catch {
          // A failed capture ends the download without a toast, as a failed file write does in
          // saveImageToGallery.
          return;
        }
        await saveImageToGallery(bytes);
      },
    };
  }, [zoom]);

  return (
    <IonPage className="water-mark-image-downloader">
      <div className="water-mark-image-downloader__area">
        <Swiper
          className="water-mark-image-downloader__pager"
          // A zoomed picture pans under the finger instead of turning the page.
          allowTouchMove={images.length > 1 && !zoomed}
          onSlideChange={(swiper) => {
            // Kept in a ref: turning a page needs no new render. It starts at 0, the pager's first
            // slide.
            page.current = swiper.activeIndex;
          }}
        >
          {images.map((image, index) => (
            <SwiperSlide key={index} className="water-mark-image-downloader__slide">
              <ViewerPage
                image={image}
                zoom={zoom}
                onDoubleTapDown={handlers.onDoubleTapDown}
                onDoubleTap={handlers.onDoubleTap}
                boundaryRef={(element) => {
                  // This callback is new on each render, so React calls the old one with null and
                  // then this one with the element; the entry is removed and put back in the same
                  // commit.
                  if (element) boundaries.current.set(index, element);
                  else boundaries.current.delete(index);
                }}
              />
              <div className="water-mark-image-downloader__download" style={{ bottom: `${scaledHeight(10)}px` }}>
                <InputButton
                  title={l10().download}
                  onTap={() => {
                    // Not awaited: capture, write and gallery errors are caught further down, so a
                    // failed save doesn't surface here.
                    void handlers.download();
                  }}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <button
          type="button"
          className="water-mark-image-downloader__back"
          aria-label="Back"
          onClick={() => {
            pop();
          }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      </div>
    </IonPage>
  );
}

export default WaterMarkImageDownloader;
