import type { TempFile } from '../temp_files/temp_files';
import type { Gallery } from './gallery';

/** The browser build: the browser downloads the file under its name. */
export class WebGallery implements Gallery {
  saveImage(file: TempFile): Promise<void> {
    return this.saveFile(file, 'image/png');
  }

  saveFile(file: TempFile, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the URL by now; revoking at once can cancel it in some browsers.
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 1000);
    return Promise.resolve();
  }
}
