import { ListenerSet, type Unsubscribe } from '../listeners';
import { RECORDING_FILE_NAME, type AudioRecorder } from './audio_recorder';

/** What the next recording gives: a file, nothing at all, or a refused microphone (also nothing). */
export type FakeRecording = { readonly file: File } | 'nothing' | 'refused';

/** A recorder for tests: each `stop` answers the scripted recording; `level` plays the input level. */
export class FakeAudioRecorder implements AudioRecorder {
  script: FakeRecording = { file: new File([new Uint8Array([1, 2, 3])], RECORDING_FILE_NAME, { type: 'audio/mp4' }) };
  readonly starts: string[] = [];
  stops = 0;
  recording = false;
  readonly #levels = new ListenerSet<number>();

  recordingPath(): Promise<string> {
    return Promise.resolve(`/documents/${RECORDING_FILE_NAME}`);
  }

  start(path: string): Promise<void> {
    this.starts.push(path);
    this.recording = this.script !== 'refused';
    return Promise.resolve();
  }

  stop(): Promise<File | undefined> {
    this.stops += 1;
    const was = this.recording;
    this.recording = false;
    const script = this.script;
    if (!was || typeof script === 'string') return Promise.resolve(undefined);
    // A new file each time, as the real one is written anew.
    return Promise.resolve(new File([script.file], script.file.name, { type: script.file.type }));
  }

  onLevel(listener: (level: number) => void): Unsubscribe {
    return this.#levels.add(listener);
  }

  level(value: number): void {
    this.#levels.emit(value);
  }
}
