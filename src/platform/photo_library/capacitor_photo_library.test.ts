/*
 * Tests the photo library against mocked Capacitor plugins that all answer from one mutable
 * `device` object, which is reset before each test. A test sets the platform, permission, folders
 * or media there, then builds a library and compares its pages with what the object holds.
 * Requests for iOS media are recorded, so their options can be checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_IMAGES, CapacitorPhotoLibrary } from './capacitor_photo_library';

/**
 * `vi.mock` factories are hoisted above the imports, so the state they use has to be hoisted with
 * them.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  denied: false,
  folders: new Map<string, { name: string; type: 'file' | 'directory'; mtime: number }[]>(),
  medias: [] as { identifier: string; data: string }[],
  asked: [] as unknown[],
}));

vi.mock(import('@capacitor/core'), async (importOriginal) => {
  const original = await importOriginal();
  // Read at call time, but the library asks once, at construction, so a test must set the platform
  // before creating one.
  return { ...original, Capacitor: { ...original.Capacitor, getPlatform: () => device.platform } };
});

vi.mock(import('@capacitor-community/media'), async (importOriginal) => ({
  ...(await importOriginal()),
  Media: {
    getAlbums: () =>
      device.denied
        ? Promise.reject(new Error('user denied permission'))
        : Promise.resolve({
            albums: [...device.folders.keys()].map((path) => ({ identifier: path, name: path.split('/').pop() })),
          }),
    getMedias: (options: unknown) => {
      device.asked.push(options);
      return Promise.resolve({ medias: device.medias });
    },
  } as never,
}));

vi.mock(import('@capacitor/filesystem'), async (importOriginal) => ({
  ...(await importOriginal()),
  Filesystem: {
    readdir: ({ path }: { path: string }) => Promise.resolve({ files: device.folders.get(path) ?? [] }),
  } as never,
}));

const file = (name: string, mtime: number) => ({ name, type: 'file' as const, mtime });

beforeEach(() => {
  device.platform = 'android';
  device.denied = false;
  device.asked = [];
  // `notes.txt` (9) and the directory `old` (8) carry the newest times, so a missing filter would
  // put them first. The image times interleave between the folders, which shows whether a merged
  // listing is sorted as a whole.
  device.folders = new Map([
    ['/sdcard/DCIM/Camera', [file('a.jpg', 3), file('notes.txt', 9), file('b.PNG', 5), file('c.jpeg', 1)]],
    ['/sdcard/Pictures/Shots', [file('s.webp', 4), { name: 'old', type: 'directory' as const, mtime: 8 }]],
  ]);
});

describe('CapacitorPhotoLibrary', () => {
  it.each([
    { plugin: 'is refused', denied: true, access: 'denied' },
    { plugin: 'answers', denied: false, access: 'granted' },
  ])('answers $access when the plugin $plugin', async ({ denied, access }) => {
    device.denied = denied;
    const library = new CapacitorPhotoLibrary();
    await expect(library.requestAccess()).resolves.toBe(access);
    // After a refusal nothing is cached, so `albums` asks once more, is refused again and answers
    // an empty list.
    expect((await library.albums()).map((a) => a.name)).toEqual(denied ? [] : [ALL_IMAGES.name, 'Camera', 'Shots']);
  });

  it('lists an Android album folder newest first, page by page, images only', async () => {
    const library = new CapacitorPhotoLibrary();
    const camera = { id: '/sdcard/DCIM/Camera', name: 'Camera' };
    // By time the images are b (5), a (3) and c (1), so pages of two hold b and a, then c alone.
    const pages = [await library.media(camera, 0, 2), await library.media(camera, 1, 2)];
    expect(pages.map((page) => page.map((item) => item.id.split('/').pop()))).toEqual([['b.PNG', 'a.jpg'], ['c.jpeg']]);
    const all = await library.media(ALL_IMAGES, 0, 60);
    expect(all.map((item) => item.id.split('/').pop())).toEqual(['b.PNG', 's.webp', 'a.jpg', 'c.jpeg']);
  });

  it('asks iOS for enough images to cut the page, with their thumbnails', async () => {
    device.platform = 'ios';
    device.medias = [1, 2, 3, 4, 5].map((n) => ({ identifier: `id-${String(n)}`, data: btoa(String(n)) }));
    const library = new CapacitorPhotoLibrary();
    const page = await library.media(ALL_IMAGES, 1, 3);
    // Page 1 of size 3 ends at item 6, hence the quantity; only five exist, so the cut from index
    // 3 leaves two.
    expect(device.asked).toEqual([{ quantity: 6, types: 'photos', thumbnailWidth: 200, thumbnailHeight: 200 }]);
    expect(page.map((item) => item.id)).toEqual(['id-4', 'id-5']);
    // The bytes come from the listing just made: the mocked Filesystem has no `readFile` to fall
    // back on.
    expect(await library.thumbnail({ id: 'id-5' }, 200, 200)).toEqual(new TextEncoder().encode('5'));
    await library.media({ id: 'album-1', name: 'Trips' }, 0, 3);
    expect(device.asked[1]).toEqual(expect.objectContaining({ albumIdentifier: 'album-1', quantity: 3 }));
  });
});
