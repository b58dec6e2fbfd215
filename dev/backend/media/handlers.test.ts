import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEV_INTRO_VIDEO_PATH } from '../../../src/core/constants/intro_video';
import { INTRO_VIDEO_PATH } from './fixtures';
import { mediaHandlers } from './handlers';

const server = setupServer(...mediaHandlers);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});

it("serves a WebM clip at the address the app's development build asks", async () => {
  expect(INTRO_VIDEO_PATH).toBe(DEV_INTRO_VIDEO_PATH);
  const reply = await fetch(`http://127.0.0.1:4310/api/${DEV_INTRO_VIDEO_PATH}`);
  expect(reply.headers.get('content-type')).toBe('video/webm');
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // The EBML magic, then the "webm" document type.
  expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  expect(new TextDecoder().decode(bytes.subarray(0, 48))).toContain('webm');
});
