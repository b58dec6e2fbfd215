/*
 * Shows the photo library's albums and the open album's pictures, and pops the route with the
 * pictures the user chose. On mount it asks for access, fetches the albums and opens the first;
 * openAlbum and scrolling both lead to loadPage, which fills the grid 60 items at a time. The
 * paging state sits in a ref, and its generation number ties each answer to the album opening that
 * asked for it. The selection is held both in a ref, for the next tap, and in state, for drawing.
 * It is separate from the open album, so pictures of several albums can be submitted together.
 */
import { IonIcon } from '../../core/ionic/ion_icon';
import { IonPage } from '../../core/ionic/ion_page';
import { caretDown, imagesOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { locator } from '../../core/di';
import { useRoute } from '../../core/route';
import { useAppTheme } from '../../core/theme';
import { LogUtils } from '../../core/utils/log_utils';
import { PhotoLibraryToken, type PhotoAlbum, type PhotoItem } from '../../platform/photo_library/photo_library';
import { customAppBarWidget } from '../custom_app_bar_widget';
import { CustomDropdownWidget } from '../custom_dropdown_widget';
import { InputButton } from '../input_button';
import { currentScreenScale, scaledFont, scaledHeight } from '../screen_scale/screen_scale';
import { showToast, ToastType } from '../show_toast';
import './image_picker.css';

/** English only. */
export const ALBUM_FALLBACK = 'Album';
export const CLEAR = 'Clear';
export const ADD_PICTURES = 'Add pictures from this device';
export const chooseUpTo = (maxCount: number) => `You can choose up to ${String(maxCount)} media`;
export const selectLimit = (maxCount: number) => `You can only select upto ${String(maxCount)} files`;
export const submitLabel = (count: number) => `Submit ${String(count)}`;
/** The cell's name holds its place in the selection, which the cell shows. */
export const pictureLabel = (index: number, position: number) =>
  position > 0 ? `Picture ${String(index + 1)}, chosen ${String(position)}` : `Picture ${String(index + 1)}`;

/** Images asked of the library at a time. */
export const PAGE_SIZE = 60;
/** Past this share of the grid's scrollable extent the next page is asked for. */
const LOAD_MORE_AT = 0.33;
const THUMBNAIL_SIZE = 200;
const AMBER = '#ffb300';
const BLACK = '#000000';

/** What the gallery is asked for; every caller asks for images. */
export type MediaKind = 'image';

export interface CustomImagePickerProps {
  /**
   * With 1 the hint above the grid is left out, and a second picture is refused with a toast
   * instead of replacing the first.
   */
  readonly maxCount: number;
  readonly mediaKind?: MediaKind;
}

/**
 * Lives in a ref, so the scroll handler and late answers read the newest values without waiting
 * for a render.
 */
interface Paging {
  readonly album: PhotoAlbum | undefined;
  /** Bumped by every album change, so answers of an earlier one are dropped. */
  readonly generation: number;
  /**
   * Counted from 0; page 0 replaces the grid's items and later pages are appended.
   */
  readonly nextPage: number;
  /**
   * Judged from the size of the last page: 60 items mean there may be more, 25 mean the end. An
   * album of exactly 60 costs one further request, which comes back empty and ends the paging.
   */
  readonly hasMore: boolean;
  readonly loading: boolean;
}

/** The thumbnail of one item as a blob URL once it is made; none while it is not (or cannot be). */
function useThumbnail(item: PhotoItem, cell: { current: HTMLElement | null }): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Set by the cleanup, so bytes that arrive after it do not become a blob URL that nothing
    // would revoke.
    let cancelled = false;
    let made: string | undefined;
    const load = () => {
      locator
        .get(PhotoLibraryToken)
        .thumbnail(item, THUMBNAIL_SIZE, THUMBNAIL_SIZE)
        .then(
          (bytes) => {
            // Without bytes the URL stays undefined, and the cell draws no button, so that item
            // cannot be chosen.
            if (cancelled || !bytes) return;
            made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
            setUrl(made);
          },
          (error: unknown) => {
            LogUtils.logError(error);
          },
        );
    };
    const element = cell.current;
    // Only cells near the screen ask for their picture.
    let observer: IntersectionObserver | undefined;
    // Where the browser has no IntersectionObserver the thumbnail is asked for at once.
    if (element && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            // Disconnected before loading, so scrolling the cell out and back in does not ask a
            // second time.
            observer?.disconnect();
            load();
          }
        },
        { rootMargin: '400px 0px' },
      );
      observer.observe(element);
    } else {
      load();
    }
    // A blob URL keeps its bytes in memory until it is revoked, so each cell gives its own back
    // when it goes.
    return () => {
      cancelled = true;
      observer?.disconnect();
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [item, cell]);
  return url;
}

interface CellProps {
  readonly item: PhotoItem;
  readonly index: number;
  /** 1-based place in the selection; 0 when not selected. */
  readonly position: number;
  readonly onTap: (item: PhotoItem) => void;
}

/**
 * The memo works because onTap keeps its identity while maxCount does, so a tap redraws just the
 * cells whose position changed. Dropping the first of three chosen pictures redraws that one and
 * the two that move from 2 to 1 and from 3 to 2.
 */
