/** The canvas's `toBlob` as a promise: a JPEG at `quality` (0 to 100), or null when the canvas cannot encode. */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', quality / 100);
  });
}
