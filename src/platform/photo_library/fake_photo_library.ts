import { play, type Scripted } from '../fake_script';
import type { TempFile } from '../temp_files/temp_files';
import type { PhotoAccess, PhotoAlbum, PhotoItem, PhotoLibrary } from './photo_library';

/** A library for tests: scripted access, albums and thumbnails; pages are cut from `items`. */
export class FakePhotoLibrary implements PhotoLibrary {
  accessScript: Scripted<PhotoAccess> = { answer: 'granted' };
  albumsScript: Scripted<readonly PhotoAlbum[]> = { answer: [] };
  /** The images of each album, by album id. */
  items = new Map<string, readonly PhotoItem[]>();
  /** Answers for `media`, by album id, before the pages of `items`: one script per call, in order. */
  readonly mediaScripts = new Map<string, Scripted<readonly PhotoItem[]>[]>();
  /** Item ids without a thumbnail. */
  readonly noThumbnail = new Set<string>();
  settingsOpened = 0;
  readonly mediaCalls: { album: string; page: number; pageSize: number }[] = [];
  readonly thumbnailCalls: { item: string; width: number; height: number }[] = [];

  requestAccess(): Promise<PhotoAccess> {
    return play(this.accessScript);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  albums(): Promise<readonly PhotoAlbum[]> {
    return play(this.albumsScript);
  }

  media(album: PhotoAlbum, page: number, pageSize: number): Promise<readonly PhotoItem[]> {
    this.mediaCalls.push({ album: album.id, page, pageSize });
    const scripted = this.mediaScripts.get(album.id)?.shift();
    if (scripted) return play(scripted);
    const all = this.items.get(album.id) ?? [];
    return Promise.resolve(all.slice(page * pageSize, (page + 1) * pageSize));
  }

  thumbnail(item: PhotoItem, width: number, height: number): Promise<Uint8Array | undefined> {
    this.thumbnailCalls.push({ item: item.id, width, height });
    if (this.noThumbnail.has(item.id)) return Promise.resolve(undefined);
    return Promise.resolve(new TextEncoder().encode(item.id));
  }

  file(item: PhotoItem): Promise<TempFile> {
    return Promise.resolve({ name: `${item.id}.jpg`, uri: `file:///fake/${item.id}.jpg`, bytes: new Uint8Array([1]) });
  }
}

/** `count` items with ids `prefix`-0, `prefix`-1, … */
export function fakePhotoItems(prefix: string, count: number): PhotoItem[] {
  return Array.from({ length: count }, (_, index) => ({ id: `${prefix}-${index}` }));
}
