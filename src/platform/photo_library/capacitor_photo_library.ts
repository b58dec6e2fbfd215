/*
 * Lists albums, pages of images, thumbnails and whole files through Capacitor plugins, on a path
 * chosen by the platform read at construction. On Android an item's id is a file path, and pages
 * are cut from a sorted folder scan. Otherwise the id is a media plugin identifier, and listing a
 * page also stores the thumbnails that `thumbnail` looks up before it reads a file. A successful
 * `requestAccess` caches the album list for `albums`.
 */
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { LogUtils } from '../../core/utils/log_utils';
import type { TempFile } from '../temp_files/temp_files';
import { coverThumbnail } from './cover_thumbnail';
import type { PhotoAccess, PhotoAlbum, PhotoItem, PhotoLibrary } from './photo_library';

/** The album of every image, first in the list; the plugin has none of its own. */
export const ALL_IMAGES: PhotoAlbum = { id: '', name: 'Recent' };

/**
 * Tested on the name's ending in either case: `b.PNG` passes, `notes.txt` does not.
 */
const IMAGE_FILE = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

function bytesOfBase64(base64: string): Uint8Array {
  // Drops a `data:...,` prefix if there is one, since `atob` accepts only the base64 part.
  const binary = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  // The Filesystem plugin gives file data as a base64 string on devices and as a Blob on the web.
  return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The device build over @capacitor-community/media. Its listing of an album's images exists on iOS
 * only; on Android an album's identifier is its folder, which is read through the Filesystem plugin.
 * Neither plugin reports limited access or can open the system settings.
 */
export class CapacitorPhotoLibrary implements PhotoLibrary {
  /**
   * Stays undefined until access is granted; a later refusal leaves an earlier list in place.
   */
  #albums: readonly PhotoAlbum[] | undefined;
  /** iOS hands thumbnails out with the listing. */
  readonly #thumbnails = new Map<string, string>();
  readonly #android = Capacitor.getPlatform() === 'android';

  async requestAccess(): Promise<PhotoAccess> {
    try {
      // The plugin asks for access itself before its first answer, and refuses when it is denied.
      const { albums } = await Media.getAlbums();
      this.#albums = [ALL_IMAGES, ...albums.map((a) => ({ id: a.identifier, name: a.name }))];
      return 'granted';
    } catch (error) {
      LogUtils.logError(error);
      return 'denied';
    }
  }

  openAppSettings(): Promise<void> {
    LogUtils.logGeneral('no installed plugin opens the app settings');
    return Promise.resolve();
  }

  async albums(): Promise<readonly PhotoAlbum[]> {
    // A refusal caches nothing, so the next call asks again.
    if (!this.#albums) await this.requestAccess();
    return this.#albums ?? [];
  }

  async media(album: PhotoAlbum, page: number, pageSize: number): Promise<readonly PhotoItem[]> {
    const from = page * pageSize;
    if (!this.#android) {
      // The request has no offset, so it asks for everything up to the page's end: page 1 of size
      // 3 requests 6 and keeps indexes 3 to 5.
      const { medias } = await Media.getMedias({
        ...(album.id === ALL_IMAGES.id ? {} : { albumIdentifier: album.id }),
        quantity: from + pageSize,
        types: 'photos',
        thumbnailWidth: 200,
        thumbnailHeight: 200,
      });
      const slice = medias.slice(from, from + pageSize);
      for (const asset of slice) this.#thumbnails.set(asset.identifier, asset.data);
      return slice.map((asset) => ({ id: asset.identifier }));
    }
    const folders =
      album.id === ALL_IMAGES.id
        ? (await this.albums()).filter((a) => a.id !== ALL_IMAGES.id).map((a) => a.id)
        : [album.id];
    const files: { path: string; mtime: number }[] = [];
    for (const folder of folders) {
      // A folder that cannot be read counts as empty, so the others still show.
      const listing = await Filesystem.readdir({ path: folder }).catch(() => ({ files: [] }));
      for (const file of listing.files) {
        if (file.type === 'file' && IMAGE_FILE.test(file.name))
          files.push({ path: `${folder}/${file.name}`, mtime: file.mtime });
      }
    }
    // Sorting across all folders must come before the cut, or pages would not follow one
    // newest-first order. Each page repeats the scan.
    files.sort((a, b) => b.mtime - a.mtime);
    return files.slice(from, from + pageSize).map((file) => ({ id: file.path }));
  }

  async thumbnail(item: PhotoItem, width: number, height: number): Promise<Uint8Array | undefined> {
    try {
      // Listed thumbnails are returned in the size the listing asked for; `width` and `height`
      // apply only to the file path below.
      const listed = this.#thumbnails.get(item.id);
      if (listed !== undefined) return bytesOfBase64(listed);
      const bytes = await readBytes(item.id);
      return await coverThumbnail(new Blob([bytes as Uint8Array<ArrayBuffer>]), width, height);
    } catch {
      return undefined;
    }
  }

  async file(item: PhotoItem): Promise<TempFile> {
    const path = this.#android ? item.id : (await Media.getMediaByIdentifier({ identifier: item.id })).path;
    const uri = path.startsWith('file:') ? path : `file://${path}`;
    return { name: fileName(path), uri, bytes: await readBytes(path) };
  }
}
