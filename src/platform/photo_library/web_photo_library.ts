import type { TempFile } from '../temp_files/temp_files';
import { coverThumbnail } from './cover_thumbnail';
import type { PhotoAccess, PhotoAlbum, PhotoItem, PhotoLibrary } from './photo_library';

/** The one album of the browser build. */
export const WEB_ALBUM: PhotoAlbum = { id: 'gallery', name: 'Gallery' };

interface Entry {
  readonly item: PhotoItem;
  readonly file: File;
  url?: string;
}

/**
 * The browser build: a browser cannot list the computer's pictures, so the library is one album of the
 * pictures the user adds through the file chooser, kept in memory for the session. Nothing to ask
 * access for.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  readonly #entries: Entry[] = [];
  #nextId = 0;

  requestAccess(): Promise<PhotoAccess> {
    return Promise.resolve('granted');
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  albums(): Promise<readonly PhotoAlbum[]> {
    return Promise.resolve([WEB_ALBUM]);
  }

  media(album: PhotoAlbum, page: number, pageSize: number): Promise<readonly PhotoItem[]> {
    if (album.id !== WEB_ALBUM.id) return Promise.resolve([]);
    return Promise.resolve(this.#entries.slice(page * pageSize, (page + 1) * pageSize).map((e) => e.item));
  }

  async thumbnail(item: PhotoItem, width: number, height: number): Promise<Uint8Array | undefined> {
    const entry = this.#find(item);
    if (!entry) return undefined;
    try {
      return await coverThumbnail(entry.file, width, height);
    } catch {
      return undefined;
    }
  }

  async file(item: PhotoItem): Promise<TempFile> {
    const entry = this.#find(item);
    if (!entry) throw new Error(`no picture ${item.id} in the gallery`);
    entry.url ??= URL.createObjectURL(entry.file);
    return { name: entry.file.name, uri: entry.url, bytes: new Uint8Array(await entry.file.arrayBuffer()) };
  }

  readonly addFromChooser = (files: readonly File[]): Promise<void> => {
    for (const file of files) {
      if (!file.type.startsWith('image/')) continue;
      this.#entries.push({ item: { id: `web-${String(++this.#nextId)}` }, file });
    }
    return Promise.resolve();
  };

  #find(item: PhotoItem): Entry | undefined {
    return this.#entries.find((e) => e.item.id === item.id);
  }
}
