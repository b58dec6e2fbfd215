import { locator } from '../../core/di';
import {
  ImageToolsToken,
  type CompressOptions,
  type CropOptions,
  type ImageFile,
} from '../../platform/image_tools/image_tools';

const COMPRESS: Omit<CompressOptions, 'targetName'> = {
  quality: 40,
  minWidth: 1920,
  minHeight: 1080,
  correctOrientation: true,
  keepMetadata: false,
};

// Starts at the square but lets the user change the ratio.
const CROP: CropOptions = { startSquare: true, lockRatio: false, shape: 'rectangle', quality: 90 };

/** Start of the last ".jp" match: any character followed by "jp", searched from the end so matches may overlap. */
function lastJpMatch(name: string): number {
  const at = /.jp/y;
  for (let index = name.length - 3; index >= 0; index--) {
    at.lastIndex = index;
    if (at.test(name)) return index;
  }
  return -1;
}

/**
 * The compressed picture's name: "_out" goes in before the last ".jp" match ("photo.jpg" → "photo_out.jpg").
 * A name without one (a PNG, an upper-case "JPG") loses its extension and ends in "_out.jpg", since the
 * result is always a JPEG. Only the file's own name is looked at, never a directory.
 */
export function compressedName(name: string): string {
  const match = lastJpMatch(name);
  if (match >= 0) return `${name.slice(0, match)}_out${name.slice(match)}`;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}_out.jpg`;
}

/** The picture as a JPEG at quality 40, no larger than needed to cover 1920 × 1080; null when none comes out. */
export function compressImageFile(file: ImageFile): Promise<ImageFile | null> {
  return locator.get(ImageToolsToken).compress(file, { ...COMPRESS, targetName: compressedName(file.name) });
}

/** Lets the user crop the picture (the profile image); the JPEG at quality 90, or null when the user closes. */
export function cropImage(file: ImageFile): Promise<ImageFile | null> {
  return locator.get(ImageToolsToken).crop(file, { ...CROP });
}
