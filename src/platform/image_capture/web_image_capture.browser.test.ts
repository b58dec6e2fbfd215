/*
 * Runs real captures in a browser and checks that the PNG follows layout and object-fit, not the
 * zoom on screen. The drawing cases paint a picture in known colours, show it in a boundary under
 * a scaled parent, capture that boundary at ratio 3, then decode the bytes and sample the middle
 * row. Colours come back as four-character codes, so a shifted or stretched picture gives a wrong
 * code. The rejection cases build their own boundaries and only await the failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebImageCapture } from './web_image_capture';

/** A PNG of `width` × `height`: red left half, blue right half; the outer quarters green when asked. */
async function halves(width: number, height: number, greenEnds = false): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#00f';
  context.fillRect(width / 2, 0, width / 2, height);
  if (greenEnds) {
    context.fillStyle = '#0f0';
    context.fillRect(0, 0, width / 4, height);
    context.fillRect((3 * width) / 4, 0, width / 4, height);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('no png'));
    }, 'image/png');
  });
}

/** A zoomed view (scale 2, panned) around a boundary holding one picture of `width` × `height` CSS pixels. */
async function zoomedPicture(blob: Blob, width: number, height: number, fit = 'fill'): Promise<HTMLElement> {
  const zoom = document.createElement('div');
  // The transform doubles the boundary's client rectangle but leaves its offsetWidth alone: 320
  // against 160 in the first case, a scale of 2 the capture must divide out.
  zoom.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;transform:translate(-70px,-40px) scale(2)';
  const boundary = document.createElement('div');
  // Shrinks the boundary to the picture, so its laid-out size equals the CSS size the expected
  // dimensions are computed from.
  boundary.style.cssText = 'display:block;line-height:0;width:max-content';
  const image = document.createElement('img');
  image.style.cssText = `display:block;width:${width}px;height:${height}px;object-fit:${fit}`;
  image.src = URL.createObjectURL(blob);
  boundary.append(image);
  zoom.append(boundary);
  document.body.append(zoom);
  // Without this wait the picture may still be incomplete, and the capture would reject instead of
  // drawing.
  await image.decode();
  return boundary;
}

/** The colour at a fraction of the way across the middle row of a PNG. */
async function pixels(bytes: Uint8Array): Promise<{ width: number; height: number; at: (fx: number) => string }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    at: (fx) => {
      const [r, g, b, a] = context.getImageData(
        Math.floor(bitmap.width * fx),
        Math.floor(bitmap.height / 2),
        1,
        1,
      ).data;
      // One character per channel, red to alpha: opaque red reads F00F. A blended value between
      // the limits becomes "?" and fails the comparison.
      return [r, g, b, a].map((v) => (v! > 200 ? 'F' : v! < 50 ? '0' : '?')).join('');
    },
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('WebImageCapture', () => {
  it('draws the whole picture at its laid-out size × 3, whatever the zoom above it', async () => {
    const boundary = await zoomedPicture(await halves(40, 30), 160, 120);
    const png = await pixels(await new WebImageCapture().capturePng(boundary, 3));
    expect([png.width, png.height]).toEqual([480, 360]);
    expect([png.at(0.05), png.at(0.45), png.at(0.55), png.at(0.95)]).toEqual(['F00F', 'F00F', '00FF', '00FF']);
  });

  it.each([
    // 80 × 20 shown as a 60 × 60 square: only the middle 20 × 20 remains, the green ends are cut off.
    ['cover', ['F00F', '00FF']],
    ['fill', ['0F0F', '0F0F']],
  ])('follows the picture\u2019s object-fit %s', async (fit, ends) => {
    // Cover scales by max(60/80, 60/20) = 3, so the source is columns 30 to 50: red up to 40, then
    // blue. Fill squeezes in the whole width, so the green ends stay.
    const boundary = await zoomedPicture(await halves(80, 20, true), 60, 60, fit);
    const png = await pixels(await new WebImageCapture().capturePng(boundary, 3));
    expect([png.width, png.height]).toEqual([180, 180]);
    expect([png.at(0.05), png.at(0.95)]).toEqual(ends);
  });

  it.each([
    [
      'nothing laid out',
      () => {
        // An empty block still takes the body's width; its height of 0 is what triggers the
        // rejection.
        const empty = document.createElement('div');
        document.body.append(empty);
        return empty;
      },
    ],
    [
      'a picture not loaded yet',
      () => {
        const boundary = document.createElement('div');
        // The fixed size gets past the layout check, so the rejection has to come from the
        // picture's own state.
        boundary.style.cssText = 'width:50px;height:50px';
        const image = document.createElement('img');
        image.src = 'data:image/png;base64,broken';
        boundary.append(image);
        document.body.append(boundary);
        return boundary;
      },
    ],
  ])('rejects with %s', async (_case, make) => {
    await expect(new WebImageCapture().capturePng(make(), 3)).rejects.toThrow();
  });
});
