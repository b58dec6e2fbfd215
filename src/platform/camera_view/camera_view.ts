import { InjectionToken } from '../../core/di';
import type { TempFile } from '../temp_files/temp_files';

/** One of the phone's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** The resolution a controller asks of its camera. */
export type ResolutionPreset = 'ultraHigh' | 'medium';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export const FLASH_MODES: readonly FlashMode[] = ['off', 'auto', 'always', 'torch'];

/** A point on the preview, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

/** One opened camera. Photos only: no microphone is asked for. */
export interface CameraController {
  /** The live preview; the page places it and sizes it. */
  readonly preview: HTMLElement;
  /** The width of the camera's picture over its height. */
  readonly aspectRatio: number;
  readonly flashMode: FlashMode;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Does nothing where the camera cannot zoom; levels past the camera's range are clamped. */
  setZoom(level: number): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  takePicture(): Promise<TempFile>;
  /** Stops the camera; the controller is of no further use. */
  release(): Promise<void>;
}

/** The phone's cameras. */
export interface CameraView {
  cameras(): Promise<readonly CameraDescription[]>;
  /** Opens the camera; resolves once its preview runs, rejects when it cannot be opened. */
  open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController>;
}

export const CameraViewToken = new InjectionToken<CameraView>('CameraView');
