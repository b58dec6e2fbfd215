import { LogUtils } from '../../core/utils/log_utils';
import { canvasToJpeg } from './canvas_jpeg';
import type { CompressOptions, CropOptions, ImageFile, ImageTools } from './image_tools';

/** The scale that brings a picture down to its bounds: one side reaches its bound, and a picture never grows. */
function shrinkFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  const factor = Math.max(minWidth / width, minHeight / height);
  return factor < 1 ? factor : 1;
}

/**
 * Canvas-based tools, for the browser and the Android web view alike.
 * The cropper's screen and its library load on first use, off the start-up path.
 */
export class WebImageTools implements ImageTools {
  async compress(file: ImageFile, options: CompressOptions): Promise<ImageFile | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file.blob, {
        imageOrientation: options.correctOrientation ? 'from-image' : 'none',
      });
    } catch (error) {
      LogUtils.logError(`compress: cannot decode ${file.name}: ${String(error)}`);
      return null;
    }
    try {
      const factor = shrinkFactor(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * factor));
      canvas.height = Math.max(1, Math.round(bitmap.height * factor));
      const context = canvas.getContext('2d');
      if (!context) return null;
      // JPEG has no transparency: transparent areas would otherwise turn black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await canvasToJpeg(canvas, options.quality);
      if (!blob) {
        LogUtils.logError(`compress: cannot encode ${file.name}`);
        return null;
      }
      return { name: options.targetName, blob };
    } finally {
      bitmap.close();
    }
  }

  async crop(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
    const { presentCropper } = await import('./cropper_modal');
    return presentCropper(file, options);
  }
}
