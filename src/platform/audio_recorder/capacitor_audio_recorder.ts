import { CapacitorAudioRecorder as NativeRecorder } from '@capgo/capacitor-audio-recorder';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LogUtils } from '../../core/utils/log_utils';
import { ListenerSet, type Unsubscribe } from '../listeners';
import { RECORDING_FILE_NAME, type AudioRecorder } from './audio_recorder';

/** AAC in MPEG-4 at 16 kHz; the bit rate is left to the plugin. */
export const RECORDING_OPTIONS = { sampleRate: 16000 } as const;
const LEVEL_EVERY_MS = 100;

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The device build: the audio-recorder plugin (its Android recorder writes AAC into MPEG-4, its iOS
 * one MPEG-4 AAC), asking for the microphone itself. The plugin writes into its own cache folder; the
 * note is copied to "music.mp4" in the documents directory.
 */
export class CapacitorAudioRecorder implements AudioRecorder {
  readonly #levels = new ListenerSet<number>();
  #recording = false;
  #poll: ReturnType<typeof setInterval> | undefined;

  async recordingPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: RECORDING_FILE_NAME, directory: Directory.Documents });
    return uri;
  }

  async start(_path: string): Promise<void> {
    try {
      await NativeRecorder.startRecording(RECORDING_OPTIONS);
      this.#recording = true;
      this.#poll = setInterval(() => {
        NativeRecorder.getCurrentAmplitude()
          .then(({ value }) => {
            this.#levels.emit(Math.max(0, Math.min(1, value)));
          })
          .catch(() => undefined);
      }, LEVEL_EVERY_MS);
    } catch (error) {
      // A refused microphone: nothing is recorded, and the stop answers none.
      LogUtils.logError(error);
    }
  }

  async stop(): Promise<File | undefined> {
    clearInterval(this.#poll);
    this.#poll = undefined;
    if (!this.#recording) return undefined;
    this.#recording = false;
    try {
      const { uri } = await NativeRecorder.stopRecording();
      if (uri === undefined) return undefined;
      const read = await Filesystem.readFile({ path: uri });
      if (typeof read.data !== 'string') return new File([read.data], RECORDING_FILE_NAME, { type: 'audio/mp4' });
      await Filesystem.writeFile({ path: RECORDING_FILE_NAME, directory: Directory.Documents, data: read.data });
      return new File([bytesOfBase64(read.data)], RECORDING_FILE_NAME, { type: 'audio/mp4' });
    } catch (error) {
      LogUtils.logError(error);
      return undefined;
    }
  }

  onLevel(listener: (level: number) => void): Unsubscribe {
    return this.#levels.add(listener);
  }
}
