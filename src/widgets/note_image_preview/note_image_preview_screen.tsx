/*
 * Shows a note's scanned images in a horizontal pager under an app bar with bookmark, share button
 * and counter. Swipes and arrow buttons both move the Swiper instance; its callbacks write the
 * current index, from which the title, counter, arrows and bookmark are drawn. One `SharedZoom`
 * serves all pages, and while it is not the identity the pager takes no touches. Saving or
 * unsaving an image marks the note object itself and reloads the list of saved images. The first
 * animation frame moves the pager to the opening image and lets its reports through.
 */
import { IonIcon } from '../../core/ionic/ion_icon';
import { IonPage } from '../../core/ionic/ion_page';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Thumbnail } from '../../common/model/thumbnail';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { ShakeAnimationWidget, type ShakeAnimationHandle } from '../animation/shake_animation_widget';
import { CacheImage } from '../cache_image';
import { customAppBarWidget } from '../custom_app_bar_widget';
import { CustomSaveWidget } from '../custom_save_widget';
import { EnabledModulesHandler } from '../enabled_modules_handler';
import { PageContent } from '../landmarks';
import { CONTENT_MODEL_TYPE } from '../save_button_texts';
import { currentScreenScale, scaledFont, scaledWidth } from '../screen_scale/screen_scale';
import { ShareContentType, ShareWidget } from '../share_widget/share_widget';
import { showToast, ToastType } from '../show_toast';
import { isIdentity, SharedZoom, toggledZoom, type Point } from '../water_mark_image_downloader/double_tap_zoom';
import { SharedZoomPage } from '../water_mark_image_downloader/shared_zoom_page';
import { noteImagePreviewSources } from './note_image_preview_sources';
import { IMAGE_BOOKMARK_MODULE, IMAGE_PLACEHOLDER, NoteImagePreviewTexts } from './note_image_preview_texts';
import type { NoteImagePreviewScreenProps, PreviewedNote } from './open_note_image_preview';
import './note_image_preview_screen.css';

/** Every page turn takes this long (ms). */
export const PAGE_TURN_MS = 100;

interface PreviewPageProps {
  readonly image: Thumbnail;
  readonly zoom: SharedZoom;
  readonly onDoubleTapDown: (point: Point) => void;
  readonly onDoubleTap: () => void;
}

/** One page: the picture inside the screen's one zoom. */
function PreviewPage({ image, zoom, onDoubleTapDown, onDoubleTap }: PreviewPageProps) {
  return (
    <SharedZoomPage
      zoom={zoom}
      onDoubleTapDown={onDoubleTapDown}
      onDoubleTap={onDoubleTap}
      className="note-image-preview"
      minScale={1}
      maxScale={4}
    >
      <CacheImage
        path={image.path ?? ''}
        height={currentScreenScale().height * 0.9}
        width={Infinity}
        placeholder={IMAGE_PLACEHOLDER}
        placeholderSize={scaledWidth(250)}
      />
    </SharedZoomPage>
  );
}

/** The note reader that pushed the screen holds the same record and reads the mark when it comes back. */
function setNoteSaved(note: PreviewedNote, isSaved: boolean): void {
  // Writes on the caller's object, not on React state, so this alone redraws nothing; the bookmark
  // on the screen follows the saved images instead.
  note.isSaved = isSaved;
}

interface ArrowProps {
  readonly label: string;
  readonly icon: string;
  readonly shaking: boolean;
  readonly handle: React.RefObject<ShakeAnimationHandle | null>;
  readonly onTap: () => void;
}

/** A shaking arrow button; it starts shaking when it appears once the screen's first frame is drawn. */
function Arrow({ label, icon, shaking, handle, onTap }: ArrowProps) {
  // An arrow mounted at the start waits for `shaking` to turn true. One that appears later, such
  // as the previous arrow after leaving page 0, mounts with it true and shakes at once.
  useEffect(() => {
    if (shaking) handle.current?.shake();
  }, [shaking, handle]);
  return (
    <ShakeAnimationWidget ref={handle} shakeOffset={2} shakeCount={2} duration={1500}>
      <button type="button" className="note-image-preview__arrow" aria-label={label} onClick={onTap}>
        <IonIcon
          icon={icon}
          aria-hidden="true"
          style={{ fontSize: `${scaledFont(30)}px`, color: cssColor(AppColors.greyColor) }}
        />
      </button>
    </ShakeAnimationWidget>
  );
}

