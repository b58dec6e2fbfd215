import { InjectionToken } from '../../core/di';

/** A picture held in memory; `name` is its file name, with no directory. */
export interface ImageFile {
  readonly name: string;
  readonly blob: Blob;
}

export interface CompressOptions {
  /** The name the result gets. */
  targetName: string;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture shrinks until one side reaches its bound, and never below both; it never grows. */
  minWidth: number;
  minHeight: number;
  /** Applies the picture's own orientation (EXIF) before scaling. */
  correctOrientation: boolean;
  /** A redrawn picture carries no metadata, so it cannot be kept. */
  keepMetadata: false;
}

export interface CropOptions {
  /** Starts at the largest centred square; otherwise at the whole picture. */
  startSquare: boolean;
  /** Keeps the starting ratio while the user resizes. */
  lockRatio: boolean;
  /** The shape drawn over the picture; the result is always a rectangle of pixels. */
  shape: 'rectangle' | 'circle';
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Compression and cropping; every result is a JPEG. */
export interface ImageTools {
  /** The scaled JPEG, or null when the picture cannot be decoded or encoded. */
  compress(file: ImageFile, options: CompressOptions): Promise<ImageFile | null>;
  /** Lets the user pick an area; the cropped JPEG, or null when the user closes the cropper. */
  crop(file: ImageFile, options: CropOptions): Promise<ImageFile | null>;
}

export const ImageToolsToken = new InjectionToken<ImageTools>('ImageTools');
