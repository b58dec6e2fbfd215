import { InjectionToken } from '../di';
import type { HeaderOptions } from './image_loader';

/** What screens ask of the picture loader (`ImageLoader`): every call answers with a promise. */
export interface ImageSource {
  /** A `src` for `<img>`: the address itself when no headers apply, else a kept blob URL. Rejects on failure. */
  load(url: string, withHeaders: boolean, signal?: AbortSignal, options?: HeaderOptions): Promise<string>;
  /** The bytes of the picture, always from the network; the app's headers only where they may go. */
  loadBytes(url: string, withHeaders: boolean, signal?: AbortSignal): Promise<Blob>;
}

export const ImageLoaderToken = new InjectionToken<ImageSource>('ImageLoader');
