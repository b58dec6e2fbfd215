/*
 * Checks what the two picture helpers ask of the image facility and that its answer comes back
 * unchanged. A fake facility, new for each test, records the calls and can be scripted with an
 * answer, so no real picture is compressed or cropped. The naming rule for compressed files is
 * tested through the target name in the recorded call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { FakeImageTools, type ImageScript } from '../../platform/image_tools/fake_image_tools';
import { ImageToolsToken, type ImageFile } from '../../platform/image_tools/image_tools';
import { compressImageFile, cropImage } from './image_utils';

let tools: FakeImageTools;

beforeEach(() => {
  locator.reset();
  tools = new FakeImageTools();
  locator.registerSingleton(ImageToolsToken, tools);
});

const picture = (name: string): ImageFile => ({ name, blob: new Blob(['pixels'], { type: 'image/jpeg' }) });
const someFile = picture('answer.jpg');

describe('compressImageFile', () => {
  // In "a.b.jpeg" the last match is ".jp" at index 3, which gives "a.b" + "_out" + ".jpeg". The
  // search is case-sensitive, so "IMG.JPG" has no match and is cut at its last dot instead. In
  // "xjpjp" the match at index 2 is "pjp", hence "xj_outpjp".
  it.each([
    ['photo.jpg', 'photo_out.jpg'],
    ['a.b.jpeg', 'a.b_out.jpeg'],
    ['scan.png', 'scan_out.jpg'],
    ['IMG.JPG', 'IMG_out.jpg'],
    ['scan', 'scan_out.jpg'],
    // Any character before "jp" counts, and the last match wins even where matches overlap.
    ['xjpjp', 'xj_outpjp'],
  ])('asks for %s as %s, JPEG 40 down to 1920 × 1080, upright, without metadata', async (name, target) => {
    const file = picture(name);
    const result = await compressImageFile(file);

    expect(tools.calls).toEqual([
      {
        method: 'compress',
        file,
        options: {
          targetName: target,
          quality: 40,
          minWidth: 1920,
          minHeight: 1080,
          correctOrientation: true,
          keepMetadata: false,
        },
      },
    ]);
    expect(result?.name).toBe(target);
  });

  it.each<[string, ImageScript, ImageFile | null]>([
    ['none', { answer: null }, null],
    ['a file', { answer: someFile }, someFile],
  ])('gives what the facility answers: %s', async (_name, script, expected) => {
    tools.compressScript = script;
    // toBe compares identity: the very object the facility answers must come back, not a copy.
    await expect(compressImageFile(picture('photo.jpg'))).resolves.toBe(expected);
  });
});

describe('cropImage', () => {
  it.each<[string, ImageScript, ImageFile | null]>([
    ['closed', { answer: null }, null],
    ['cropped', { answer: someFile }, someFile],
  ])('starts at the square, ratio free, rectangular, JPEG 90; %s', async (_name, script, expected) => {
    tools.cropScript = script;
    const file = picture('me.png');

    await expect(cropImage(file)).resolves.toBe(expected);
    expect(tools.calls).toEqual([
      { method: 'crop', file, options: { startSquare: true, lockRatio: false, shape: 'rectangle', quality: 90 } },
    ]);
  });
});
