import { InjectionToken } from '../../core/di';
import type { TempFile } from '../temp_files/temp_files';

/** The answer to an access request; only full access lets the picker list anything. */
export type PhotoAccess = 'granted' | 'limited' | 'denied';

/** One album of images, as the library names it (a name may be empty, and two may share one). */
export interface PhotoAlbum {
  readonly id: string;
  readonly name: string;
}

/** One image of the library; two items are the same image when their ids are equal. */
export interface PhotoItem {
  readonly id: string;
}

/** The phone's image library, read page by page. */
export interface PhotoLibrary {
  requestAccess(): Promise<PhotoAccess>;
  /** Opens the app's page in the system settings, where access can be given. */
  openAppSettings(): Promise<void>;
  /** The image albums, the album of all images among them. */
  albums(): Promise<readonly PhotoAlbum[]>;
  /** Page `page` (from 0) of the album's images, `pageSize` at most; a short page is the last. */
  media(album: PhotoAlbum, page: number, pageSize: number): Promise<readonly PhotoItem[]>;
  /** An encoded picture of about `width` × `height`, or none when none can be made. */
  thumbnail(item: PhotoItem, width: number, height: number): Promise<Uint8Array | undefined>;
  /** The full-size image. */
  file(item: PhotoItem): Promise<TempFile>;
  /**
   * Where the library is filled by the user (the browser build): adds the chosen pictures to it.
   * Absent where the library is the phone's own.
   */
  readonly addFromChooser?: (files: readonly File[]) => Promise<void>;
}

export const PhotoLibraryToken = new InjectionToken<PhotoLibrary>('PhotoLibrary');
