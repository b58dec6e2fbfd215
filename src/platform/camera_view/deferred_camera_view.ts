import type { CameraController, CameraDescription, CameraView, ResolutionPreset } from './camera_view';

/** Loads the device or the browser camera at its first use, so its code stays out of the first screen. */
export class DeferredCameraView implements CameraView {
  #view: Promise<CameraView> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<CameraView> {
    this.#view ??= this.native
      ? import('./capacitor_camera_view').then((m) => new m.CapacitorCameraView())
      : import('./web_camera_view').then((m) => new m.WebCameraView());
    return this.#view;
  }

  async cameras(): Promise<readonly CameraDescription[]> {
    return (await this.#load()).cameras();
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController> {
    return (await this.#load()).open(camera, preset);
  }
}
