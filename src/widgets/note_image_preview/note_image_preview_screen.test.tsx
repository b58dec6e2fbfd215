/*
 * Opens the note image preview inside the app's navigator against the test backend and checks its
 * pages, app bar, bookmarks and shared zoom. Before each test a student session is booted, toasts
 * and request paths are collected in `toasts` and `sent`, and the pager gets a fake width;
 * afterwards width, language and spies are restored. `open` pushes the screen and waits for an
 * animation frame, so the opening move has been asked for by then. Helpers read the DOM or the
 * Swiper instance for the assertions.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { seriousViolations } from '../../test/axe_violations';
import Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { Thumbnail } from '../../common/model/thumbnail';
import { locator } from '../../core/di';
import { AppNavigator, routeRow, RouteTable } from '../../core/route';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { resetLanguageSource, setLanguageSource } from '../../core/l10n';
import { SavedRepository } from '../../repository/saved_repository';
import { setToastGate, setToastPresenter, ToastType, type ToastRequest } from '../show_toast';
import { PAGE_TURN_MS } from './note_image_preview_screen';
import { openNoteImagePreview, type NoteImagePreviewScreenProps, type PreviewedNote } from './open_note_image_preview';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const STUDENT = { id: 7001, name: 'Asha Rai', mobile: '9800000001' };

const MEDIA_PATH = 'gprs/customer/my-saved-content-with-media';
const CONTENT = 'App\\Models\\Content';
/**
 * A double tap at (120, 300) at twice the size: with a top-left origin x goes to 2 * 120 - 120 =
 * 120 and y to 2 * 300 - 300 = 300, so the tapped point stays under the finger.
 */
const ZOOMED = 'translate(-120px, -300px) scale(2)';
const UNZOOMED = 'translate(0px, 0px) scale(1)';

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

let toasts: ToastRequest[];
let sent: string[];

beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify(STUDENT) }, { user_token: 'dev-session-7001-1' }));
  toasts = [];
  sent = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // Listeners outlive a test, and each one pushes into the current `sent`. Without this step a
  // second test would record its requests twice and the request counts would fail.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname.replace('/api/', ''));
  });
  // The bookmark button sits inside `EnabledModulesHandler`, so the modules are loaded before a
  // screen opens. The listener is already attached, which puts any request made here into `sent`
  // too; the tests filter by `MEDIA_PATH`.
  await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
});

// jsdom lays nothing out; the pager measures itself as a phone's screen, so its pages have their width.
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
beforeEach(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    // Only the pager's container measures 390, so three pages stand at offsets 0, 390 and 780,
    // where the pager's progress is 0, 0.5 and 1.
    get(this: Element) {
      return this.classList.contains('swiper') ? 390 : 0;
    },
  });
});

afterEach(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  setToastGate(() => false);
  resetLanguageSource();
  // Takes the `slideTo` spy of `recordTurns` off the Swiper prototype, so that the calls of one
  // test are not counted in the next.
  vi.restoreAllMocks();
});

/**
 * `pages(3)` has the ids 701011, 701012 and 701013 and the names `page-1.png` to `page-3.png`; the
 * bookmark tests save images by these ids.
 */
const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => new Thumbnail({ id: 701011 + i, filename: `page-${String(i + 1)}.png` }));

/**
 * Props given by a test override the defaults, as they are spread last. The note is handed on as
 * the same object, so a test that keeps a reference can read the `isSaved` mark the screen writes
 * on it.
 */
