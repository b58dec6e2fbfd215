import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_INTRO_VIDEO_PATH } from '../../../src/core/constants/intro_video';
import { FIXTURE_NUMBERS, seededAccounts, sessionToken } from '../auth/fixtures';
import { HLS_FILES, HLS_MASTER_PATH, INTRO_VIDEO_PATH } from './fixtures';
import { mediaHandlers, mediaRequests } from './handlers';

const server = setupServer(...mediaHandlers);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});

const ORIGIN = 'http://127.0.0.1:4310';
// A session token as a login hands it out; the route checks it names a seeded account.
const SESSION = sessionToken(seededAccounts().get(FIXTURE_NUMBERS.basicStudent)!, 1);
const AUTHORISED = { 'X-Authorization': `Bearer ${SESSION}`, fingerprint: 'fp' };

it("serves a WebM clip at the address the app's development build asks", async () => {
  expect(INTRO_VIDEO_PATH).toBe(DEV_INTRO_VIDEO_PATH);
  const reply = await fetch(`${ORIGIN}/api/${DEV_INTRO_VIDEO_PATH}`);
  expect(reply.headers.get('content-type')).toBe('video/webm');
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // The EBML magic, then the "webm" document type.
  expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  expect(new TextDecoder().decode(bytes.subarray(0, 48))).toContain('webm');
});

describe('the HLS stream', () => {
  beforeEach(async () => {
    await fetch(`${ORIGIN}/api/__dev/media-requests`, { method: 'DELETE' });
  });

  it('offers two renditions over one media playlist of three MPEG-TS segments, under 200 kB in all', async () => {
    const master = await (await fetch(`${ORIGIN}/api/${HLS_MASTER_PATH}`, { headers: AUTHORISED })).text();
    expect(master.match(/^#EXT-X-STREAM-INF:.*$/gm)).toEqual([
      expect.stringMatching(/BANDWIDTH=400000,RESOLUTION=640x360/),
      expect.stringMatching(/BANDWIDTH=800000,RESOLUTION=1280x720/),
    ]);
    const media = await (await fetch(`${ORIGIN}/api/media/hls/media.m3u8`, { headers: AUTHORISED })).text();
    const segments = media.split('\n').filter((line) => line.endsWith('.mpegts'));
    const durations = [...media.matchAll(/#EXTINF:([\d.]+)/g)].map((m) => Number(m[1]));
    expect(segments).toHaveLength(3);
    expect(durations.reduce((a, b) => a + b)).toBeCloseTo(6);

    let total = master.length + media.length;
    for (const segment of segments) {
      const reply = await fetch(`${ORIGIN}/api/media/hls/${segment}`, { headers: AUTHORISED });
      expect(reply.headers.get('content-type')).toBe('video/mp2t');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // MPEG-TS packets of 188 bytes, each opening with the sync byte.
      expect([bytes[0], bytes[188], bytes.length % 188]).toEqual([0x47, 0x47, 0]);
      total += bytes.length;
    }
    expect(total).toBeLessThan(200_000);
    expect(mediaRequests().map((r) => [r.path.split('/').at(-1), r.status])).toEqual(
      [...HLS_FILES.keys()].map((name) => [name, 200]),
    );
  });

  it.each([
    ['no headers', {}, 403],
    ['the token as "Authorization" instead', { Authorization: `Bearer ${SESSION}`, fingerprint: 'fp' }, 403],
    ['no fingerprint', { 'X-Authorization': `Bearer ${SESSION}` }, 403],
    ['"Bearer " and no token', { 'X-Authorization': 'Bearer ', fingerprint: 'fp' }, 403],
    ['a token of no account', { 'X-Authorization': 'Bearer dev-session-999999-1', fingerprint: 'fp' }, 403],
    ['the token without "Bearer "', { 'X-Authorization': SESSION, fingerprint: 'fp' }, 403],
    ['the session token and a fingerprint', AUTHORISED, 200],
  ])('with %s answers %i, and records the request with its headers', async (_case, headers, status) => {
    const reply = await fetch(`${ORIGIN}/api/${HLS_MASTER_PATH}`, { headers });
    expect(reply.status).toBe(status);
    const record = (await (await fetch(`${ORIGIN}/api/__dev/media-requests`)).json()) as { data: unknown[] };
    const sent = new Headers(headers);
    expect(record.data).toEqual([
      {
        path: `/api/${HLS_MASTER_PATH}`,
        xAuthorization: sent.get('x-authorization'),
        fingerprint: sent.get('fingerprint'),
        referer: null,
        status,
      },
    ]);
  });

  it('answers 404 for a file the fixture does not have', async () => {
    const reply = await fetch(`${ORIGIN}/api/media/hls/segment_9.mpegts`, { headers: AUTHORISED });
    expect(reply.status).toBe(404);
  });
});
