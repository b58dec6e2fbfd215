/*
 * Runs compression and cropping against real canvases and a real Ionic modal. Compression is
 * called directly and judged by the name, type and decoded size of its result. Cropping opens the
 * modal on the page, so those cases drive its buttons as a user would, or let a decoding failure
 * close it, and then check that the page is left empty of modals.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { CompressOptions, CropOptions, ImageFile } from './image_tools';
import { WebImageTools } from './web_image_tools';

beforeAll(() => {
  // Has to run before the first modal renders; the fixed mode keeps the same styling whatever
  // platform the browser reports.
  setupIonicReact({ mode: 'md' });
});

/** A PNG drawn on a canvas: red left half, blue right half, so a crop's position shows in its pixels. */
async function png(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#00f';
  context.fillRect(width / 2, 0, width - width / 2, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('no png'));
    }, 'image/png');
  });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

const COMPRESS: CompressOptions = {
  targetName: 'photo_out.jpg',
  quality: 40,
  minWidth: 1920,
  minHeight: 1080,
  correctOrientation: true,
  keepMetadata: false,
};

const CROP: CropOptions = { startSquare: true, lockRatio: false, shape: 'rectangle', quality: 90 };

describe('WebImageTools.compress', () => {
  // The larger ratio wins: max(1920/4000, 1080/3000) = 0.48 gives 1920 × 1440, so the height stays
  // above its bound. For 1000 × 800 the factor would be 1.92, which is capped at 1.
  it.each<[number, number, [number, number]]>([
    [4000, 3000, [1920, 1440]],
    [1000, 800, [1000, 800]],
  ])('turns a %i × %i picture into a %j JPEG', async (width, height, expected) => {
    const result = await new WebImageTools().compress({ name: 'photo.png', blob: await png(width, height) }, COMPRESS);

    expect(result?.name).toBe('photo_out.jpg');
    expect(result?.blob.type).toBe('image/jpeg');
    await expect(sizeOf(result!.blob)).resolves.toEqual(expected);
  });

  it('gives null for bytes that are no picture', async () => {
    // The declared type claims a JPEG, but decoding goes by the bytes, so it still fails and
    // compress answers null.
    const broken = { name: 'photo.jpg', blob: new Blob(['not a picture'], { type: 'image/jpeg' }) };
    await expect(new WebImageTools().compress(broken, COMPRESS)).resolves.toBeNull();
  });
});

describe('WebImageTools.crop', () => {
  const done = () => page.getByRole('button', { name: 'Done' });
  const close = () => page.getByRole('button', { name: 'Close' });

  async function cropped(tap: () => ReturnType<typeof done>): Promise<ImageFile | null> {
    // Not awaited here: the promise settles only once the modal is dismissed, which needs the tap
    // below.
    const result = new WebImageTools().crop({ name: 'me.png', blob: await png(400, 300) }, CROP);
    // Done stays disabled until the picture is in and the starting area set.
    await expect.element(done()).toBeEnabled();
    await tap().click();
    return result;
  }

  it('starts at the largest centred square and gives it as a JPEG', async () => {
    const result = await cropped(done);

    expect(result?.name).toBe('me.jpg');
    expect(result?.blob.type).toBe('image/jpeg');
    // From 400 × 300 the square starts at x = 12.5 % and is 75 % wide, which is columns 50 to 350.
    await expect(sizeOf(result!.blob)).resolves.toEqual([300, 300]);
    // Centred: half red, half blue, so the columns either side of the middle differ.
    const bitmap = await createImageBitmap(result!.blob);
    const canvas = new OffscreenCanvas(300, 300);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // The colour border at source column 200 lands on column 150 of the crop. Sampling ten columns
    // to either side, with loose limits, keeps clear of JPEG blur at the edge.
    const [left, right] = [context.getImageData(140, 150, 1, 1).data, context.getImageData(160, 150, 1, 1).data];
    expect(left[0]).toBeGreaterThan(200);
    expect(right[2]).toBeGreaterThan(200);
  });

  it('gives null when closed, and leaves nothing on the page', async () => {
    await expect(cropped(close)).resolves.toBeNull();
    // Polled because the promise resolves first; the cropper's root is unmounted in a later timer
    // task.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  });

  it('gives null for bytes that are no picture, without a tap', async () => {
    const broken = { name: 'me.jpg', blob: new Blob(['not a picture'], { type: 'image/jpeg' }) };
    // The image's error event closes the modal with the result still null, so no button is needed.
    await expect(new WebImageTools().crop(broken, CROP)).resolves.toBeNull();
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  });
});
