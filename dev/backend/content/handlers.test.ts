/*
 * Sends HTTP requests to the test back end and checks the status, JSON shape and values of its
 * content, related-video, like, view, progress, report and section replies. Nearly all requests go
 * through one helper that attaches a session token, and a second helper builds on it to fetch a
 * single content item by slug. State on the back end belongs to a session: a call given no session
 * gets a fresh one, so cases that read back a change must pass the same session to each step.
 * Replies are checked twice over, by hand-written predicates on the raw JSON and by the readers of
 * the shared models.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from '../../../src/common/model/attachment';
import { FetchSuggestionModel } from '../../../src/common/model/fetch_suggestion_model';
import { SendReportModel } from '../../../src/common/model/send_report_model';
import { Thumbnail } from '../../../src/common/model/thumbnail';
import { VideoContentModel } from '../../../src/common/model/video_content_model';
import { ContentBySlugModel } from '../../../src/model/content_by_slug_model';
import { ContentByUnitModel } from '../../../src/model/content_by_unit_model';
import { readDateTime } from '../../../src/core/utils/date_time_utils';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { studyContents } from '../study/fixtures';
import {
  CONTENT_SHARE_TOKEN,
  CONTENT_SLUGS,
  contentViewIdOf,
  RELATED_VIDEO_PAGE_SIZE,
  RELATED_VIDEO_TOTAL,
  relatedVideosOf,
  REPORT_THANKS,
} from './fixtures';

// Runs at module level, ahead of the describe blocks, because the cases use plain fetch and need
// the back end in place to answer them.
startTestBackend();

type Json = Record<string, unknown>;

/**
 * The status is kept beside the body so that refused requests can be checked as plain values; the
 * helper that builds this does not throw on a 404 or 422.
 */
interface Reply {
  status: number;
  body: Json;
}

/**
 * Shared by the whole module and raised before use, so the first token ends in 1 and no two calls
 * of newSession return the same one.
 */
let sessions = 0;
/** A session of its own, so one case's likes and views never show in another's replies. */
const newSession = () => `Bearer content-test-${String((sessions += 1))}`;

/**
 * The default session is evaluated on each call, so leaving it out, or passing undefined, gives
 * that request a session nobody else has. A case that needs one request to see the effect of
 * another must create a session itself and hand it to both.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, session = newSession()): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: session },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The reply is read as text first because parsing an empty string as JSON throws; an empty reply
  // becomes an empty map instead.
  const text = await reply.text();
  return { status: reply.status, body: text === '' ? {} : (JSON.parse(text) as Json) };
}

/**
 * Asserts the 200 itself, so callers can use the returned map straight away. An omitted session
 * reaches call as undefined and triggers its default, which means two bare calls for one slug read
 * it under two different sessions.
 */