/**
 * A note's scanned images, full screen: swipe or the arrows turn pages, a double tap or a pinch zooms
 * (one zoom for all pages), and the app bar has the image's bookmark, the share button and the counter.
 */
export function NoteImagePreviewScreen({
  images,
  initialIndex,
  contentModel,
  isSharedContent,
}: NoteImagePreviewScreenProps) {
  const theme = useAppTheme();
  const sources = noteImagePreviewSources();
  const savedImages = sources.useSavedImages();
  // Starts at `initialIndex`, so counter, title and arrows are right before the pager has moved
  // there.
  const [currentImageIndex, setCurrentImageIndex] = useState(initialIndex);
  const [shaking, setShaking] = useState(false);
  const pager = useRef<SwiperClass>(undefined);
  /** Off until the first frame: the pager's own start-up reports page 0 before it moves to `initialIndex`. */
  const following = useRef(false);
  // The initialiser keeps one zoom for as long as the screen is mounted, so the pages go on
  // sharing it across redraws.
  const [zoom] = useState(() => new SharedZoom());
  // React calls `subscribe` and `get` detached from the object, so both must work without a
  // caller's `this`; `get` has to return the same value until the zoom changes, or the screen
  // would redraw endlessly.
  const zoomed = !isIdentity(useSyncExternalStore(zoom.subscribe, zoom.get));
  const lastDoubleTap = useRef<Point>(undefined);
  const previousArrow = useRef<ShakeAnimationHandle>(null);
  const nextArrow = useRef<ShakeAnimationHandle>(null);
  const count = images.length;

  useEffect(() => {
    if (contentModel.isSaved === true && contentModel.id !== undefined) sources.fetchSavedImages(contentModel.id);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Has to come before `slideTo`, whose reports would otherwise be dropped.
      following.current = true;
      const swiper = pager.current;
      // Page 0 needs no move, as the pager starts there. The ref may be empty or hold a pager
      // already destroyed, and neither is moved.
      if (swiper && !swiper.destroyed && initialIndex !== 0) swiper.slideTo(initialIndex, PAGE_TURN_MS);
      setShaking(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFirstPage = currentImageIndex === 0;
  const isLastPage = currentImageIndex + 1 === count;

  // An arrow that is not drawn has a null handle and is skipped, as the previous arrow is on the
  // first page.
  const shakeBoth = () => {
    previousArrow.current?.shake();
    nextArrow.current?.shake();
  };
  // Sets no index itself: the pager turns, and `onProgress` and `onSlideChange` bring the new
  // index back, the same way as after a swipe.
  const nextPage = () => {
    shakeBoth();
    if (!isLastPage) pager.current?.slideNext(PAGE_TURN_MS);
  };
  const previousPage = () => {
    shakeBoth();
    if (!isFirstPage) pager.current?.slidePrev(PAGE_TURN_MS);
  };

  const onDoubleTapDown = useCallback((point: Point) => {
    lastDoubleTap.current = point;
  }, []);
  // Reads the zoom at the moment of the tap, not the one of the last redraw. From no zoom, a tap
  // at (120, 300) gives scale 2 moved by (-120, -300); the next double tap undoes it.
  const onDoubleTap = useCallback(() => {
    const point = lastDoubleTap.current;
    if (point) zoom.set(toggledZoom(zoom.get(), point));
  }, [zoom]);

  // Receives the image's new state. Only saving shows a toast, but both cases reload the list,
  // which comes back through `savedImages` to the bookmark. A note without an id has no list to
  // ask for.
  const onBookmarkChange = (isSaved: boolean) => {
    setNoteSaved(contentModel, isSaved);
    if (isSaved) showToast(NoteImagePreviewTexts.bookmarkSaved(), { toastType: ToastType.info });
    if (contentModel.id !== undefined) sources.fetchSavedImages(contentModel.id);
  };

  const current = images[currentImageIndex];
  // A shared note, or a session without a stored user, gets neither bookmark nor share button; the
  // gaps and the counter stay.
  const withActions = !isSharedContent && SharedPrefsData.getDynamicModel() !== undefined;
  const gap = <span aria-hidden="true" style={{ display: 'inline-block', width: `${scaledWidth(20)}px` }} />;
  // The bookmark is given as saved only when the image has an id found in `savedImages`; an image
  // without an id passes no `mediaId` and counts as unsaved.
  const actions = (
    <span className="note-image-preview__actions">
      {withActions && current !== undefined && (
        <EnabledModulesHandler slug={IMAGE_BOOKMARK_MODULE}>
          <CustomSaveWidget
            contentId={String(contentModel.id ?? '')}
            contentType={CONTENT_MODEL_TYPE}
            isMedia
            {...(current.id === undefined ? {} : { mediaId: String(current.id) })}
            isSaved={current.id !== undefined && savedImages.some((image) => image.id === current.id)}
            onTap={onBookmarkChange}
          />
        </EnabledModulesHandler>
      )}
      {gap}
      {withActions && (
        <ShareWidget
          contentId={contentModel.id ?? 0}
          shareContentType={ShareContentType.content}
          contentType="content"
          {...(contentModel.slug === undefined ? {} : { contentSlug: contentModel.slug })}
        />
      )}
      {gap}
      <span
        className="note-image-preview__counter"
        style={{
          borderColor: theme.dividerColor,
          borderRadius: `${scaledWidth(5)}px`,
          padding: `${scaledWidth(2)}px ${scaledWidth(6)}px`,
        }}
      >
        {`${String(currentImageIndex + 1)} / ${String(count)}`}
      </span>
    </span>
  );

  return (
    <IonPage className="note-image-preview">
      {customAppBarWidget({ title: current?.filename ?? '', actions: [actions] })}
      <PageContent scrollY={false}>
        <div className="note-image-preview__area">
          <Swiper
            className="note-image-preview__pager"
            speed={PAGE_TURN_MS}
            // A zoomed picture pans under the finger instead of turning the page.
            allowTouchMove={count > 1 && !zoomed}
            onSwiper={(swiper) => {
              pager.current = swiper;
            }}
            onProgress={(_swiper, progress) => {
              if (!following.current || count < 2 || !Number.isFinite(progress)) return;
              // The integer part of the fractional page, while the pages move.
              const page = Math.floor(progress * (count - 1) + 1e-6);
              // With three pages, progress 0.5 is page 0.5 * 2 = 1, and 0.49 gives 0.98, still
              // page 0. The tiny addend makes 1.9999999 count as page 2 despite rounding. Dragging
              // past the ends gives progress below 0 or above 1, and clamping keeps the index
              // inside the list.
              setCurrentImageIndex(Math.min(count - 1, Math.max(0, page)));
            }}
            onSlideChange={(swiper) => {
              // Swiper's own index settles the page when the active slide changes; before the
              // first frame a report of page 0 would put the counter back to 1.
              if (following.current) setCurrentImageIndex(swiper.activeIndex);
            }}
          >
            {images.map((image, index) => (
              <SwiperSlide key={index}>
                <PreviewPage image={image} zoom={zoom} onDoubleTapDown={onDoubleTapDown} onDoubleTap={onDoubleTap} />
              </SwiperSlide>
            ))}
          </Swiper>
          <div
            className="note-image-preview__arrows"
            style={{ justifyContent: isFirstPage ? 'flex-end' : 'space-between' }}
          >
            {currentImageIndex > 0 && (
              <Arrow
                label={NoteImagePreviewTexts.previousImage()}
                icon={arrowBack}
                shaking={shaking}
                handle={previousArrow}
                onTap={previousPage}
              />
            )}
            {currentImageIndex + 1 < count && (
              <Arrow
                label={NoteImagePreviewTexts.nextImage()}
                icon={arrowForward}
                shaking={shaking}
                handle={nextArrow}
                onTap={nextPage}
              />
            )}
          </div>
        </div>
      </PageContent>
    </IonPage>
  );
}

export default NoteImagePreviewScreen;
