/*
 * Records the microphone through MediaRecorder and reports its loudness while it runs. The start
 * method opens the stream, wires the recorder and the level meter, and stores them together as one
 * session; stop takes that session, waits for the recorder to finish and builds the file from the
 * gathered chunks. Level listeners live outside the session, so a subscription made before start
 * or kept across recordings still works. A refused microphone is logged and leaves no session, so
 * the following stop answers undefined.
 */
import { LogUtils } from '../../core/utils/log_utils';
import { ListenerSet, type Unsubscribe } from '../listeners';
import { RECORDING_FILE_NAME, type AudioRecorder } from './audio_recorder';

const LEVEL_EVERY_MS = 100;

/** The file name for a recording of media type `type`: "music" and the container's own extension. */
export function recordingNameOf(type: string): string {
  // Parameters after the semicolon are cut off: "audio/webm;codecs=opus" becomes "audio/webm" and
  // gives "music.webm".
  const container = type.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension: Record<string, string> = {
    'audio/webm': 'webm',
    'audio/ogg': 'ogg',
    'audio/mp4': 'mp4',
    'audio/mpeg': 'mp3',
    'audio/wav': 'wav',
    'audio/aac': 'aac',
  };
  return `music.${extension[container] ?? 'webm'}`;
}

interface Session {
  readonly recorder: MediaRecorder;
  readonly stream: MediaStream;
  readonly chunks: Blob[];
  readonly context?: AudioContext;
  readonly poll?: ReturnType<typeof setInterval>;
}

/**
 * The browser build: MediaRecorder in the browser's own container. The file is named by its real
 * type, so its upload goes as that type; nothing is written anywhere.
 */
export class WebAudioRecorder implements AudioRecorder {
  readonly #levels = new ListenerSet<number>();
  #session: Session | undefined;

  recordingPath(): Promise<string> {
    return Promise.resolve(RECORDING_FILE_NAME);
  }

  async start(_path: string): Promise<void> {
    if (this.#session) return;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      // Refused or no microphone: nothing is recorded.
      LogUtils.logError(error);
      return;
    }
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    let context: AudioContext | undefined;
    let poll: ReturnType<typeof setInterval> | undefined;
    try {
      context = new AudioContext();
      const analyser = context.createAnalyser();
      // The window is 256 samples, so each tick measures only the latest few milliseconds of
      // sound, not the whole 100 ms.
      analyser.fftSize = 256;
      context.createMediaStreamSource(stream).connect(analyser);
      const samples = new Uint8Array(analyser.fftSize);
      poll = setInterval(() => {
        analyser.getByteTimeDomainData(samples);
        let peak = 0;
        // Byte samples rest at 128 for silence, so the distance from 128 is the loudness: a sample
        // of 64 gives 64 / 128 = 0.5, and 0 gives the full 1.
        for (const sample of samples) peak = Math.max(peak, Math.abs(sample - 128) / 128);
        this.#levels.emit(peak);
      }, LEVEL_EVERY_MS);
    } catch (error) {
      // No level without an audio context; the recording goes on.
      LogUtils.logError(error);
    }
    // Started without a timeslice, the recorder hands over its data when it stops, not at
    // intervals.
    recorder.start();
    this.#session = { recorder, stream, chunks, context, poll };
  }

  async stop(): Promise<File | undefined> {
    const session = this.#session;
    // Cleared before the first await, so a second stop during the wait finds no session and
    // answers undefined.
    this.#session = undefined;
    if (!session) return undefined;
    clearInterval(session.poll);
    // The recorder delivers its last data before its stop event, so the chunks are complete only
    // once this promise resolves.
    const stopped = new Promise<void>((resolve) => {
      session.recorder.addEventListener('stop', () => {
        resolve();
      });
    });
    session.recorder.stop();
    await stopped;
    for (const track of session.stream.getTracks()) track.stop();
    void session.context?.close().catch(() => undefined);
    if (session.chunks.length === 0) return undefined;
    const type = session.recorder.mimeType || session.chunks[0]?.type || 'audio/webm';
    return new File(session.chunks, recordingNameOf(type), { type });
  }

  onLevel(listener: (level: number) => void): Unsubscribe {
    return this.#levels.add(listener);
  }
}
