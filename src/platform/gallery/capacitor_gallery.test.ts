/*
 * Saves images through the gallery against a replaced media plugin and checks which plugin calls
 * result. Albums live in `device.albums` and calls are logged in order in `device.calls`. Creating
 * an album adds it to that same list, so the gallery's second lookup finds it. The platform is
 * read from `device.platform` at each call, so a test sets it before saving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGallery, GALLERY_ALBUM } from './capacitor_gallery';

const device = vi.hoisted(() => ({
  platform: 'android',
  albums: [] as { name: string; identifier: string }[],
  calls: [] as unknown[][],
}));

vi.mock(import('@capacitor/core'), async (importOriginal) => {
  const original = await importOriginal();
  return { ...original, Capacitor: { ...original.Capacitor, getPlatform: () => device.platform } };
});

vi.mock(import('@capacitor-community/media'), async (importOriginal) => ({
  ...(await importOriginal()),
  Media: {
    // An album counts as the app's own only when its identifier starts with this path.
    getAlbumsPath: () => Promise.resolve({ path: '/storage/emulated/0/Pictures' }),
    getAlbums: () => {
      device.calls.push(['getAlbums']);
      return Promise.resolve({ albums: device.albums });
    },
    createAlbum: (options: { name: string }) => {
      device.calls.push(['createAlbum', options.name]);
      device.albums.push({ name: options.name, identifier: `/storage/emulated/0/Pictures/${options.name}` });
      return Promise.resolve();
    },
    savePhoto: (options: unknown) => {
      device.calls.push(['savePhoto', options]);
      return Promise.resolve({});
    },
  } as never,
}));

/**
 * The name has dots in its version and its time as well: only the last one starts the extension,
 * so `.jpg` is dropped and `.123` stays.
 */
const file = {
  name: 'banner_1.0.0 1_2024-01-02 03:04:05.123.jpg',
  uri: 'file:///cache/x.jpg',
  bytes: new Uint8Array(),
};
const ours = `/storage/emulated/0/Pictures/${GALLERY_ALBUM}`;

beforeEach(() => {
  device.calls = [];
  device.albums = [];
});

describe('CapacitorGallery', () => {
  // In the first case two albums share the name, and the one outside the album folder comes first,
  // so matching by name alone would pick the wrong identifier.
  it.each([
    {
      case: 'Android with the album in place',
      platform: 'android',
      albums: [
        { name: GALLERY_ALBUM, identifier: '/elsewhere/Velmora Tavik' },
        { name: GALLERY_ALBUM, identifier: ours },
      ],
      made: false,
    },
    { case: 'Android without the album: it is made once', platform: 'android', albums: [], made: true },
  ])('$case', async ({ platform, albums, made }) => {
    device.platform = platform;
    // Copied because `createAlbum` pushes into this list and would otherwise change the case's own
    // array.
    device.albums = [...albums];
    const gallery = new CapacitorGallery();
    await gallery.saveImage(file);
    await gallery.saveImage(file);
    const save = [
      'savePhoto',
      { path: file.uri, albumIdentifier: ours, fileName: 'banner_1.0.0 1_2024-01-02 03:04:05.123' },
    ];
    // Lookups are left out because their number differs: one when the album is in place, two when
    // it is made, before and after `createAlbum`.
    expect(device.calls.filter(([name]) => name !== 'getAlbums')).toEqual(
      made ? [['createAlbum', GALLERY_ALBUM], save, save] : [save, save],
    );
  });

  it('saves to the camera roll elsewhere, with no album', async () => {
    device.platform = 'ios';
    await new CapacitorGallery().saveImage(file);
    // The whole log is compared here, so an album lookup on iOS would fail the test too.
    expect(device.calls).toEqual([['savePhoto', { path: file.uri }]]);
  });
});
