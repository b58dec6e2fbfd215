import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { ContentRepository, secondsText } from './content_repository';

const server = startTestBackend();

let seen: string[] = [];

async function started(tavik = false): Promise<ContentRepository> {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3 }), is_tavik_user: tavik }, { user_token: 't1' }));
  seen = [];
  server.use(
    http.all('*/api/*', ({ request }) => {
      const url = new URL(request.url);
      seen.push(`${request.method} ${url.pathname.replace(/^\/api\//, '')}${url.search}`);
      return undefined;
    }),
  );
  return new ContentRepository();
}

beforeEach(() => {
  seen = [];
});

describe('ContentRepository', () => {
  it('fetches a content by slug with its "suggested" flag, and reads it when asked', async () => {
    const repository = await started();
    const raw = await repository.getContentBySlug('video-70151', 1);
    expect(raw.isLeft).toBe(false);
    const read = await repository.getContentBySlug('video-70151', 0, (data) => (data as { slug: string }).slug);
    expect(read).toEqual({ isLeft: false, value: 'video-70151' });
    expect(seen).toEqual([
      'GET gprs/customer/get-content-by-slug/video-70151?suggested=1',
      'GET gprs/customer/get-content-by-slug/video-70151?suggested=0',
    ]);
  });

  it('a reply it cannot read is a failure, not a crash', async () => {
    const repository = await started();
    const result = await repository.getContentBySlug('video-70151', 0, () => {
      throw new Error('not a content');
    });
    expect(result.isLeft).toBe(true);
    if (result.isLeft) expect(result.value.message).toBe('Parsing Error');
  });

  it.each(['', '.', '..', 'a/b', 'a?b', 'video 1', '%2e%2e'])('sends nothing for the slug %j', async (slug) => {
    const repository = await started();
    const result = await repository.getContentBySlug(slug, 0);
    expect(result.isLeft).toBe(true);
    expect(seen).toEqual([]);
  });

  it('asks for the placeholder slug "-Slug" as any other', async () => {
    const repository = await started();
    await repository.getContentBySlug('-Slug', 0);
    expect(seen).toEqual(['GET gprs/customer/get-content-by-slug/-Slug?suggested=0']);
  });

  it.each([
    [false, 'POST gprs/customer/content/view-content'],
    [true, 'POST tavik/content/view-content'],
  ])('a Tavik (%s) opens the view on its own path; the save keeps the student path', async (tavik, viewPath) => {
    const repository = await started(tavik);
    const view = await repository.viewContent(42);
    expect(view).toMatchObject({ isLeft: false, value: { data: { content_view_id: 900_042 } } });
    const saved = await repository.markAsComplete(900_042, 754, 0, undefined);
    expect(saved).toEqual({ isLeft: false, value: 'Content duration saved.' });
    expect(seen).toEqual([viewPath, 'POST gprs/customer/content/save-content-duration']);
  });

  it('a save whose reply has no message reads "Marked as complete."', async () => {
    const repository = await started();
    server.use(
      http.post('*/api/gprs/customer/content/save-content-duration', () => new Response(null, { status: 204 })),
    );
    expect(await repository.markAsComplete(1, undefined, 1, undefined)).toEqual({
      isLeft: false,
      value: 'Marked as complete.',
    });
  });

  it.each([
    [125, '125.0'],
    [59.5, '59.5'],
    [0, '0.0'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(secondsText(seconds)).toBe(text);
  });
});
