import { InjectionToken } from '../../core/di';
import type { TempFile } from '../temp_files/temp_files';

/** The phone's photo gallery. */
export interface Gallery {
  /** Saves the file as a picture; rejects with the platform's reason when it cannot. */
  saveImage(file: TempFile): Promise<void>;
}

export const GalleryToken = new InjectionToken<Gallery>('Gallery');
