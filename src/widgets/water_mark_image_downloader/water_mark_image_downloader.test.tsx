/*
 * Checks how the viewer opens and closes, what Download does to the zoom, the files and the
 * toasts, and how pictures are requested. Each test starts from a freshly booted session on
 * platform fakes, with the toasts collected in a list. The open helper brings the viewer up and
 * fires the picture's load event by hand; the download helper presses the button and returns once
 * the save has ended. The cases then compare the fakes' records as whole lists, so an extra call
 * fails them too. Failure scripts and capture hooks have to be in place before the download
 * starts.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../bloc/language_cubit/language_cubit';
import { locator } from '../../core/di';
import { ImageLoader } from '../../core/services/image_loader';
import { l10 } from '../../core/l10n';
import { AppNavigator, NavigationService, routeRow, RouteTable, UNNAMED_ROUTE } from '../../core/route';
import { FAKE_CAPTURE_BYTES } from '../../platform/image_capture/fake_image_capture';
import type { PlatformFakes } from '../../platform/platform_rows';
import {
  IMAGE_PATHS,
  imageUrl,
  recordRequests,
  samplePngBytes,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { setToastPresenter, ToastType, type ToastRequest } from '../show_toast';
import { openImageViewer, type ViewerImage } from './open_image_viewer';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const seen = recordRequests(server);

const SAMPLE = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
/**
 * The same path as SAMPLE on another host, so the header cases differ by host alone.
 */
const ELSEWHERE = imageUrl(TEST_OTHER_BASE_URL, IMAGE_PATHS.sample);
/**
 * The version part is "1.0.0 1", with a space inside it. The last three digits are optional
 * because the name leaves out microseconds when they are zero.
 */
const NAME = /^velmoratavik_profile_banner_1\.0\.0 1_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?\.jpg$/;

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

let fakes: PlatformFakes;
let toasts: ToastRequest[];

// The stored token "t" is what the header case later expects as "Bearer t". The presenter pushes
// to whatever list the variable holds, which is a new one for each test.
beforeEach(async () => {
  await boot(newDisk({}, { user_token: 't' }), (f) => {
    fakes = f;
  });
  toasts = [];
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});

const content = () => document.querySelector<HTMLElement>('.water-mark-image-downloader__content')!;
const boundary = () => document.querySelector<HTMLElement>('.water-mark-image-downloader__boundary')!;
const picture = () => document.querySelector<HTMLImageElement>('img.water-mark-image-downloader__picture');
const placeholder = () => document.querySelector<HTMLImageElement>('img.water-mark-image-downloader__placeholder');
const gestures = () => document.querySelector<HTMLElement>('.water-mark-image-downloader__gestures')!;
/**
 * Reads the inline style that the zoom library writes, so the checks compare exact text and need
 * no measured layout.
 */
const zoom = () => content().style.transform;
const IDENTITY_STYLE = 'translate(0px, 0px) scale(1)';

/** The navigator with the viewer of `images` on top, its picture shown. */
async function open(images: ViewerImage[] = [SAMPLE], { loaded = true } = {}) {
  render(<AppNavigator initialRoute="A" generateRoute={table.generate} />);
  await screen.findByText('page A');
  // The page is pushed from outside any React event, so act is needed to have the resulting
  // updates applied before the next step.
  act(() => {
    openImageViewer(images);
  });
  await screen.findByLabelText('Back');
  // A picture that fails to load never gets an image element, so such cases pass loaded: false;
  // waiting here would time out.
  if (loaded) {
    await waitFor(() => {
      expect(picture()).toBeInTheDocument();
    });
    // The viewer removes its placeholder on this event, not when the bytes arrive.
    fireEvent.load(picture()!);
  }
}

/**
 * Coordinates are client ones, which the page turns into local ones by subtracting its box; the
 * expected transforms rely on that box starting at 0, 0.
 */
function doubleTap(x: number, y: number) {
  for (const pointerId of [1, 2]) {
    fireEvent.pointerDown(gestures(), { pointerId, clientX: x, clientY: y });
    fireEvent.pointerUp(gestures(), { pointerId, clientX: x, clientY: y });
  }
}

