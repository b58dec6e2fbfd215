import type { ImageCapture } from './image_capture';

/** Loads the canvas capture at its first use: only a shared or saved view is captured. */
export class DeferredImageCapture implements ImageCapture {
  #capture: Promise<ImageCapture> | undefined;

  async capturePng(boundary: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.#capture ??= import('./web_image_capture')
      .then((m) => new m.WebImageCapture())
      .catch((error: unknown) => {
        this.#capture = undefined;
        throw error;
      });
    return (await this.#capture).capturePng(boundary, pixelRatio);
  }
}
