/*
 * Forwards photo library calls to an implementation picked by `native` and imported when the first
 * call needs it. The methods share one `#load()`, so access, albums, pages and files come from the
 * same instance; in the browser that instance holds the added pictures in memory.
 */
import type { TempFile } from '../temp_files/temp_files';
import type { PhotoAccess, PhotoAlbum, PhotoItem, PhotoLibrary } from './photo_library';

/**
 * Loads the device or the browser library at its first use: only the picker needs it, and its code
 * (and the plugins') stays out of the first screen.
 */
export class DeferredPhotoLibrary implements PhotoLibrary {
  /**
   * Holds the promise, not the finished library, so calls that overlap during the import still
   * share one instance.
   */
  #library: Promise<PhotoLibrary> | undefined;
  /**
   * Set only in the browser, so its presence tells a caller that pictures can be added.
   */
  readonly addFromChooser?: (files: readonly File[]) => Promise<void>;

  constructor(private readonly native: boolean) {
    if (!native) this.addFromChooser = async (files) => (await this.#load()).addFromChooser?.(files);
  }

  #load(): Promise<PhotoLibrary> {
    this.#library ??= this.native
      ? import('./capacitor_photo_library').then((m) => new m.CapacitorPhotoLibrary())
      : import('./web_photo_library').then((m) => new m.WebPhotoLibrary());
    return this.#library;
  }

  async requestAccess(): Promise<PhotoAccess> {
    return (await this.#load()).requestAccess();
  }

  async openAppSettings(): Promise<void> {
    return (await this.#load()).openAppSettings();
  }

  async albums(): Promise<readonly PhotoAlbum[]> {
    return (await this.#load()).albums();
  }

  async media(album: PhotoAlbum, page: number, pageSize: number): Promise<readonly PhotoItem[]> {
    return (await this.#load()).media(album, page, pageSize);
  }

  async thumbnail(item: PhotoItem, width: number, height: number): Promise<Uint8Array | undefined> {
    return (await this.#load()).thumbnail(item, width, height);
  }

  async file(item: PhotoItem): Promise<TempFile> {
    return (await this.#load()).file(item);
  }
}
