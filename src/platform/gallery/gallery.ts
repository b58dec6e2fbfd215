import { InjectionToken } from '../../core/di';
import type { TempFile } from '../temp_files/temp_files';

/** The phone's photo gallery. */
export interface Gallery {
  /** Saves the file as a picture; rejects with the platform's reason when it cannot. */
  saveImage(file: TempFile): Promise<void>;
  /** Saves any other file among the user's files under its own name and type; rejects when it cannot. */
  saveFile(file: TempFile, mimeType: string): Promise<void>;
}

export const GalleryToken = new InjectionToken<Gallery>('Gallery');
