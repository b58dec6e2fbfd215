import { play, type Scripted } from '../fake_script';
import type { ImageCapture } from './image_capture';

/** Eight bytes that start every PNG; what the fake answers unless told otherwise. */
export const FAKE_CAPTURE_BYTES = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** A capture for tests: records the boundary and ratio of each call; `captureScript` can make it fail. */
export class FakeImageCapture implements ImageCapture {
  readonly calls: { boundary: HTMLElement; pixelRatio: number }[] = [];
  captureScript: Scripted<Uint8Array> = { answer: FAKE_CAPTURE_BYTES };
  /** Runs at the moment of each capture, to see the view as it was then. */
  onCapture: ((boundary: HTMLElement) => void) | undefined;

  capturePng(boundary: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.calls.push({ boundary, pixelRatio });
    this.onCapture?.(boundary);
    return play(this.captureScript);
  }
}
