import { InjectionToken } from '../../core/di';

/** A file written to the app's temporary directory. */
export interface TempFile {
  /** The file name, with no directory. */
  readonly name: string;
  /** Where the platform put it (a file URI on a device). */
  readonly uri: string;
  /** The bytes as written, for a facility that has no file access of its own (the browser). */
  readonly bytes: Uint8Array;
}

/** The app's temporary directory, which the platform may clear at any time. */
export interface TempFiles {
  /** Writes `bytes` under `name`, replacing a file of that name; rejects when the write fails. */
  write(name: string, bytes: Uint8Array): Promise<TempFile>;
}

export const TempFilesToken = new InjectionToken<TempFiles>('TempFiles');
