/*
 * Checks the requests and results of ContentRepository against a mocked back end, for students and
 * for Taviks, and the text form of seconds. Repository tests begin with started(), which boots a
 * session in the wanted role and adds a handler noting each request in the shared `seen` list.
 * That list holds method, path and query; tests that also care about the body use recordSent
 * instead. An empty `seen` is the proof that a refused value never reached the network.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SendReportModel } from '../common/model/send_report_model';
import { recordSent, startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { ContentRepository, secondsText } from './content_repository';

const server = startTestBackend();

/**
 * Replaced, not emptied, between tests. The handler reads the variable at each request, so it adds
 * to the current array.
 */
let seen: string[] = [];

/**
 * The list is cleared and the handler added after the boot, so requests made while booting stay
 * out of the comparison.
 */
async function started(tavik = false): Promise<ContentRepository> {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3 }), is_tavik_user: tavik }, { user_token: 't1' }));
  seen = [];
  server.use(
    http.all('*/api/*', ({ request }) => {
      const url = new URL(request.url);
      // The "/api/" in front is cut off and the query kept: "/api/tavik/content/view-content" is
      // noted as "POST tavik/content/view-content". The pathname stays percent-encoded, so any
      // encoding of a slug would show.
      seen.push(`${request.method} ${url.pathname.replace(/^\/api\//, '')}${url.search}`);
      // Returning nothing lets the request fall through to the regular handlers; this one only
      // watches. A response here would replace theirs.
      return undefined;
    }),
  );
  return new ContentRepository();
}

beforeEach(() => {
  seen = [];
});

