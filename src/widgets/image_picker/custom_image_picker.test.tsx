/*
 * Runs the picture picker over a plain page A against a fake photo library, and checks selection
 * order, albums, paging, refused access and late answers. Setup gives each album a different
 * number of items, so the count of visible cells tells which album is open. Tests act through the
 * helpers below, then compare the fake's recorded calls, the captured toasts and the promise the
 * page resolves with. A test that needs other items or another access changes the library before
 * it opens the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, routeRow, RouteTable } from '../../core/route';
import type { PhotoAccess, PhotoAlbum, PhotoItem } from '../../platform/photo_library/photo_library';
import { fakePhotoItems, type FakePhotoLibrary } from '../../platform/photo_library/fake_photo_library';
import { boot } from '../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../show_toast';
import { openImagePicker } from './open_image_picker';

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

const CAMERA: PhotoAlbum = { id: 'camera', name: 'Camera' };
/**
 * Shares its name with the first album and differs only by id, for the test on albums of the same
 * name.
 */
const CAMERA_TOO: PhotoAlbum = { id: 'camera-2', name: 'Camera' };
const SHOTS: PhotoAlbum = { id: 'shots', name: 'Screenshots' };

let library: FakePhotoLibrary;
let toasts: ToastRequest[];

// The page's code, compiled before a test opens it: each test waits for the page, not for its compilation.
beforeAll(async () => {
  await import('./custom_image_picker');
});

beforeEach(async () => {
  await boot(undefined, (fakes) => {
    library = fakes.photoLibrary;
  });
  library.albumsScript = { answer: [CAMERA, CAMERA_TOO, SHOTS] };
  // Ids count from 0 while the cells count from 1, so "Picture 4" of this album is camera-3.
  library.items.set(CAMERA.id, fakePhotoItems('camera', 5));
  library.items.set(CAMERA_TOO.id, fakePhotoItems('other-camera', 2));
  library.items.set(SHOTS.id, fakePhotoItems('shots', 4));
  toasts = [];
  // The gate lets every toast through and the presenter only stores it, so a test can read the
  // toasts as plain data.
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});

/** The picker over page A; resolves with what the page hands back. */
async function open(maxCount: number): Promise<{ result: () => Promise<readonly PhotoItem[] | undefined> }> {
  render(<AppNavigator initialRoute="A" generateRoute={table.generate} />);
  await screen.findByText('page A');
  let result: Promise<readonly PhotoItem[] | undefined> = Promise.resolve(undefined);
  // The promise settles only when the picker closes, so it is kept here and awaited by the tests
  // that need it.
  act(() => {
    result = openImagePicker({ maxCount });
  });
  // The page first, then what the library answers: the first page a file opens draws its bar's elements
  // for the first time, seconds on a busy machine, which the waits for the answers should not pay for.
  await screen.findByTestId('picker-grid');
  // Handed out through a function, since returning the promise itself from an async function would
  // make open() wait for the picker to close.
  return { result: () => result };
}

/**
 * The name must end or go on with a comma after the number, so that 1 does not also match "Picture
 * 10".
 */
const cell = (n: number) => screen.getByRole('button', { name: new RegExp(`^Picture ${String(n)}(,|$)`) });
/**
 * Counts cells that are drawn as picture buttons; one without a thumbnail is not among them.
 */
const cellsShown = () => screen.queryAllByRole('button', { name: /^Picture \d+/ }).length;
/**
 * The text of a picked cell is its place in the selection; a cell that is not picked gives ''.
 */
const positionOf = (n: number) => (cell(n).getAttribute('aria-pressed') === 'true' ? cell(n).textContent : '');
const grid = () => screen.getByTestId('picker-grid');

async function chooseAlbum(current: string, entry: number) {
  // The album button is drawn once the albums have arrived, which may be after the first page is asked for.
  fireEvent.click(await screen.findByRole('button', { name: current }));
  const menu = await screen.findByRole('menu');
  // Picks by position and not by name, because two entries may read the same.
  fireEvent.click(within(menu).getAllByRole('menuitem')[entry]!);
}

