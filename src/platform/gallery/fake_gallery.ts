import { play, type Scripted } from '../fake_script';
import type { TempFile } from '../temp_files/temp_files';
import type { Gallery } from './gallery';

/** A gallery for tests: records each saved file; `saveScript` can make it fail. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  /** The files saved as files, not pictures, with their type. */
  readonly savedFiles: { name: string; mimeType: string; bytes: Uint8Array }[] = [];
  saveScript: Scripted<void> = { answer: undefined };

  saveImage(file: TempFile): Promise<void> {
    this.saved.push({ name: file.name, bytes: file.bytes });
    return play(this.saveScript);
  }

  saveFile(file: TempFile, mimeType: string): Promise<void> {
    this.savedFiles.push({ name: file.name, mimeType, bytes: file.bytes });
    return play(this.saveScript);
  }
}
