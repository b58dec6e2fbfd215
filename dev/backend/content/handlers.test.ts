import { describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { CONTENT_SLUGS, contentViewIdOf } from './fixtures';

startTestBackend();

async function content(slug: string): Promise<{ status: number; data: Record<string, unknown> }> {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/get-content-by-slug/${slug}?suggested=0`);
  const body = (await reply.json()) as { data: Record<string, unknown> };
  return { status: reply.status, data: body.data };
}

describe('content by slug', () => {
  it.each([
    [CONTENT_SLUGS.playing, { paused_duration: 0, premium: 0 }, true],
    [CONTENT_SLUGS.paused, { paused_duration: 125, premium: 0 }, true],
    [CONTENT_SLUGS.noVideo, { video: null, premium: 0 }, false],
    [CONTENT_SLUGS.premium, { premium: 1 }, true],
  ])('%s', async (slug, fields, streams) => {
    const { status, data } = await content(slug);
    expect(status).toBe(200);
    expect(data).toMatchObject({ slug, content_type: 'VIDEOS', ...fields });
    const video = data.video as { variant_url?: string } | null;
    if (streams) expect(video?.variant_url).toBe('http://backend.test/api/media/hls/master.m3u8');
  });

  it('answers 404 for a slug no content has', async () => {
    expect((await content('video-1')).status).toBe(404);
  });
});

describe('view records and watch time', () => {
  it.each(['gprs/customer/content/view-content', 'tavik/content/view-content'])('%s opens a view', async (path) => {
    const reply = await fetch(`${TEST_BASE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content_id: 7 }),
    });
    expect(((await reply.json()) as { data: unknown }).data).toEqual({ content_view_id: contentViewIdOf(7) });
  });

  it('saves the watch time of a view, and refuses a save without one', async () => {
    const save = (body: unknown) =>
      fetch(`${TEST_BASE_URL}gprs/customer/content/save-content-duration`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await save({ viewed_content_id: '900007', is_completed: '0', tts: '3.0' })).status).toBe(200);
    expect((await save({ is_completed: '0' })).status).toBe(422);
  });

  it('the probe page answers', async () => {
    expect((await fetch('http://backend.test/')).status).toBe(200);
  });
});