async function record(slug: string, session?: string): Promise<Json> {
  const { status, body } = await call(
    'GET',
    `gprs/customer/get-content-by-slug/${slug}?suggested=0`,
    undefined,
    session,
  );
  expect(status).toBe(200);
  return body.data as Json;
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';
/**
 * Both null and arrays have the type "object" in JavaScript, so each has to be ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Wraps a test so that null passes too. Undefined does not count as null here, so a missing key
 * still fails unless the wrapped test accepts it.
 */
const orNull = (test: (v: unknown) => boolean) => (v: unknown) => v === null || test(v);
/**
 * Sorting both sides makes the order of keys irrelevant, while a missing or an additional key
 * makes the joined strings differ. The expected list is copied first because sort works in place.
 */
const keysAre = (v: Json, keys: string[]) => Object.keys(v).sort().join() === [...keys].sort().join();
/**
 * Calls itself on parent_data, so a chapter, its unit and its subject must all have the same five
 * keys. The recursion ends at the level whose parent_data is null.
 */
const isChapter = (v: unknown): boolean =>
  isMap(v) &&
  keysAre(v, ['id', 'name', 'parent_id', 'type', 'parent_data']) &&
  isInt(v.id) &&
  isText(v.name) &&
  orNull(isInt)(v.parent_id) &&
  isText(v.type) &&
  orNull(isChapter)(v.parent_data);
/**
 * The name must be present, since keysAre demands the key, but its type is left open; media may be
 * null or a map.
 */
const isAuthor = (v: unknown) =>
  isMap(v) && keysAre(v, ['id', 'name', 'media']) && isInt(v.id) && orNull(isMap)(v.media);
/**
 * The reader decides what a date is: its result is dropped, and a throw is turned into false so
 * that the fault is listed with the others instead of ending the check.
 */
const isDate = (v: unknown) => {
  if (typeof v !== 'string') return false;
  try {
    readDateTime(v);
    return true;
  } catch {
    return false;
  }
};

/** Every key a content record carries, and the JSON form its reader accepts. */
const CONTENT_SHAPE: Readonly<Record<string, (v: unknown) => boolean>> = {
  thumbnails: Array.isArray,
  scanned_notes: Array.isArray,
  attachment: orNull(isMap),
  attachment_id: orNull(isInt),
  video: orNull(isMap),
  video_id: orNull(isInt),
  id: isInt,
  content_type: isText,
  slug: isText,
  title: orNull(isText),
  description: orNull(isText),
  status: isInt,
  is_free: isInt,
  is_processed: isInt,
  is_viewed: isBool,
  is_completed: isBool,
  created_at: isDate,
  updated_at: isText,
  is_saved: isBool,
  subscription_id: orNull(isInt),
  // The position may arrive as a number or as numeric text, so 125 and '45' both pass, while 'abc'
  // turns into NaN and fails.
  paused_duration: (v) => typeof v === 'number' || (typeof v === 'string' && Number.isFinite(Number(v))),
  is_liked: isBool,
  likes_count: isInt,
  premium: isInt,
  discussions_count: isInt,
  duration: (v) => typeof v === 'number',
  questions_count: isInt,
  added_by: orNull(isAuthor),
  chapter: orNull(isChapter),
  display_category: orNull(isText),
};

/**
 * Returns readable faults instead of a boolean, so a failed comparison with an empty list names
 * the culprits. An unlisted key foo gives "extra foo", an id sent as text gives 'id: "7"', and a
 * missing id gives "id: undefined".
 */
function shapeFaults(content: Json): string[] {
  const extra = Object.keys(content).filter((key) => !(key in CONTENT_SHAPE));
  const wrong = Object.entries(CONTENT_SHAPE)
    .filter(([key, test]) => !(key in content) || !test(content[key]))
    .map(([key]) => `${key}: ${JSON.stringify(content[key])}`);
  return [...extra.map((key) => `extra ${key}`), ...wrong];
}

describe('content records', () => {
  // The named slugs and the study tree may overlap; keeping an item only at its first index means
  // each slug is fetched once.
  const everySlug = [...Object.values(CONTENT_SLUGS), ...studyContents().map((item) => String(item.slug))].filter(
    (slug, index, all) => all.indexOf(slug) === index,
  );

  it('every note and video of the study tree, and every named item, is a record of the content shape', async () => {
    for (const slug of everySlug) {
      const content = await record(slug);
      // A soft expectation records the failure and lets the loop go on, so one run can report
      // shape faults for several slugs. The slug is passed as the message because the fault list
      // alone does not say which item it came from.
      expect.soft(shapeFaults(content), slug).toEqual([]);
      expect(content.slug).toBe(slug);
      // The nested maps are the shared records' own shapes.
      expect(() => ContentBySlugModel.fromJson(content)).not.toThrow();
      // A null video or attachment is allowed by the shape and skipped here; for the rest, a throw
      // from the reader is what fails the case.
      for (const key of ['video', 'attachment'] as const) if (content[key]) Attachment.fromJson(content[key]);
      const author = content.added_by as Json | null;
      if (author?.media) Attachment.fromJson(author.media);
      for (const key of ['thumbnails', 'scanned_notes'] as const) {
        (content[key] as unknown[]).forEach((item) => Thumbnail.fromJson(item));
      }
    }
  });

  // Each row lists just the fields that set the item apart, and the last value says whether a
  // stream address is expected. The paused position is a number in one row and text in another, so
  // both accepted forms are covered.
  it.each([
    [CONTENT_SLUGS.playing, { paused_duration: 0, premium: 0, content_type: 'VIDEOS' }, true],
    [CONTENT_SLUGS.paused, { paused_duration: 125, premium: 0 }, true],
    [CONTENT_SLUGS.noVideo, { video: null, video_id: null, premium: 0 }, false],
    [CONTENT_SLUGS.premium, { premium: 1, paused_duration: '45' }, true],
    [CONTENT_SLUGS.note, { content_type: 'NOTE', scanned_notes: [], is_free: 1, premium: 0, video: null }, false],
    [CONTENT_SLUGS.premiumNote, { content_type: 'NOTE', premium: 1, is_free: 0 }, false],
    [CONTENT_SLUGS.noChapter, { content_type: 'NOTE', chapter: null }, false],
  ])('%s', async (slug, fields, streams) => {
    const content = await record(slug);
    expect(content).toMatchObject(fields);
    const video = content.video as { variant_url?: string } | null;
    // With a null video the optional chain yields undefined, which is the value expected for rows
    // that do not stream.
    expect(video?.variant_url).toBe(streams ? 'http://backend.test/api/media/hls/master.m3u8' : undefined);
  });

  it("the note's body holds a formula, an https link and the sample picture", async () => {
    const body = String((await record(CONTENT_SLUGS.note)).description);
    // String.raw keeps the backslash; in an ordinary literal, \f would become a form feed and the
    // formula would never match.
    expect(body).toContain(String.raw`<ki src="v = \frac{d}{t}"></ki>`);
    expect(body).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(body).toContain('<img src="http://backend.test/api/images/sample.png"');
  });

  it('the scanned note has three pages, with the ids the saved pages use', async () => {
    const pages = ((await record(CONTENT_SLUGS.scannedNote)).scanned_notes as unknown[]).map((page) =>
      Thumbnail.fromJson(page),
    );
    expect(pages.map((page) => [page.id, page.extension])).toEqual([
      [701021, 'png'],
      [701022, 'png'],
      [701023, 'png'],
    ]);
  });

  it('the attachment is a PDF of "Motion" that the back end serves', async () => {
    const content = await record(CONTENT_SLUGS.attachment);
    expect(content).toMatchObject({ content_type: 'ATTACHMENT', chapter: { id: 701, name: 'Motion' } });
    const file = Attachment.fromJson(content.attachment);
    expect(file).toMatchObject({ extension: 'pdf', id: content.attachment_id });
    // The path is fetched as it stands, without the base URL, so it has to be a complete address.
    const reply = await fetch(String(file.path));
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const text = await reply.text();
    expect(text.startsWith('%PDF-')).toBe(true);
    // The cross-reference table points at each object, as PDF readers look them up.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches the in-use entries, marked n, one per line thanks to the m flag. The free entry that
    // heads a PDF table is marked f and is passed over, so the first match belongs to object 1,
    // hence index + 1 below. The table counts bytes while slice counts characters, so the two
    // agree as long as the file's text is plain ASCII.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => {
      expect(text.slice(offset)).toMatch(new RegExp(`^${String(index + 1)} 0 obj`));
    });
  });

  // Compares the whole nested map, so each parent_id must match the id one level up: 701 points to
  // 601, 601 to 501, and 501 to null.
  it("a chapter is one map chained to its unit and subject, the subject's parent none", async () => {
    expect((await record(CONTENT_SLUGS.playing)).chapter).toEqual({
      id: 701,
      name: 'Motion',
      parent_id: 601,
      type: 'CHAPTER',
      parent_data: {
        id: 601,
        name: 'Mechanics',
        parent_id: 501,
        type: 'UNIT',
        parent_data: { id: 501, name: 'Physics', parent_id: null, type: 'SUBJECT', parent_data: null },
      },
    });
  });

  it.each([
    ['a slug no content has', 'gprs/customer/get-content-by-slug/video-1'],
    ['an unknown share token', 'gprs/customer/content/public/view/tok-unknown'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await call('GET', path)).status).toBe(404);
  });

  it("the share token opens the note's record", async () => {
    const { status, body } = await call('GET', `gprs/customer/content/public/view/${CONTENT_SHARE_TOKEN}`);
    expect(status).toBe(200);
    // The two replies come from two fresh sessions, so they can be equal because neither session
    // has liked or viewed anything.
    expect(body.data).toEqual(await record(CONTENT_SLUGS.note));
  });
});