/** Taps Download and waits for it to end: the button acts after the next frame and a connection test. */
async function download() {
  const captured = new Promise<void>((resolve) => {
    // A hook the test has already set is kept and called first; replacing it would lose the zoom
    // recorded at the moment of capture. The wrapper must be installed before the click.
    const onCapture = fakes.imageCapture.onCapture;
    fakes.imageCapture.onCapture = (boundary) => {
      onCapture?.(boundary);
      resolve();
    };
  });
  fireEvent.click(screen.getByText(l10().download));
  // The timer's turn comes after the promise callbacks already queued, so the file, the gallery
  // and the toast are settled on return, with React's updates flushed by act.
  await act(async () => {
    await captured;
    // From the capture on, the download runs on the fakes' settled promises.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('WaterMarkImageDownloader', () => {
  it('opens as an unnamed page over the current one and closes by its back arrow', async () => {
    await open();
    const context = () => locator.get(NavigationService).getNavigationContext()!;
    expect(context().entries.map((e) => e.name)).toEqual(['A', UNNAMED_ROUTE]);
    fireEvent.click(screen.getByLabelText('Back'));
    await waitFor(() => {
      expect(context().entries.map((e) => e.name)).toEqual(['A']);
    });
  });

  it.each([
    {
      case: 'right after opening: the zoom stays',
      taps: [] as [number, number][],
      before: IDENTITY_STYLE,
      during: IDENTITY_STYLE,
      after: IDENTITY_STYLE,
    },
    {
      case: 'while zoomed: back to unzoomed first',
      taps: [[100, 200]] as [number, number][],
      before: 'translate(-100px, -200px) scale(2)',
      during: IDENTITY_STYLE,
      after: IDENTITY_STYLE,
    },
    {
      case: 'after zooming in and out: the toggle zooms at the last double tap',
      taps: [
        [100, 200],
        [40, 60],
      ] as [number, number][],
      before: IDENTITY_STYLE,
      during: 'translate(-40px, -60px) scale(2)',
      after: 'translate(-40px, -60px) scale(2)',
    },
  ])('Download $case, and saves the whole picture', async ({ taps, before, during, after }) => {
    await open();
    // In the last case the first double tap zooms in about 100, 200 and the second zooms out
    // wherever it lands. The second still leaves 40, 60 as the remembered point, so Download's
    // toggle gives translate(-40px, -60px) scale(2).
    for (const [x, y] of taps) doubleTap(x, y);
    expect(zoom()).toBe(before);
    // Recorded inside the capture, since the zoom after the download can't tell whether the toggle
    // came before or after it.
    let zoomAtCapture = '';
    fakes.imageCapture.onCapture = () => {
      zoomAtCapture = zoom();
    };
    await download();

    expect(fakes.imageCapture.calls).toEqual([{ boundary: boundary(), pixelRatio: 3 }]);
    // The boundary sits inside the zoom, around the picture alone.
    expect(content().contains(boundary())).toBe(true);
    // The placeholder stands before the picture in the markup, so finding the picture first also
    // shows that the placeholder is gone.
    expect(boundary().querySelector('img')).toBe(picture());
    expect(zoomAtCapture).toBe(during);
    expect(zoom()).toBe(after);
    expect(fakes.tempFiles.written).toEqual([{ name: expect.stringMatching(NAME), bytes: FAKE_CAPTURE_BYTES }]);
    // The gallery must receive the very name and bytes that were written to the temporary file.
    expect(fakes.gallery.saved).toEqual(fakes.tempFiles.written);
  });

  it.each([
    {
      case: 'a gallery success',
      language: 'english',
      error: undefined,
      toast: ['Downloaded to Gallery', ToastType.info],
    },
    {
      case: 'a gallery success in Nepali',
      language: 'nepali',
      error: undefined,
      toast: ['ग्यालरीमा संग्रहित', ToastType.info],
    },
    {
      case: 'a gallery error',
      language: 'english',
      error: 'Album identifier required',
      toast: ['Album identifier required', ToastType.error],
    },
  ])('$case: the toast $toast', async ({ language, error, toast }) => {
    // The language is set before opening, so the button has its text in that language; the
    // download helper looks it up through l10 and finds it either way.
    locator.get(LanguageCubit).changeLanguage(language, { callApi: false });
    if (error) fakes.gallery.saveScript = { error: new Error(error) };
    await open();
    await download();
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([toast]);
  });

  it.each([
    {
      case: 'a failed capture',
      fail: (f: PlatformFakes) => (f.imageCapture.captureScript = { error: new Error('x') }),
    },
    {
      case: 'a failed write',
      fail: (f: PlatformFakes) => (f.tempFiles.writeScript = { error: new Error('disk full') }),
    },
  ])('$case ends the download without a word', async ({ fail }) => {
    fail(fakes);
    await open();
    await download();
    // One capture is expected in both cases, as a failed one is recorded too. It must also reach
    // the capture hook, or the download helper would wait forever.
    expect(fakes.imageCapture.calls).toHaveLength(1);
    expect(fakes.gallery.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows bytes without any request', async () => {
    await open([samplePngBytes()]);
    // Bytes from memory are shown through an object URL, just as fetched ones are.
    expect(picture()?.src).toMatch(/^blob:/);
    expect(seen).toEqual([]);
  });

  it.each([
    { case: 'on the back end: both headers', url: SAMPLE, platform: 'mobile', authorization: 'Bearer t' },
    { case: 'on another host: neither', url: ELSEWHERE, platform: null, authorization: null },
  ])('requests an address $case', async ({ url, platform, authorization }) => {
    await open([url]);
    expect(picture()?.src).toMatch(/^blob:/);
    expect(seen).toEqual([{ url, platform, authorization }]);
  });

  it('shows the placeholder while loading and when the load fails', async () => {
    // The spy sits on the prototype because the loader's instance comes from the locator. It still
    // calls the real method and keeps the returned promise for the check below.
    const loads = vi.spyOn(ImageLoader.prototype, 'loadBytes');
    await open([imageUrl(TEST_BASE_URL, IMAGE_PATHS.failing)], { loaded: false });
    expect(placeholder()).toHaveAttribute('src', '/assets/new_svg/notes_placeholder.svg');
    // Once the request has been seen, loadBytes has been called and its first result exists to be
    // awaited.
    await waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    // The failed load has been read: the page heard of it before this does.
    await act(async () => {
      await expect(loads.mock.results[0]!.value).rejects.toThrow();
    });
    expect(picture()).toBeNull();
    expect(placeholder()).toBeInTheDocument();
  });
});
