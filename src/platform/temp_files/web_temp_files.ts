import type { TempFile, TempFiles } from './temp_files';

/**
 * The browser build: a browser has no app directory the user could reach, and the one thing done
 * with these files (a download) needs only the bytes, so nothing is stored.
 */
export class WebTempFiles implements TempFiles {
  write(name: string, bytes: Uint8Array): Promise<TempFile> {
    return Promise.resolve({ name, uri: name, bytes });
  }
}
