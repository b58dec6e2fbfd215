import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFile } from '../temp_files/temp_files';
import type { Gallery } from './gallery';

/** The album the app saves into on Android, where the plugin needs one. */
export const GALLERY_ALBUM = 'Velmora Tavik';

/**
 * The device build: @capacitor-community/media. Android saves only into an album, so the app's own
 * album is found (among those in the app's album folder) or made; iOS saves to the camera roll.
 */
export class CapacitorGallery implements Gallery {
  #album: Promise<string> | undefined;

  async saveImage(file: TempFile): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      await Media.savePhoto({ path: file.uri });
      return;
    }
    const albumIdentifier = await this.#androidAlbum();
    // The plugin adds the extension itself on Android.
    await Media.savePhoto({ path: file.uri, albumIdentifier, fileName: file.name.replace(/\.[^.]*$/, '') });
  }

  /** Into the app's documents, where the phone's file apps find it and open it by its extension. */
  async saveFile(file: TempFile): Promise<void> {
    await Filesystem.copy({ from: file.uri, to: file.name, toDirectory: Directory.Documents });
  }

  #androidAlbum(): Promise<string> {
    this.#album ??= findOrCreateAlbum().catch((error: unknown) => {
      this.#album = undefined;
      throw error;
    });
    return this.#album;
  }
}

async function findOrCreateAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === GALLERY_ALBUM && a.identifier.startsWith(path));
  const found = (await find()) ?? (await Media.createAlbum({ name: GALLERY_ALBUM }).then(find));
  if (!found) throw new Error(`the album "${GALLERY_ALBUM}" could not be made`);
  return found.identifier;
}
