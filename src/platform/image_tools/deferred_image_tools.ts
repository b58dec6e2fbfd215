import type { CompressOptions, CropOptions, ImageFile, ImageTools } from './image_tools';

/** Loads the canvas tools at their first use: only a picked picture is compressed or cropped. */
export class DeferredImageTools implements ImageTools {
  #tools: Promise<ImageTools> | undefined;

  #load(): Promise<ImageTools> {
    this.#tools ??= import('./web_image_tools')
      .then((m) => new m.WebImageTools())
      .catch((error: unknown) => {
        this.#tools = undefined;
        throw error;
      });
    return this.#tools;
  }

  async compress(file: ImageFile, options: CompressOptions): Promise<ImageFile | null> {
    return (await this.#load()).compress(file, options);
  }

  async crop(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
    return (await this.#load()).crop(file, options);
  }
}