describe('related videos', () => {
  // The arguments are of unknown type so that the refusal cases can send wrong ones. An undefined
  // chapter id disappears from the JSON body, and an undefined slug falls back to the default,
  // whereas null is sent as null.
  const related = (chapterId: unknown, page: unknown, slug: unknown = CONTENT_SLUGS.playing) =>
    call('POST', `gprs/customer/get-related-content-videos?page=${String(page)}`, {
      content_slug: slug,
      chapter_id: chapterId,
    });

  it('"Motion" has twelve on three pages, each page at the top level of the body, none twice', async () => {
    // Asks for one page beyond the last. Promise.all keeps the order of the requests, so the index
    // of a reply still tells its page number whichever finishes first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => related('701', page)));
    // Twelve videos at five a page give 5, 5 and 2, and the fourth page is empty rather than an
    // error. That empty page still reports last_page 3 and the full total.
    expect(pages.map(({ body }) => [(body.data as unknown[]).length, body.meta])).toEqual(
      [5, 5, 2, 0].map((length, index) => [
        length,
        expect.objectContaining({
          current_page: index + 1,
          last_page: 3,
          total: RELATED_VIDEO_TOTAL,
          per_page: RELATED_VIDEO_PAGE_SIZE,
        }),
      ]),
    );
    expect(pages[0]?.body.message).toBe('Success');
    const entries = pages.flatMap(({ body }) =>
      (body.data as unknown[]).map((item) => VideoContentModel.fromJson(item)),
    );
    // Sets drop duplicates, so a size equal to the total proves that no id or slug repeats across
    // pages. The later comparison with the fixture list also fixes the order, which paging must
    // not disturb.
    const ids = entries.map((video) => video.id);
    expect(new Set(ids).size).toBe(RELATED_VIDEO_TOTAL);
    expect(new Set(entries.map((video) => video.slug)).size).toBe(RELATED_VIDEO_TOTAL);
    expect(ids).toEqual(relatedVideosOf(701).map((item) => item.id));
    expect(entries[0]?.chapter?.[0]?.id).toBe(701);
  });

  it('each related video opens by its slug', async () => {
    for (const video of relatedVideosOf(701)) {
      expect((await record(String(video.slug))).id).toBe(video.id);
    }
  });

  // An empty result still has one page: last_page stays 1 when the total is 0.
  it('another chapter has its own two on one page; a chapter without videos none', async () => {
    const force = await related('702', 1);
    expect(force.body.meta).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
    expect((force.body.data as Json[]).map((item) => item.slug)).toEqual(['video-70251', 'video-70252']);
    expect((await related('999', 1)).body).toMatchObject({ data: [], meta: { last_page: 1, total: 0 } });
  });

  // Each row spoils one argument and keeps the others valid, so the 422 can be put down to that
  // argument. The chapter id has to be text, yet the text "null" is refused as well.
  it.each([
    ['no chapter id', undefined, 1, 'video-70151'],
    ['a chapter id as a number', 701, 1, 'video-70151'],
    ['the chapter id "null"', 'null', 1, 'video-70151'],
    ['a content slug of null', '701', 1, null],
    ['no page', '701', '', 'video-70151'],
  ])('refuses %s', async (_name, chapterId, page, slug) => {
    expect((await related(chapterId, page, slug)).status).toBe(422);
  });
});