const GridCell = memo(function GridCell({ item, index, position, onTap }: CellProps) {
  const theme = useAppTheme();
  const cell = useRef<HTMLDivElement>(null);
  const url = useThumbnail(item, cell);
  const selected = position > 0;
  return (
    <div ref={cell} className="custom-image-picker__cell" data-testid="picker-cell">
      {url !== undefined && (
        <button
          type="button"
          className="custom-image-picker__thumb"
          aria-label={pictureLabel(index, position)}
          aria-pressed={selected}
          style={{ borderColor: selected ? theme.primaryColor : BLACK }}
          onClick={() => {
            onTap(item);
          }}
        >
          <img src={url} alt="" />
          {selected && (
            <span className="custom-image-picker__position" style={{ ...theme.textTheme.headlineMedium, color: AMBER }}>
              {position}
            </span>
          )}
        </button>
      )}
    </div>
  );
});

/** The album selector: the album names, the selected album's name (or "Album") as its button. */
function AlbumSelector({
  names,
  album,
  onChanged,
}: {
  names: readonly string[];
  album: PhotoAlbum;
  onChanged: (name: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <CustomDropdownWidget<string>
      items={names}
      value={names.find((name) => name === album.name)}
      onChanged={onChanged}
      buttonChild={
        <span className="custom-image-picker__album" style={theme.appBar.titleTextStyle}>
          <span className="custom-image-picker__album-name">{album.name || ALBUM_FALLBACK}</span>
          <IonIcon icon={caretDown} aria-hidden="true" />
        </span>
      }
    />
  );
}

/** The row of the browser build through which the user fills its one album. */
function AddFromChooser({ onChosen }: { onChosen: (files: File[]) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        className="custom-image-picker__add"
        onClick={() => {
          // The file input is hidden, so the visible button passes its click on to open the
          // chooser.
          input.current?.click();
        }}
      >
        <IonIcon icon={imagesOutline} aria-hidden="true" />
        {ADD_PICTURES}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        multiple
        hidden
        aria-label={ADD_PICTURES}
        onChange={(event) => {
          // Copied into an array before the value is cleared, because clearing it empties the
          // input's file list.
          const files = [...(event.currentTarget.files ?? [])];
          // Cleared, so choosing the same picture again is a change too.
          event.currentTarget.value = '';
          if (files.length > 0) onChosen(files);
        }}
      />
    </>
  );
}

/** The app's own gallery browser: albums, a grid of thumbnails and a selection of up to `maxCount` items. */
export function CustomImagePicker({ maxCount }: CustomImagePickerProps) {
  const theme = useAppTheme();
  const route = useRoute();
  // loadPage, openAlbum and the opening effect all depend on this instance; a different one would
  // start the page again from the access request.
  const library = locator.get(PhotoLibraryToken);
  const [albums, setAlbums] = useState<readonly PhotoAlbum[]>([]);
  const [album, setAlbum] = useState<PhotoAlbum>();
  const [media, setMedia] = useState<readonly PhotoItem[]>([]);
  const [selection, setSelection] = useState<readonly PhotoItem[]>([]);
  // The selection as of the last tap, so quick taps never read a stale one.
  const chosen = useRef<readonly PhotoItem[]>([]);
  const paging = useRef<Paging>({ album: undefined, generation: 0, nextPage: 0, hasMore: false, loading: false });
  const alive = useRef(true);
  const grid = useRef<HTMLDivElement>(null);

  const loadPage = useCallback(
    (target: PhotoAlbum, generation: number, page: number) => {
      // Set before the request leaves, so the next scroll event already sees it and does not ask
      // for the same page.
      paging.current = { ...paging.current, loading: true };
      // An answer counts while the page is mounted and no album has been opened since. If
      // generation 2 starts while 1 is still loading, the answer to 1 changes neither the grid nor
      // the loading flag of 2.
      const current = () => alive.current && paging.current.generation === generation;
      library.media(target, page, PAGE_SIZE).then(
        (items) => {
          if (!current()) return;
          paging.current = {
            ...paging.current,
            nextPage: page + 1,
            hasMore: items.length >= PAGE_SIZE,
            loading: false,
          };
          // The updater form appends to the newest list: 60 shown items and a second page of 25
          // give 85.
          setMedia((shown) => (page === 0 ? items : [...shown, ...items]));
        },
        (error: unknown) => {
          LogUtils.logError(error);
          // nextPage and hasMore keep their values, so after a failed later page the next scroll
          // past the threshold asks for it again. After a failed page 0 hasMore is still false,
          // and the album has to be opened again.
          if (current()) paging.current = { ...paging.current, loading: false };
        },
      );
    },
    [library],
  );

  // Every change of album comes through here, and so does a reload of the same album after files
  // were added. The selection is left as it is.
  const openAlbum = useCallback(
    (target: PhotoAlbum) => {
      const generation = paging.current.generation + 1;
      // Must be written before loadPage runs, which compares its generation with this one and
      // copies the other fields.
      paging.current = { album: target, generation, nextPage: 0, hasMore: false, loading: false };
      setAlbum(target);
      // Emptied at once, so the former album's pictures do not stand under the new name while page
      // 0 loads.
      setMedia([]);
      if (grid.current) grid.current.scrollTop = 0;
      loadPage(target, generation, 0);
    },
    [loadPage],
  );

  useLayoutEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on the same refs in
    // development; without this line the flag would stay false and every answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void (async () => {
      try {
        // Any answer but 'granted' leads to the app's settings, and this run loads no albums.
        if ((await library.requestAccess()) !== 'granted') {
          await library.openAppSettings();
          return;
        }
        const found = await library.albums();
        const first = found[0];
        // The page may have been left during the awaits. With no albums at all the title stays
        // empty and the grid bare.
        if (!alive.current || !first) return;
        setAlbums(found);
        openAlbum(first);
      } catch (error) {
        LogUtils.logError(error);
      }
    })();
  }, [library, openAlbum]);

  // The one writer of both copies of the selection; changing just one would let the numbers on the
  // cells disagree with what the next tap works from.
  const select = useCallback((next: readonly PhotoItem[]) => {
    chosen.current = next;
    setSelection(next);
  }, []);

  const onTap = useCallback(
    (item: PhotoItem) => {
      const now = chosen.current;
      // Removal is tested first, so a chosen picture can be dropped at the limit too. With
      // maxCount 3 and a, b, c chosen, tapping b leaves a, c and moves c from 3 to 2, while
      // tapping d only shows the toast. Items are matched by id, so a reloaded album still finds
      // its chosen ones.
      if (now.some((c) => c.id === item.id)) select(now.filter((c) => c.id !== item.id));
      else if (now.length < maxCount) select([...now, item]);
      else showToast(selectLimit(maxCount), { toastType: ToastType.info });
    },
    [maxCount, select],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
    const extent = scrollHeight - clientHeight;
    const state = paging.current;
    // An extent of 0 means everything fits, and dividing by it would be meaningless. With a
    // scrollHeight of 3000 and a clientHeight of 600 the extent is 2400, so the next page is asked
    // for once scrollTop passes 792.
    if (extent <= 0 || scrollTop / extent <= LOAD_MORE_AT) return;
    // Scroll events come in bursts; the loading flag lets one of them through for each page.
    if (state.loading || !state.hasMore || !state.album) return;
    loadPage(state.album, state.generation, state.nextPage);
  };

  const names = albums.map((a) => a.name);
  const selector =
    album !== undefined && names.length > 0 ? (
      <AlbumSelector
        names={names}
        album={album}
        onChanged={(name) => {
          // The dropdown hands back a name, which is turned into its album here; an unknown name
          // changes nothing.
          const chosen = albums.find((a) => a.name === name);
          if (chosen) openAlbum(chosen);
        }}
      />
    ) : null;

  // Optional on the library: the row for adding pictures is drawn only where this exists.
  const addFromChooser = library.addFromChooser;
  const buttonWidth = currentScreenScale().width * 0.3;
  return (
    <IonPage className="custom-image-picker">
      {customAppBarWidget({ customTitleWidget: selector })}
      <main className="custom-image-picker__body" style={{ background: theme.scaffoldBackgroundColor }}>
        {addFromChooser && (
          <AddFromChooser
            onChosen={(files) => {
              void addFromChooser(files).then(() => {
                // Read from the ref when the files have been added, since the user may have
                // switched albums meanwhile. Reopening from page 0 is what makes the new pictures
                // appear; with no album open yet the first one is taken.
                const target = paging.current.album ?? albums[0];
                if (alive.current && target) openAlbum(target);
              });
            }}
          />
        )}
        {maxCount > 1 && (
          <p
            style={{
              ...theme.textTheme.bodyMedium,
              margin: `${String(scaledHeight(8))}px 16px`,
              fontSize: scaledFont(14),
            }}
          >
            {chooseUpTo(maxCount)}
          </p>
        )}
        <div ref={grid} className="custom-image-picker__grid" data-testid="picker-grid" onScroll={onScroll}>
          {media.map((item, index) => (
            <GridCell
              key={item.id}
              item={item}
              index={index}
              position={selection.findIndex((s) => s.id === item.id) + 1}
              onTap={onTap}
            />
          ))}
        </div>
        {selection.length > 0 && (
          <div className="custom-image-picker__bar">
            <InputButton
              title={CLEAR}
              width={buttonWidth}
              radius={6}
              disableSeconds={0}
              checkInternet={false}
              isAnimated={false}
              onTap={() => {
                // Emptying the selection also removes the bar, which is drawn only for a non-empty
                // one, so Submit cannot send an empty list.
                select([]);
              }}
            />
            <InputButton
              title={submitLabel(selection.length)}
              width={buttonWidth}
              radius={6}
              disableSeconds={0}
              checkInternet={false}
              isAnimated={false}
              onTap={() => {
                // The popped array is in tapping order and becomes the result openImagePicker
                // returns.
                route.pop(selection);
              }}
            />
          </div>
        )}
      </main>
    </IonPage>
  );
}