async function open(props: Partial<NoteImagePreviewScreenProps> = {}, note: PreviewedNote = { id: 70101 }) {
  render(<AppNavigator initialRoute="A" generateRoute={table.generate} />);
  await screen.findByText('page A');
  act(() => {
    void openNoteImagePreview({
      images: pages(3),
      initialIndex: 0,
      contentModel: note,
      isSharedContent: false,
      ...props,
    });
  });
  // The push is not awaited, so the counter's appearance tells that the screen is mounted. The
  // frame asked for afterwards comes no earlier than the one the screen's own effect asked for, as
  // frame callbacks run in order.
  await waitFor(() => {
    expect(document.querySelector('.note-image-preview__counter')).not.toBeNull();
  });
  // The first frame: the move to the first image and the arrows' shaking.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

const bookmarkIcon = () => document.querySelector<HTMLElement>('.custom-save-widget ion-icon')?.dataset.icon;
const counter = () => document.querySelector('.note-image-preview__counter')?.textContent;
const arrows = () =>
  Array.from(document.querySelectorAll('.note-image-preview__arrows button')).map((b) => b.getAttribute('aria-label'));
const arrowRow = () => document.querySelector<HTMLElement>('.note-image-preview__arrows')!.style.justifyContent;
const pager = () => (document.querySelector('.note-image-preview__pager') as unknown as { swiper: Swiper }).swiper;

/** The animated page turns the screen asks of the pager, as [index, speed]. */
function recordTurns(): () => number[][] {
  // The spy still calls the real method, so pages do turn. It sits on the prototype and must be
  // installed before `open`, or the move to the first image goes unrecorded.
  const slideTo = vi.spyOn(Swiper.prototype, 'slideTo');
  // The pager's own start-up places page 0 without animation; a turn of the screen animates.
  return () =>
    slideTo.mock.calls.filter((args) => args[1] === PAGE_TURN_MS).map((args) => [args[0] ?? 0, PAGE_TURN_MS]);
}

const buttonNames = () =>
  Array.from(document.querySelectorAll('.note-image-preview__actions button')).map((b) => b.getAttribute('aria-label'));

describe('NoteImagePreviewScreen pages', () => {
  it.each([
    {
      case: 'initialIndex 0: no animation at the start, and only the next arrow, at the right end',
      props: { initialIndex: 0 },
      turns: [],
      counter: '1 / 3',
      arrows: ['Next image'],
      row: 'flex-end',
    },
    {
      case: 'one image: no arrows',
      props: { images: pages(1), initialIndex: 0 },
      turns: [],
      counter: '1 / 1',
      arrows: [],
      row: 'flex-end',
    },
    {
      case: 'the last page: a move there, and only the previous arrow, at the left end',
      props: { initialIndex: 2 },
      turns: [[2, PAGE_TURN_MS]],
      counter: '3 / 3',
      arrows: ['Previous image'],
      row: 'space-between',
    },
    {
      case: 'a middle page: both arrows at the two ends',
      props: { initialIndex: 1 },
      turns: [[1, PAGE_TURN_MS]],
      counter: '2 / 3',
      arrows: ['Previous image', 'Next image'],
      row: 'space-between',
    },
  ])('$case', async ({ props, turns, counter: count, arrows: shown, row }) => {
    const asked = recordTurns();
    await open(props);
    expect(asked()).toEqual(turns);
    expect(counter()).toBe(count);
    expect(arrows()).toEqual(shown);
    expect(arrowRow()).toBe(row);
  });

  it('has no serious or critical accessibility violation', async () => {
    await open({ initialIndex: 1 }, { id: 70101, isSaved: true });
    expect(await seriousViolations()).toEqual([]);
  });

  it('the arrows turn one page and the title follows the page’s file name', async () => {
    await open({ initialIndex: 2 });
    expect(screen.getByText('page-3.png')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Previous image' }));
    await waitFor(() => {
      expect(counter()).toBe('2 / 3');
    });
    expect(pager().activeIndex).toBe(1);
    expect(screen.getByText('page-2.png')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next image' }));
    await waitFor(() => {
      expect(counter()).toBe('3 / 3');
    });
  });

  it.each([
    { case: 'a student', user: true, shared: false, actions: ['Save', 'Share'] },
    { case: 'a shared note', user: true, shared: true, actions: [] },
    { case: 'no stored user', user: false, shared: false, actions: [] },
  ])('the app bar’s actions for $case: $actions, the two gaps and the counter', async ({ user, shared, actions }) => {
    // The student of `beforeEach` is already booted, so this case boots a second time from an
    // empty disk; the modules are then loaded again for that session.
    if (!user) await boot(newDisk({}, {}));
    if (!user) await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
    await open({ isSharedContent: shared });
    expect(buttonNames().filter((name) => name !== 'Login' && name !== 'Register')).toEqual(actions);
    const bar = document.querySelector('.note-image-preview__actions')!;
    // Direct children only, so hidden spans inside the buttons don't count. The gaps are expected
    // even when both buttons are missing.
    expect(bar.querySelectorAll(':scope > span[aria-hidden="true"]')).toHaveLength(2);
    expect(bar.lastElementChild).toBe(document.querySelector('.note-image-preview__counter'));
  });
});

describe('NoteImagePreviewScreen bookmarks', () => {
  it.each([
    { case: 'absent', isSaved: undefined, fetched: 0 },
    { case: 'false', isSaved: false, fetched: 0 },
    { case: 'true', isSaved: true, fetched: 1 },
  ])('a note whose isSaved is $case asks for its saved images $fetched times at the start', async (row) => {
    await open({}, { id: 70101, ...(row.isSaved === undefined ? {} : { isSaved: row.isSaved }) });
    // One timer turn gives the opening effect's request time to start; without it the rows
    // expecting 0 could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent.filter((path) => path === MEDIA_PATH)).toHaveLength(row.fetched);
  });

  it.each([
    { language: 'english', toast: 'Bookmark Saved Successfully!' },
    { language: 'nepali', toast: 'बुकमार्क सफलतापूर्वक सुरक्षित गरियो!' },
  ])('saving an image toasts "$toast", marks the note saved and follows the reloaded list', async (row) => {
    // Set before the screen opens, so that the button's label and the toast are both made in the
    // row's language.
    setLanguageSource(() => row.language);
    const note: PreviewedNote = { id: 70101 };
    await open({ initialIndex: 0 }, note);
    expect(bookmarkIcon()).toBe('bookmark-outline');
    fireEvent.click(screen.getByRole('button', { name: row.language === 'english' ? 'Save' : 'सुरक्षित गर्नुहोस्' }));
    // The note was not marked saved at the start, so nothing was fetched on opening and this one
    // request is the reload after saving.
    await waitFor(() => {
      expect(sent.filter((path) => path === MEDIA_PATH)).toHaveLength(1);
    });
    await waitFor(() => {
      expect(bookmarkIcon()).toBe('bookmark');
    });
    expect(note.isSaved).toBe(true);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([[row.toast, ToastType.info]]);
    // The next page is not saved: its bookmark follows the list too.
    fireEvent.click(screen.getByRole('button', { name: /Next image|अर्को तस्बिर/ }));
    await waitFor(() => {
      expect(bookmarkIcon()).toBe('bookmark-outline');
    });
  });

  it('unsaving one image of several sets the note’s isSaved to false, without a toast', async () => {
    // Two pages of the note are saved already.
    await SavedRepository.storeSavedContent(70101, CONTENT, { mediaId: 701011 });
    await SavedRepository.storeSavedContent(70101, CONTENT, { mediaId: 701012 });
    const note: PreviewedNote = { id: 70101, isSaved: true };
    await open({ initialIndex: 0 }, note);
    await waitFor(() => {
      expect(bookmarkIcon()).toBe('bookmark');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // One request comes on opening, as the note is marked saved, and one after the bookmark is
    // taken off.
    await waitFor(() => {
      expect(sent.filter((path) => path === MEDIA_PATH)).toHaveLength(2);
    });
    await waitFor(() => {
      expect(bookmarkIcon()).toBe('bookmark-outline');
    });
    expect(note.isSaved).toBe(false);
    expect(toasts).toEqual([]);
    const left = await SavedRepository.getMediaSavedContent(70101, (p) => p);
    // A failed load gives an empty list, which fails the comparison instead of throwing on the
    // cast.
    expect(left.isLeft ? [] : (left.value.data as { scanned_notes: { id: number }[] }).scanned_notes).toEqual([
      expect.objectContaining({ id: 701012 }),
    ]);
  });
});

describe('NoteImagePreviewScreen zoom', () => {
  const gestures = (page: number) => document.querySelectorAll<HTMLElement>('.note-image-preview__gestures')[page]!;
  const zooms = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.note-image-preview__content')).map((c) => c.style.transform);

  function doubleTap(page: number, x: number, y: number) {
    // Two presses at one point, fired without a pause, make the double tap; each has its own
    // pointer id, as successive touches do.
    for (const pointerId of [1, 2]) {
      fireEvent.pointerDown(gestures(page), { pointerId, clientX: x, clientY: y });
      fireEvent.pointerUp(gestures(page), { pointerId, clientX: x, clientY: y });
    }
  }

  it('a double tap zooms twofold about the point for every page, a page turn keeps it, a second one undoes it', async () => {
    await open({ initialIndex: 0 });
    doubleTap(0, 120, 300);
    expect(zooms()).toEqual(Array(3).fill(ZOOMED));
    fireEvent.click(screen.getByRole('button', { name: 'Next image' }));
    await waitFor(() => {
      expect(counter()).toBe('2 / 3');
    });
    expect(zooms()).toEqual(Array(3).fill(ZOOMED));
    // The second double tap lands on another page and at another point, yet the three pages go
    // back to scale 1: the zoom is one shared value, and undoing it ignores the point.
    doubleTap(1, 10, 10);
    expect(zooms()).toEqual(Array(3).fill(UNZOOMED));
  });
});
