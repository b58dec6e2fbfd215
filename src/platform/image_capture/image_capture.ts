import { InjectionToken } from '../../core/di';

/** Renders part of a view into a picture. */
export interface ImageCapture {
  /**
   * PNG bytes of what `boundary` shows, at its laid-out size (transforms above it do not count) times
   * `pixelRatio`. Rejects when there is nothing laid out to capture yet.
   */
  capturePng(boundary: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

export const ImageCaptureToken = new InjectionToken<ImageCapture>('ImageCapture');