describe('what a session changes', () => {
  type Step = 'like' | 'dislike';
  // Passes the id on unconverted, because its JSON type matters: the like and dislike routes take
  // text and refuse a number.
  const act = (step: Step, contentId: unknown, session: string) =>
    call('POST', `gprs/customer/content/${step}`, { content_id: contentId }, session);

  // The video starts unliked with 3 likes and the note starts liked with 1. Repeating a state must
  // not move the count: two likes give 4, not 5, and disliking the unliked video leaves 3, not 2.
  it.each<[string, string, Step[], { is_liked: boolean; likes_count: number }]>([
    ['a like of an unliked video', CONTENT_SLUGS.playing, ['like'], { is_liked: true, likes_count: 4 }],
    ['a second like', CONTENT_SLUGS.playing, ['like', 'like'], { is_liked: true, likes_count: 4 }],
    ['a like, then a dislike', CONTENT_SLUGS.playing, ['like', 'dislike'], { is_liked: false, likes_count: 3 }],
    ['a dislike of an unliked video', CONTENT_SLUGS.playing, ['dislike'], { is_liked: false, likes_count: 3 }],
    ['a dislike of the liked note', CONTENT_SLUGS.note, ['dislike'], { is_liked: false, likes_count: 0 }],
    ['a like of the liked note', CONTENT_SLUGS.note, ['like'], { is_liked: true, likes_count: 1 }],
    ['a like of the scanned note', CONTENT_SLUGS.scannedNote, ['like'], { is_liked: true, likes_count: 8 }],
  ])('%s', async (_name, slug, steps, expected) => {
    const session = newSession();
    const before = await record(slug, session);
    // The steps are awaited one after another since their order decides the result; a like
    // followed by a dislike must end unliked. The record carries a numeric id, so it is turned
    // into text first.
    for (const step of steps) expect((await act(step, String(before.id), session)).status).toBe(200);
    expect(await record(slug, session)).toMatchObject(expected);
    // Another session sees the item as it was.
    expect(await record(slug)).toMatchObject({ is_liked: before.is_liked, likes_count: before.likes_count });
  });

  it('the token reply shows the session’s like as well', async () => {
    const session = newSession();
    await act('dislike', '70101', session);
    // The session must be passed here too: under a fresh one the note would still read as liked,
    // with a count of 1.
    const { body } = await call('GET', `gprs/customer/content/public/view/${CONTENT_SHARE_TOKEN}`, undefined, session);
    expect(body.data).toMatchObject({ is_liked: false, likes_count: 0 });
  });

  // Separates two kinds of refusal: an id of the wrong form gets 422, while a well-formed id that
  // matches no content gets 404. The undefined id is left out of the body by JSON.stringify.
  it.each<[string, Step, unknown, number]>([
    ['an id as a number', 'like', 70151, 422],
    ['an id that is no number', 'dislike', 'abc', 422],
    ['no id', 'like', undefined, 422],
    ['an unknown id', 'like', '123456', 404],
    ['an unknown id', 'dislike', '123456', 404],
  ])('%s: the %s is refused', async (_name, step, contentId, status) => {
    expect((await act(step, contentId, newSession())).status).toBe(status);
  });

  // Two paths must behave alike, so the same steps run against each. The read before the view
  // shows that the flag really changes from false to true.
  it.each(['gprs/customer/content/view-content', 'tavik/content/view-content'])(
    '%s opens a view, and the item reads as viewed',
    async (path) => {
      const session = newSession();
      expect(await record(CONTENT_SLUGS.playing, session)).toMatchObject({ is_viewed: false });
      const { body } = await call('POST', path, { content_id: 70151 }, session);
      expect(body.data).toEqual({ content_view_id: contentViewIdOf(70151) });
      expect(await record(CONTENT_SLUGS.playing, session)).toMatchObject({ is_viewed: true });
      // The view routes want the id as a number and refuse the same digits as text, the reverse of
      // the like routes.
      expect((await call('POST', path, { content_id: '70151' }, session)).status).toBe(422);
    },
  );

  const save = (body: Json, session = newSession()) =>
    call('POST', 'gprs/customer/content/save-content-duration', body, session);
  // Saves name a view, not a content item, and want its id as text, so the number from the fixture
  // is converted here.
  const viewOf = (id: number) => String(contentViewIdOf(id));

  // Positions travel as text and come back as numbers, '754.0' as 754 and '30.5' as 30.5. Without
  // a duration the paused position stays 0, and completing an item does not reset a position sent
  // along with it.
  it.each<[string, Json, Json]>([
    ['a completion', { is_completed: '1' }, { is_completed: true, paused_duration: 0 }],
    ['a position', { is_completed: '0', duration: '754.0', tts: '3.5' }, { is_completed: false, paused_duration: 754 }],
    ['both', { is_completed: '1', duration: '30.5' }, { is_completed: true, paused_duration: 30.5 }],
  ])('%s shows in the later replies of that session', async (_name, fields, expected) => {
    const session = newSession();
    // No view is opened in this session beforehand; the view id alone is enough to tie the save to
    // its content.
    expect((await save({ viewed_content_id: viewOf(70151), ...fields }, session)).status).toBe(200);
    expect(await record(CONTENT_SLUGS.playing, session)).toMatchObject(expected);
    // A fresh session must still see the starting values, which shows that progress is kept per
    // session.
    expect(await record(CONTENT_SLUGS.playing)).toMatchObject({ is_completed: false, paused_duration: 0 });
  });

  // Unlike a like for an unknown id, which gets 404, a save for an unknown view is answered with
  // 200.
  it('a save for a view of no known content is answered and changes nothing', async () => {
    expect((await save({ viewed_content_id: '900007', is_completed: '0', tts: '3.0' })).status).toBe(200);
  });

  // Each row breaks a single field: the view id and the status are required, and the view id,
  // status and position must be text. The time spent must also read as a number, so 'soon' is
  // refused.
  it.each<[string, Json]>([
    ['no view id', { is_completed: '0' }],
    ['the view id as a number', { viewed_content_id: 970151, is_completed: '0' }],
    ['the status as a number', { viewed_content_id: viewOf(70151), is_completed: 1 }],
    ['no status', { viewed_content_id: viewOf(70151) }],
    ['the position as a number', { viewed_content_id: viewOf(70151), is_completed: '0', duration: 754 }],
    ['a time spent that is no number', { viewed_content_id: viewOf(70151), is_completed: '0', tts: 'soon' }],
  ])('refuses a save with %s', async (_name, body) => {
    expect((await save(body)).status).toBe(422);
  });

  it('the section tree shows the session’s completions', async () => {
    const session = newSession();
    await save({ viewed_content_id: viewOf(70151), is_completed: '1' }, session);
    const { body } = await call('POST', 'gprs/customer/get-section-by-package', { package_id: 'pkg-a' }, session);
    // Walks from the first subject to its first unit and takes that unit's children, so the
    // variable holds a list of chapters; the next step picks the first of them.
    const motion = ((body.data as Json[])[0]?.children as Json[])[0]?.children as Json[];
    const chapter = motion[0] as Json;
    expect((chapter.contents as Json[]).find((c) => c.id === 70151)).toMatchObject({ is_completed: true });
    // This session completed one item, so the count of 2 includes another that the chapter counts
    // as completed from the start.
    expect(chapter.totalContents).toMatchObject({ COMPLETED: 2 });
  });
});

