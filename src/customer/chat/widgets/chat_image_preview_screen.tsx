/*
 * Shows a message's pictures in a full-screen pager and saves a chosen one to the gallery. One
 * zoom state belongs to the screen and is passed to every slide; while it differs from the
 * identity, swiping is off, so a drag does not turn the page. A string image is drawn by the image
 * loader and a Blob by a plain img element. Each slide's button passes its own image to
 * downloadChatImage, which reports both success and failure by toast.
 */
import { arrowBack } from 'ionicons/icons';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DeviceInfoServices } from '../../../common/services/device_info_services';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonPage } from '../../../core/ionic/ion_page';
import { l10 } from '../../../core/l10n';
import { useRoute } from '../../../core/route';
import { GalleryToken } from '../../../platform/gallery/gallery';
import { ImageFetchToken } from '../../../platform/image_fetch/image_fetch';
import { TempFilesToken } from '../../../platform/temp_files/temp_files';
import { CacheImage } from '../../../widgets/cache_image';
import { InputButton } from '../../../widgets/input_button';
import { currentScreenScale, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import {
  isIdentity,
  SharedZoom,
  toggledZoom,
  type Point,
} from '../../../widgets/water_mark_image_downloader/double_tap_zoom';
import { DownloadFileNames } from '../../../widgets/water_mark_image_downloader/download_file_name';
import { SharedZoomPage } from '../../../widgets/water_mark_image_downloader/shared_zoom_page';
import type { ChatImagePreviewScreenProps, ChatPreviewImage } from './open_chat_image_preview';
import { useBlobSource } from './use_blob_source';
import './chat_image_preview_screen.css';

const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
/** The pager's turn to the opened picture (ms). */
export const PREVIEW_TURN_MS = 100;

/** One for the whole run: two downloads in one clock tick still get two names. */
const fileNames = new DownloadFileNames(undefined, 'velmoratavik_');

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Saves the shown picture into the gallery: its bytes fetched without any header, written to the
 * temporary directory under a name of its own, then handed to the gallery's album.
 */
export async function downloadChatImage(image: ChatPreviewImage, names: DownloadFileNames = fileNames): Promise<void> {
  // Device information, fetch, temporary file and gallery all run inside one try: the first step
  // to fail skips the rest and shows its message as the toast.
  try {
    // A Blob has no address to fetch. Throwing here sends it through the same catch as a failed
    // download.
    if (typeof image !== 'string') throw new Error('This picture has not reached the server yet.');
    const { version } = await DeviceInfoServices.getCurrentDeviceInfo();
    const name = names.next(version);
    const response = await locator.get(ImageFetchToken).fetch(image, { credentials: 'omit' });
    // fetch resolves for a 404 or 500 too. Without this check the error answer's body would be
    // saved as a picture.
    if (!response.ok) throw new Error(`The picture could not be downloaded (${String(response.status)}).`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const file = await locator.get(TempFilesToken).write(name, bytes);
    await locator.get(GalleryToken).saveImage(file);
  } catch (error) {
    showToast(errorText(error), { toastType: ToastType.error });
    // Leaves before the success toast below, so a failed download shows one toast, not two.
    return;
  }
  showToast(l10().downloadedToGallery, { toastType: ToastType.info });
}

/** A picked picture's bytes, shown from a blob address while the page is open. */
function LocalPicture({ blob }: { blob: Blob }) {
  // The img is rendered without a src; the hook receives the element through this ref together
  // with the bytes.
  const image = useRef<HTMLImageElement>(null);
  useBlobSource(image, blob);
  return <img ref={image} className="chat-image-preview__picture" alt="" />;
}

/**
 * A message's pictures full screen: a pager, pinch and double-tap zoom, and "Download" to the
 * gallery. Server pictures come through the image loader, with the app's headers only where its
 * rule allows them.
 */
export function ChatImagePreviewScreen({ images, initialIndex }: ChatImagePreviewScreenProps) {
  const { pop } = useRoute();
  // The initializer function runs on the first render alone, so the same zoom object lasts as long
  // as the screen is mounted.
  const [zoom] = useState(() => new SharedZoom());
  // Subscribing redraws the screen when the zoom changes, which keeps the pager's allowTouchMove
  // up to date. With a single picture swiping stays off at any zoom.
  const zoomed = !isIdentity(useSyncExternalStore(zoom.subscribe, zoom.get));
  // A double tap comes in two callbacks, and just the first brings the position. It waits in a ref
  // because storing it needs no redraw.
  const lastDoubleTap = useRef<Point>(undefined);

  const onDoubleTapDown = useCallback((point: Point) => {
    lastDoubleTap.current = point;
  }, []);
  const onDoubleTap = useCallback(() => {
    const point = lastDoubleTap.current;
    // Works from the zoom as it is at this moment, not as it was at the last render. Without a
    // recorded position nothing changes.
    if (point) zoom.set(toggledZoom(zoom.get(), point));
  }, [zoom]);

  const height = currentScreenScale().height * 0.9;
  return (
    <IonPage className="chat-image-preview">
      <div className="chat-image-preview__area">
        <Swiper
          className="chat-image-preview__pager"
          allowTouchMove={images.length > 1 && !zoomed}
          onSwiper={(swiper: SwiperClass) => {
            // The pager already starts at the first picture. For another index, say 2, it turns
            // there in the next frame, and the destroyed check covers a page closed before that
            // frame runs.
            if (initialIndex === 0) return;
            requestAnimationFrame(() => {
              if (!swiper.destroyed) swiper.slideTo(initialIndex, PREVIEW_TURN_MS);
            });
          }}
        >
          {images.map((image, index) => (
            <SwiperSlide key={index} className="chat-image-preview__slide">
              <SharedZoomPage
                zoom={zoom}
                onDoubleTapDown={onDoubleTapDown}
                onDoubleTap={onDoubleTap}
                className="chat-image-preview"
              >
                {typeof image === 'string' ? (
                  <CacheImage
                    path={image}
                    height={height}
                    width={Infinity}
                    withHeaders
                    placeholder={IMAGE_PLACEHOLDER}
                    placeholderSize={scaledWidth(250)}
                    placeholderFit="cover"
                    keepPlaceholderColor
                  />
                ) : (
                  <LocalPicture blob={image} />
                )}
              </SharedZoomPage>
              <div className="chat-image-preview__download" style={{ bottom: scaledHeight(10) }}>
                <InputButton
                  title={l10().download}
                  onTap={() => {
                    // Not awaited: downloadChatImage catches its own failures and shows them as a
                    // toast.
                    void downloadChatImage(image);
                  }}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <button
          type="button"
          className="chat-image-preview__back"
          aria-label={l10().back}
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

export default ChatImagePreviewScreen;
