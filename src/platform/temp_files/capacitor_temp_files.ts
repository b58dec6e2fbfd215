import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFile, TempFiles } from './temp_files';

/** Base64 without building one huge argument list: large pictures would overflow the call stack. */
export function base64OfBytes(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The device build: the Filesystem plugin's cache directory. */
export class CapacitorTempFiles implements TempFiles {
  async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    // Without an encoding the plugin decodes base64 and writes the binary bytes.
    const { uri } = await Filesystem.writeFile({ path: name, data: base64OfBytes(bytes), directory: Directory.Cache });
    return { name, uri, bytes };
  }
}
