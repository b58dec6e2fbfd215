import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** The one file every voice note is recorded into, in the app's documents directory. */
export const RECORDING_FILE_NAME = 'music.mp4';

/** The microphone, recording one voice note at a time. */
export interface AudioRecorder {
  /** Where a recording goes: the app's documents directory followed by "/music.mp4". */
  recordingPath(): Promise<string>;
  /**
   * Starts recording into `path`, asking for the microphone itself. A refused permission records
   * nothing and does not reject: the following `stop` answers none.
   */
  start(path: string): Promise<void>;
  /** Ends the recording; the recorded file, or none when nothing was recorded. */
  stop(): Promise<File | undefined>;
  /** The input level while recording, from 0 to 1, a few times a second. */
  onLevel(listener: (level: number) => void): Unsubscribe;
}

export const AudioRecorderToken = new InjectionToken<AudioRecorder>('AudioRecorder');
