import { play, type Scripted } from '../fake_script';
import type { CompressOptions, CropOptions, ImageFile, ImageTools } from './image_tools';

/** 'echo' answers with the input picture, under the target name when compressing. */
export type ImageScript = Scripted<ImageFile | null> | 'echo';

export type ImageToolsCall =
  | { method: 'compress'; file: ImageFile; options: CompressOptions }
  | { method: 'crop'; file: ImageFile; options: CropOptions };

/** Image tools for tests: records every call; each method answers as its script says. */
export class FakeImageTools implements ImageTools {
  readonly calls: ImageToolsCall[] = [];
  compressScript: ImageScript = 'echo';
  cropScript: ImageScript = 'echo';

  compress(file: ImageFile, options: CompressOptions): Promise<ImageFile | null> {
    this.calls.push({ method: 'compress', file, options });
    const script = this.compressScript;
    return script === 'echo' ? Promise.resolve({ name: options.targetName, blob: file.blob }) : play(script);
  }

  crop(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
    this.calls.push({ method: 'crop', file, options });
    const script = this.cropScript;
    return script === 'echo' ? Promise.resolve(file) : play(script);
  }
}
