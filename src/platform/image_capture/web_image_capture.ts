import type { ImageCapture } from './image_capture';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where `object-fit` puts a picture of `natural` size inside `box`: the source part and the drawn area. */
export function fitRects(fit: string, natural: { w: number; h: number }, box: Rect): { source: Rect; target: Rect } {
  const whole: Rect = { x: 0, y: 0, w: natural.w, h: natural.h };
  const centred = (w: number, h: number): Rect => ({ x: box.x + (box.w - w) / 2, y: box.y + (box.h - h) / 2, w, h });
  const containScale = Math.min(box.w / natural.w, box.h / natural.h);
  switch (fit) {
    case 'cover': {
      const scale = Math.max(box.w / natural.w, box.h / natural.h);
      const w = box.w / scale;
      const h = box.h / scale;
      return { source: { x: (natural.w - w) / 2, y: (natural.h - h) / 2, w, h }, target: box };
    }
    case 'contain':
      return { source: whole, target: centred(natural.w * containScale, natural.h * containScale) };
    case 'scale-down': {
      const scale = Math.min(1, containScale);
      return { source: whole, target: centred(natural.w * scale, natural.h * scale) };
    }
    case 'none':
      return { source: whole, target: centred(natural.w, natural.h) };
    default:
      return { source: whole, target: box };
  }
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}

/**
 * Draws the picture (`<img>`) shown inside the boundary onto a canvas of the boundary's laid-out size
 * times the ratio. One canvas implementation serves the browser and the Android web view. The picture
 * must come from this origin or a blob URL, else the browser refuses to read the canvas back.
 */
export class WebImageCapture implements ImageCapture {
  async capturePng(boundary: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const width = boundary.offsetWidth;
    const height = boundary.offsetHeight;
    if (width === 0 || height === 0) throw new Error('nothing is laid out to capture');
    const image = boundary instanceof HTMLImageElement ? boundary : boundary.querySelector('img');
    if (!image?.complete || image.naturalWidth === 0) throw new Error('the picture is not shown yet');

    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.scale(pixelRatio, pixelRatio);

    const box: Rect = image === boundary ? { x: 0, y: 0, w: width, h: height } : boxWithin(image, boundary);
    const fit = getComputedStyle(image).objectFit || 'fill';
    const { source, target } = fitRects(fit, { w: image.naturalWidth, h: image.naturalHeight }, box);
    context.drawImage(image, source.x, source.y, source.w, source.h, target.x, target.y, target.w, target.h);

    const blob = await encodePng(canvas);
    if (!blob) throw new Error('the capture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/**
 * The picture's box in the boundary's own layout units. A zoom or pan above the boundary scales and
 * moves both boxes alike, so measuring against the boundary's drawn size undoes it.
 */
function boxWithin(image: HTMLElement, boundary: HTMLElement): Rect {
  const outer = boundary.getBoundingClientRect();
  const inner = image.getBoundingClientRect();
  const scale = outer.width > 0 ? outer.width / boundary.offsetWidth : 1;
  return {
    x: (inner.left - outer.left) / scale,
    y: (inner.top - outer.top) / scale,
    w: inner.width / scale,
    h: inner.height / scale,
  };
}