describe('ContentRepository', () => {
  it('fetches a content by slug with its "suggested" flag', async () => {
    const repository = await started();
    const raw = await repository.getContentBySlug('video-70151', 1, (p) => p);
    // The identity function as reader makes the untouched payload the value of the result.
    expect(raw).toMatchObject({ isLeft: false, value: { data: { slug: 'video-70151' } } });
    expect(seen).toEqual(['GET gprs/customer/get-content-by-slug/video-70151?suggested=1']);
  });

  // In a URL "." and ".." are resolved as path steps and an empty slug leaves the last segment
  // empty, so the request would go to another address. The call gives a Left and does not throw.
  it.each(['', '.', '..'])('sends nothing for the slug %j', async (slug) => {
    const repository = await started();
    const result = await repository.getContentBySlug(slug, 0, (p) => p);
    expect(result.isLeft).toBe(true);
    expect(seen).toEqual([]);
  });

  // Only the path of the view call depends on the role; the save that follows is the same in both
  // rows.
  it.each([
    [false, 'POST gprs/customer/content/view-content'],
    [true, 'POST tavik/content/view-content'],
  ])('a Tavik (%s) opens the view on its own path; the save keeps the student path', async (tavik, viewPath) => {
    const repository = await started(tavik);
    const view = await repository.viewContent(42);
    expect(view).toMatchObject({ isLeft: false, value: { data: { content_view_id: 900_042 } } });
    // The save names the view record, 900042, which the first call returned, not the content 42.
    // The third argument is sent as is_completed.
    const saved = await repository.markAsComplete(900_042, 754, 0, undefined);
    // The value is the message of the reply, not its payload.
    expect(saved).toEqual({ isLeft: false, value: 'Content duration saved.' });
    expect(seen).toEqual([viewPath, 'POST gprs/customer/content/save-content-duration']);
  });

  // A 204 has no body and so no message, yet it is still a success: the fixed text takes the
  // message's place.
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

  // Requests are compared as text, so the order of the JSON keys counts: content_slug stands
  // before chapter_id although the chapter is the first argument. A report sends its unset fields
  // as null, whereas a progress save leaves out an unset position or time. A share link given both
  // slug and id sends the slug alone.
  it.each<[string, (repository: ContentRepository) => Promise<unknown>, string]>([
    [
      'a content by the placeholder slug',
      (r) => r.getContentBySlug('-Slug', 0, (p) => p),
      'GET gprs/customer/get-content-by-slug/-Slug?suggested=0',
    ],
    [
      'a content by share token',
      (r) => r.fetchContentByToken('tok-note-70101', (p) => p),
      'GET gprs/customer/content/public/view/tok-note-70101',
    ],
    [
      'a page of related videos',
      (r) => r.getVideoByContentSlugs('701', 2, 'video-70151', (p) => p),
      'POST gprs/customer/get-related-content-videos?page=2 {"content_slug":"video-70151","chapter_id":"701"}',
    ],
    [
      "a package's sections",
      (r) => r.getTableOfContent('pkg-a', (p) => p),
      'POST gprs/customer/get-section-by-package {"package_id":"pkg-a"}',
    ],
    [
      'the report reasons',
      (r) => r.getContentReportSuggestion((p) => p),
      'GET gprs/customer/content-report/suggestions/',
    ],
    [
      'a content report',
      (r) => r.reportQuestion(new SendReportModel({ contentId: '42' })),
      'POST gprs/customer/content-report/store {"content_id":"42","note":null,"suggestion_id":null}',
    ],
    ['a like', (r) => r.likeContent('42'), 'POST gprs/customer/content/like {"content_id":"42"}'],
    ['a dislike', (r) => r.disLikeContent('42'), 'POST gprs/customer/content/dislike {"content_id":"42"}'],
    [
      'a progress save without position or time spent',
      (r) => r.markAsComplete(900_042, undefined, 1, undefined),
      'POST gprs/customer/content/save-content-duration {"viewed_content_id":"900042","is_completed":"1"}',
    ],
    [
      'a share link by slug: the slug alone names the item',
      (r) => r.getContentShareAbleLink({ contentSlug: 'note-70101', id: '70101' }),
      'POST gprs/customer/content/get-shareable-link {"content_slug":"note-70101"}',
    ],
    [
      'a share link by type and id',
      (r) => r.getContentShareAbleLink({ id: '12', type: 'course' }),
      'POST gprs/customer/content/get-shareable-link {"id":"12","type":"course"}',
    ],
  ])('sends %s as the back end expects it, also for a Tavik', async (_name, call, request) => {
    // The same text is expected in both roles, which shows that these paths do not depend on the
    // role. viewContent does depend on it and has tests of its own.
    for (const tavik of [false, true]) {
      const repository = await started(tavik);
      const sent = recordSent(server);
      await call(repository);
      expect(await sent()).toEqual([request]);
      // Removes this round's recorder, which would otherwise still be listening during the next
      // role's round.
      server.events.removeAllListeners();
    }
  });

  it('sends the view record of a Tavik on its own path, the content id as a number', async () => {
    const repository = await started(true);
    const sent = recordSent(server);
    await repository.viewContent(42);
    // The id is a JSON number here, while a like or a dislike sends it as a string.
    expect(await sent()).toEqual(['POST tavik/content/view-content {"content_id":42}']);
  });

  // Hyphen, underscore, dot and tilde need no encoding, so the values appear unchanged. Dots
  // inside a longer segment are ordinary characters, unlike a segment that is only "." or "..".
  it.each(['note-1', '-Slug', 'tok_1.a~b'])('sends %j as one path segment', async (value) => {
    const repository = await started();
    await repository.getContentBySlug(value, 0, (p) => p);
    await repository.fetchContentByToken(value, (p) => p);
    expect(seen).toEqual([
      `GET gprs/customer/get-content-by-slug/${value}?suggested=0`,
      `GET gprs/customer/content/public/view/${value}`,
    ]);
  });

  // Tokens are refused by the same rule as slugs: a token of ".." would resolve to a path above
  // "view".
  it.each(['.', '..', ''])('sends no share token %j', async (token) => {
    const repository = await started();
    const result = await repository.fetchContentByToken(token, (p) => p);
    expect(result.isLeft).toBe(true);
    expect(seen).toEqual([]);
  });

  // A whole number gets ".0", so 125 becomes "125.0" where String would give "125"; 59.5 already
  // has a fraction and stays as it is.
  it.each([
    [125, '125.0'],
    [59.5, '59.5'],
    [0, '0.0'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(secondsText(seconds)).toBe(text);
  });
});
