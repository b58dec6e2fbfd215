import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { locator } from '../../core/di';
import { l10 } from '../../core/l10n';
import { useRoute } from '../../core/route';
import { ImageLoaderToken } from '../../core/services/image_loader';
import { ImageCaptureToken } from '../../platform/image_capture/image_capture';
import { InputButton } from '../input_button';
import { scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import {
  DoubleTapDetector,
  isIdentity,
  SharedZoom,
  toggledZoom,
  type Point,
  type ZoomTransform,
} from './double_tap_zoom';
import type { ViewerImage, WaterMarkImageDownloaderProps } from './open_image_viewer';
import { saveImageToGallery } from './save_image_to_gallery';
import './water_mark_image_downloader.css';

const PLACEHOLDER = '/assets/new_svg/notes_placeholder.svg';
/** The saved picture has three pixels for each laid-out one. */
const CAPTURE_PIXEL_RATIO = 3;

/** The picture of one page: bytes from memory, an address through the image loader's fetch. */
function ViewerPicture({ image }: { image: ViewerImage }) {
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
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      },
      () => {
        if (!abort.signal.aborted) setFailed(true);
      },
    );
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

const samePlace = (t: ZoomTransform, s: { scale: number; positionX: number; positionY: number }) =>
  t.scale === s.scale && t.x === s.positionX && t.y === s.positionY;

/** One page: double taps around the zoomable view around the capture boundary around the picture. */
function ViewerPage({ image, zoom, onDoubleTapDown, onDoubleTap, boundaryRef }: ViewerPageProps) {
  const controls = useRef<ReactZoomPanPinchContentRef>(null);
  const [initial] = useState(zoom.get);
  const detector = useMemo(() => new DoubleTapDetector(onDoubleTapDown, onDoubleTap), [onDoubleTapDown, onDoubleTap]);

  // The shared zoom changed (a double tap, a download, another page): show it here too, at once.
  useEffect(
    () =>
      zoom.subscribe(() => {
        const view = controls.current;
        const next = zoom.get();
        // With no animation the library applies it synchronously; its promise carries nothing.
        if (view && !samePlace(next, view.instance.state)) void view.setTransform(next.x, next.y, next.scale, 0);
      }),
    [zoom],
  );

  const local = (event: PointerEvent<HTMLDivElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  return (
    <div
      className="water-mark-image-downloader__gestures"
      onPointerDown={(event) => {
        detector.down(event.pointerId, local(event), event.timeStamp);
      }}
      onPointerMove={(event) => {
        detector.move(event.pointerId, local(event));
      }}
      onPointerUp={(event) => {
        detector.up(event.pointerId, local(event), event.timeStamp);
      }}
      onPointerCancel={(event) => {
        detector.cancel(event.pointerId);
      }}
    >
      <TransformWrapper
        ref={controls}
        initialScale={initial.scale}
        initialPositionX={initial.x}
        initialPositionY={initial.y}
        // The double-tap toggle is ours; pinch and pan are the library's.
        doubleClick={{ disabled: true }}
        onTransform={(_view, state) => {
          zoom.set({ scale: state.scale, x: state.positionX, y: state.positionY });
        }}
      >
        <TransformComponent
          wrapperClass="water-mark-image-downloader__zoom"
          contentClass="water-mark-image-downloader__content"
        >
          <div className="water-mark-image-downloader__boundary" ref={boundaryRef}>
            <ViewerPicture image={image} />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/**
 * The full-screen viewer of the pictures of a text: a pager, one zoom shared by its pages (double tap
 * or pinch), and "Download", which saves the picture alone into the gallery.
 */
export function WaterMarkImageDownloader({ images }: WaterMarkImageDownloaderProps) {
  const { pop } = useRoute();
  const [zoom] = useState(() => new SharedZoom());
  const zoomed = !isIdentity(useSyncExternalStore(zoom.subscribe, zoom.get));
  const lastDoubleTap = useRef<Point>(undefined);
  const boundaries = useRef(new Map<number, HTMLDivElement>());
  const page = useRef(0);

  const handlers = useMemo(() => {
    const toggle = () => {
      const point = lastDoubleTap.current;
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
        const boundary = boundaries.current.get(page.current);
        if (!boundary) return;
        let bytes: Uint8Array;
        try {
          bytes = await locator.get(ImageCaptureToken).capturePng(boundary, CAPTURE_PIXEL_RATIO);
        } catch {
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
                  if (element) boundaries.current.set(index, element);
                  else boundaries.current.delete(index);
                }}
              />
              <div className="water-mark-image-downloader__download" style={{ bottom: `${scaledHeight(10)}px` }}>
                <InputButton
                  title={l10().download}
                  onTap={() => {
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
