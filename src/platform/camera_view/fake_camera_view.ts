import { play, type Scripted } from '../fake_script';
import type { TempFile } from '../temp_files/temp_files';
import type {
  CameraController,
  CameraDescription,
  CameraView,
  FlashMode,
  PreviewPoint,
  ResolutionPreset,
} from './camera_view';

/** A controller for tests: records what the page asks of it. */
export class FakeCameraController implements CameraController {
  readonly preview = document.createElement('div');
  readonly aspectRatio = 4 / 3;
  flashMode: FlashMode = 'auto';
  readonly zooms: number[] = [];
  readonly focusPoints: PreviewPoint[] = [];
  readonly exposurePoints: PreviewPoint[] = [];
  released = false;

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly view: FakeCameraView,
  ) {
    this.preview.dataset.testid = 'fake-camera-preview';
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    return Promise.resolve();
  }

  setZoom(level: number): Promise<void> {
    this.zooms.push(level);
    return Promise.resolve();
  }

  setFocusPoint(point: PreviewPoint): Promise<void> {
    this.focusPoints.push(point);
    return Promise.resolve();
  }

  setExposurePoint(point: PreviewPoint): Promise<void> {
    this.exposurePoints.push(point);
    return Promise.resolve();
  }

  takePicture(): Promise<TempFile> {
    const next = this.view.pictureScripts.shift();
    if (next) return play(next);
    const count = ++this.view.picturesTaken;
    return Promise.resolve({
      name: `photo-${String(count)}.jpg`,
      uri: `file:///fake/photo-${String(count)}.jpg`,
      bytes: new Uint8Array([count]),
    });
  }

  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
}

/** Cameras for tests: a scripted list, scripted openings (each opening takes the next, else succeeds) and captures. */
export class FakeCameraView implements CameraView {
  camerasScript: Scripted<readonly CameraDescription[]> = {
    answer: [
      { id: 'back', label: 'Back camera' },
      { id: 'front', label: 'Front camera' },
    ],
  };
  /** One per opening, in order; an opening without one succeeds at once. */
  readonly openScripts: Scripted<void>[] = [];
  /** One per capture, in order; a capture without one answers photo-1.jpg, photo-2.jpg, … */
  readonly pictureScripts: Scripted<TempFile>[] = [];
  picturesTaken = 0;
  readonly controllers: FakeCameraController[] = [];

  cameras(): Promise<readonly CameraDescription[]> {
    return play(this.camerasScript);
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController> {
    const controller = new FakeCameraController(camera, preset, this);
    this.controllers.push(controller);
    const script = this.openScripts.shift();
    if (script) await play(script);
    return controller;
  }
}