/** Scrolls the grid to `share` of its extent. */
function scrollGrid(share: number) {
  const element = grid();
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
  // The test DOM has no layout, so the sizes are set by hand. The scrollable way is 2000 - 500 =
  // 1500, and a share of 0.34 puts the top at 510.
  element.scrollTop = 1500 * share;
  fireEvent.scroll(element);
}

describe('CustomImagePicker', () => {
  it.each([
    { maxCount: 1, line: null, limit: 'You can only select upto 1 files' },
    { maxCount: 3, line: 'You can choose up to 3 media', limit: 'You can only select upto 3 files' },
  ])('with maxCount $maxCount: the line $line; one more pick shows "$limit" and keeps the rest', async (row) => {
    await open(row.maxCount);
    await waitFor(() => {
      expect(cellsShown()).toBe(5);
    });
    if (row.line === null) expect(screen.queryByText(/You can choose up to/)).not.toBeInTheDocument();
    else expect(screen.getByText(row.line)).toBeInTheDocument();
    // Clicks one cell more than allowed: with a limit of 3 the fourth click brings the only toast
    // and leaves places 1 to 3 as they were.
    for (let n = 1; n <= row.maxCount + 1; n += 1) fireEvent.click(cell(n));
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([[row.limit, 'info']]);
    expect(Array.from({ length: row.maxCount + 1 }, (_, i) => positionOf(i + 1))).toEqual([
      ...Array.from({ length: row.maxCount }, (_, i) => String(i + 1)),
      '',
    ]);
    expect(library.thumbnailCalls[0]).toEqual({ item: 'camera-0', width: 200, height: 200 });
  });

  it('renumbers the others when the first of three is deselected; Clear empties the selection', async () => {
    await open(3);
    await waitFor(() => {
      expect(cellsShown()).toBe(5);
    });
    // The picks get places 1, 2 and 3 in the order of the clicks. Taking out picture 2 moves 4 to
    // place 1 and 5 to place 2.
    for (const n of [2, 4, 5]) fireEvent.click(cell(n));
    fireEvent.click(cell(2));
    expect([2, 4, 5].map(positionOf)).toEqual(['', '1', '2']);
    expect(screen.getByText('Submit 2')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Clear'));
    // The button acts after the next frame.
    await waitFor(() => {
      expect(screen.queryByText('Clear')).not.toBeInTheDocument();
    });
    expect([4, 5].map(positionOf)).toEqual(['', '']);
  });

  it('opens the first of two albums of the same name; selections survive and Submit returns them in order', async () => {
    const { result } = await open(3);
    await waitFor(() => {
      expect(cellsShown()).toBe(5);
    });
    fireEvent.click(cell(4));
    // Entry 2 is Screenshots, after the two albums called Camera.
    await chooseAlbum('Camera', 2);
    await waitFor(() => {
      expect(cellsShown()).toBe(4);
    });
    // The second pick comes from another album, so Submit has to follow the order of picking
    // across albums.
    fireEvent.click(cell(2));
    // The second "Camera" entry: the first album of that name opens, with its pick still marked.
    await chooseAlbum('Screenshots', 1);
    await waitFor(() => {
      expect(cellsShown()).toBe(5);
    });
    expect(positionOf(4)).toBe('1');
    // The last call is for camera and not camera-2, although the second entry was chosen; coming
    // back to an album also asks for its items again.
    expect(library.mediaCalls.map((c) => c.album)).toEqual(['camera', 'shots', 'camera']);
    fireEvent.click(screen.getByText('Submit 2'));
    expect((await result())?.map((item) => item.id)).toEqual(['camera-3', 'shots-1']);
  });

  it.each<PhotoAccess>(['denied', 'limited'])('with access %s opens the settings and shows nothing', async (access) => {
    library.accessScript = { answer: access };
    await open(3);
    await waitFor(() => {
      expect(library.settingsOpened).toBe(1);
    });
    expect(cellsShown()).toBe(0);
    // No album button may appear either; it would be found here as a button that is not expanded.
    expect(screen.queryByRole('button', { expanded: false })).not.toBeInTheDocument();
    expect(library.mediaCalls).toEqual([]);
  });

  it('leaves a cell without a thumbnail empty, and resolves with nothing on back', async () => {
    library.noThumbnail.add('camera-1');
    const { result } = await open(3);
    await waitFor(() => {
      expect(cellsShown()).toBe(4);
    });
    // The cell keeps its place in the grid; just its picture button is missing.
    expect(screen.getAllByTestId('picker-cell')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result()).resolves.toBeUndefined();
  });

  // Pages hold 60 items. With 75 the second page brings the last 15; with 12 the first page is
  // already short, so no other is asked for; with 130 one more page makes 120.
  it.each([
    { size: 75, first: 60, after: 75, pages: [0, 1] },
    { size: 12, first: 12, after: 12, pages: [0] },
    { size: 130, first: 60, after: 120, pages: [0, 1] },
  ])('shows $first of $size, then $after once the grid scrolls past a third', async ({ size, first, after, pages }) => {
    library.items.set(CAMERA.id, fakePhotoItems('camera', size));
    await open(3);
    await waitFor(() => {
      expect(cellsShown()).toBe(first);
    });
    scrollGrid(0.3);
    // The first scroll stops short of a third of the way, the second is just past it.
    scrollGrid(0.34);
    // One page at a time: a second scroll while the page is on its way asks for nothing more.
    scrollGrid(0.5);
    await waitFor(() => {
      expect(cellsShown()).toBe(after);
    });
    // The list of pages also shows that the scroll to 0.5 did not ask for page 1 a second time.
    expect(library.mediaCalls.map((c) => [c.page, c.pageSize])).toEqual(pages.map((page) => [page, 60]));
  });

  it.each([
    { case: 'its first page', scroll: false },
    { case: 'its next page', scroll: true },
  ])('drops $case when it arrives after another album was chosen', async ({ scroll }) => {
    library.items.set(CAMERA.id, fakePhotoItems('camera', 70));
    let answer: (items: readonly PhotoItem[]) => void = () => undefined;
    const held = new Promise<readonly PhotoItem[]>((resolve) => {
      answer = resolve;
    });
    // Taken before the spy is installed, because the replacement below calls it for the other
    // pages and would otherwise call itself.
    const media = library.media.bind(library);
    const spy = vi.spyOn(library, 'media');
    // Holds back a single page of the first album: page 1 when the test scrolls, page 0 when it
    // does not.
    spy.mockImplementation((album, page, pageSize) =>
      album.id === CAMERA.id && page === (scroll ? 1 : 0) ? held : media(album, page, pageSize),
    );
    await open(3);
    if (scroll) {
      await waitFor(() => {
        expect(cellsShown()).toBe(60);
      });
      scrollGrid(0.5);
    }
    // The held request must be on its way before the album changes, or there would be no late
    // answer to drop.
    await waitFor(() => {
      expect(spy).toHaveBeenCalledTimes(scroll ? 2 : 1);
    });
    await chooseAlbum('Camera', 2);
    await waitFor(() => {
      expect(cellsShown()).toBe(4);
    });
    await act(async () => {
      // Ten items arrive for the album that was left. Were they added or put in place of the
      // others, the four cells of Screenshots would become 14 or 10.
      answer(fakePhotoItems('late', 10));
      await held;
    });
    expect(cellsShown()).toBe(4);
    // Screenshots has four items, so a fifth picture could come only from the late answer.
    expect(screen.queryByRole('button', { name: /^Picture 5/ })).not.toBeInTheDocument();
  });
});