describe('content reports', () => {
  it('two reasons, under the path with its closing slash only', async () => {
    const { status, body } = await call('GET', 'gprs/customer/content-report/suggestions/');
    expect(status).toBe(200);
    const reasons = (body.data as unknown[]).map((item) => FetchSuggestionModel.fromJson(item));
    expect(reasons).toHaveLength(2);
    reasons.forEach((reason) => {
      expect(reason).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
    });
    // The path without its closing slash is a different route and must give 404, so callers have
    // to keep the slash.
    expect((await call('GET', 'gprs/customer/content-report/suggestions')).status).toBe(404);
  });

  // Shared by both refused rows. The data is an empty list in accepted and refused replies alike,
  // so the message and the status tell them apart.
  const REFUSED = { message: 'The content id or the question id is required.', data: [] };
  // A report needs a content id or a question id: the question report passes without a content id,
  // while a note and a reason alone do not suffice. An empty content id counts as none.
  it.each<[string, unknown, number, unknown]>([
    ['a note report', new SendReportModel({ contentId: '42' }).toJson(), 200, { message: REPORT_THANKS, data: [] }],
    [
      'a question report with a reason',
      new SendReportModel({ type: 'PRACTICE', typeId: '3', questionId: '7', suggestionId: 1 }).toJson(),
      200,
      { message: REPORT_THANKS, data: [] },
    ],
    ['a report of nothing', new SendReportModel({ note: 'Wrong', suggestionId: 1 }).toJson(), 422, REFUSED],
    ['an empty content id', { content_id: '', note: null, suggestion_id: null }, 422, REFUSED],
  ])('%s', async (_name, report, status, reply) => {
    const { status: got, body } = await call('POST', 'gprs/customer/content-report/store', report);
    expect(got).toBe(status);
    expect(body).toEqual(reply);
  });
});

describe("a package's sections", () => {
  // Each call uses a fresh session, so completions saved by other cases cannot alter the counts
  // expected below.
  const sections = (body: unknown) => call('POST', 'gprs/customer/get-section-by-package', body);

  it('subjects, their units and the units’ chapters, with counts that add up', async () => {
    const { status, body } = await sections({ package_id: 'pkg-a' });
    expect(status).toBe(200);
    const subjects = body.data as Json[];
    expect(subjects.map((s) => s.name)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
    const keys = [
      'id',
      'name',
      'symbol',
      'overview',
      'marks',
      'depth',
      'path',
      'contents',
      'totalContents',
      'children',
    ];
    for (const subject of subjects) {
      // Comparing the key lists directly also checks their order, which keysAre would ignore.
      expect(Object.keys(subject)).toEqual(keys);
      expect(Thumbnail.fromJson(subject.symbol).path).toBe('http://backend.test/api/images/sample.png');
      expect(subject).toMatchObject({ depth: 0, contents: [] });
      const units = subject.children as Json[];
      // Flattens the units away, so the chapters of one subject form a single list that its totals
      // can be compared with.
      const chapters = units.flatMap((unit) => unit.children as Json[]);
      units.forEach((unit) => {
        expect(unit).toMatchObject({ depth: 1, contents: [] });
      });
      for (const chapter of chapters) {
        expect(chapter).toMatchObject({ depth: 2, children: [] });
        const contents = (chapter.contents as unknown[]).map((item) => ContentByUnitModel.fromJson(item));
        expect(contents.map((c) => c.contentType)).toEqual(['NOTE', 'NOTE', 'VIDEOS', 'VIDEOS']);
        expect(chapter.totalContents).toMatchObject({ NOTE: 2, VIDEOS: 2 });
      }
      // Adds up one counter over the given nodes. The subject's own figure must equal the sum over
      // its chapters, so a count changed in one place and not the other fails here.
      const total = (key: string, nodes: Json[]) =>
        nodes.reduce((n, node) => n + Number((node.totalContents as Json)[key]), 0);
      for (const key of ['NOTE', 'VIDEOS', 'ATTACHMENTS', 'COMPLETED']) {
        expect((subject.totalContents as Json)[key]).toBe(total(key, chapters));
      }
    }
    const physics = subjects[0] as Json;
    // Every chapter was just shown to hold 2 notes and 2 videos, so 14 of each means that Physics
    // has seven chapters.
    expect(physics.totalContents).toEqual({ NOTE: 14, VIDEOS: 14, ATTACHMENTS: 1, QUESTIONS: 12, COMPLETED: 7 });
    const motion = ((physics.children as Json[])[0]?.children as Json[])[0] as Json;
    // The path joins the ids from the subject down to the chapter itself, here 501, 601 and 701.
    expect(motion).toMatchObject({ id: 701, name: 'Motion', path: '501/601/701' });
    // Ties the tree to the content route: the slug listed in a section must open the record with
    // the same id.
    for (const item of motion.contents as Json[]) expect((await record(String(item.slug))).id).toBe(item.id);
  });

  it.each([
    ['no package id', {}],
    ['a package id as a number', { package_id: 12 }],
  ])('refuses %s', async (_name, body) => {
    expect((await sections(body)).status).toBe(422);
  });
});

// Requests the root of the host by its full address, with no session header, unlike the calls made
// through the helper.
it('the probe page answers', async () => {
  expect((await fetch('http://backend.test/')).status).toBe(200);
});
