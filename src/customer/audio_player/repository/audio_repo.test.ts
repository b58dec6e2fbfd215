/*
 * Checks what `AudioRepo` sends and how it reads the replies, using a booted session and a mock
 * back end. The request cases compare recorded lines of method, path and body; the reply cases
 * replace the list handler to see which odd pages are read as empty and which fail. `AudioBloc`
 * builds on these results: the page figures drive its paging, and code 0 tells it to ignore a
 * cancelled request.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { devSessionToken } from '../../../test/audio_player_harness';
import { recordSent, startTestBackend, TEST_BASE_URL } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { AUDIO_SLUGS } from '../../../test/study_fixtures';
import { AudioRepo } from './audio_repo';

const server = startTestBackend();
const LIST = '*/api/gprs/customer/get-contents-by-section';
const TEST_ORIGIN = new URL(TEST_BASE_URL).origin;

afterEach(() => {
  // Listeners on the server outlive a test, so one left behind would also hear the requests of the
  // next.
  server.events.removeAllListeners();
});

/**
 * The given fields are spread last, so they replace a default of the same name.
 */
const student = (fields: Record<string, unknown> = {}) =>
  newDisk({ current_user: JSON.stringify({ id: 7, name: 'Asha Rai', s_package_id: 12, ...fields }) });

/** A reply held back until the test lets it go. */
function heldList() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(
      LIST,
      async () => {
        // The handler waits here until `release` is called. It serves a single request; later ones
        // go to the default back end.
        await gate;
        return HttpResponse.json({ data: { data: [], meta: { last_page: 1, total: 0 } } });
      },
      { once: true },
    ),
  );
  return release;
}

describe('AudioRepo requests', () => {
  // A row gives the stored session, the call and the exact requests expected. Without a stored
  // user the package id is sent as null, and an empty list means that the slug was refused before
  // anything was sent.
  it.each<[string, ReturnType<typeof newDisk> | undefined, (repo: AudioRepo) => Promise<unknown>, string[]]>([
    [
      'fetchAudioList(1) for a student of package 12',
      student(),
      (repo) => repo.fetchAudioList(1),
      ['POST gprs/customer/get-contents-by-section?page=1 {"type":"PACKAGE","id":12,"content_type":"AUDIOS"}'],
    ],
    [
      'fetchAudioList(2) without a stored user',
      undefined,
      (repo) => repo.fetchAudioList(2),
      ['POST gprs/customer/get-contents-by-section?page=2 {"type":"PACKAGE","id":null,"content_type":"AUDIOS"}'],
    ],
    [
      'fetchAudioDetail("intro-audio")',
      student(),
      (repo) => repo.fetchAudioDetail('intro-audio'),
      ['GET gprs/customer/get-content-by-slug/intro-audio'],
    ],
    ['an empty slug', student(), (repo) => repo.fetchAudioDetail(''), []],
    ['a slug that climbs', student(), (repo) => repo.fetchAudioDetail('..'), []],
    [
      'a slug with a slash, as one segment',
      student(),
      (repo) => repo.fetchAudioDetail('a/b'),
      ['GET gprs/customer/get-content-by-slug/a%2Fb'],
    ],
  ])('%s', async (_name, disk, call, expected) => {
    await boot(disk);
    // Recording starts after the boot, so requests made while the session starts are not counted.
    const sent = recordSent(server);
    await call(locator.get(AudioRepo));
    expect(await sent()).toEqual(expected);
  });

  it('a second list request cancels the one in flight; item requests only cancel their own slug', async () => {
    await boot(student());
    const repo = locator.get(AudioRepo);
    const release = heldList();
    // Neither call is awaited before the next begins, so the first is still in flight when the
    // second cancels it.
    const first = repo.fetchAudioList(1);
    const second = repo.fetchAudioList(2);
    expect((await first).isLeft && (await first).value).toMatchObject({ code: 0 });
    // Released before the second reply is awaited, because that request may be the one waiting at
    // the gate.
    release();
    expect((await second).isLeft).toBe(false);

    const a = repo.fetchAudioDetail(AUDIO_SLUGS.motion);
    const b = repo.fetchAudioDetail(AUDIO_SLUGS.paused);
    // Both succeed although they overlap, since their slugs differ.
    expect([(await a).isLeft, (await b).isLeft]).toEqual([false, false]);
  });
});

describe('AudioRepo replies', () => {
  it('reads the package page by page, and an item in full', async () => {
    await boot(student());
    const repo = locator.get(AudioRepo);
    const first = await repo.fetchAudioList(1);
    const second = await repo.fetchAudioList(2);
    const item = await repo.fetchAudioDetail(AUDIO_SLUGS.paused);
    // Throws on a failure so that the test stops with a clear message, and so that the compiler
    // knows `value` holds a reply below.
    if (first.isLeft || second.isLeft || item.isLeft) throw new Error('an audio reply failed');
    // Page 1 brings 5 of the 7 items, which leaves the 2 checked on page 2.
    expect([first.value.items.length, first.value.lastPage, first.value.total]).toEqual([5, 2, 7]);
    expect(second.value.items.map((audio) => audio.slug)).toEqual([AUDIO_SLUGS.noDuration, AUDIO_SLUGS.last]);
    expect([item.value.title, item.value.pausedDuration, item.value.audio?.variantUrl]).toEqual([
      'Force in daily life',
      30,
      expect.stringMatching(/\/api\/media\/hls\/master\.m3u8$/),
    ]);
  });

  it("an item's stream is the back end's HLS playlist, served only with the session token and a fingerprint", async () => {
    await boot(student());
    const item = await locator.get(AudioRepo).fetchAudioDetail(AUDIO_SLUGS.motion);
    if (item.isLeft) throw new Error('the item failed');
    const stream = item.value.audio?.variantUrl ?? '';
    const authorised = { 'X-Authorization': `Bearer ${devSessionToken()}`, fingerprint: 'fp' };
    // The same address is fetched with and without the headers. `Promise.all` keeps the order, so
    // 200 belongs to the authorised request and 403 to the bare one.
    const statuses = await Promise.all(
      [fetch(stream, { headers: authorised }), fetch(stream)].map(async (reply) => (await reply).status),
    );
    expect([stream, statuses]).toEqual([`${TEST_ORIGIN}/api/media/hls/master.m3u8`, [200, 403]]);
  });

  // The page figures are read apart from the items: a reply without a list still reports last page
  // 3 and total 9 when its `meta` has them.
  it.each<[string, JsonBodyType, { items: number; lastPage?: number; total?: number }]>([
    ['no data.data', { data: { meta: { last_page: 3, total: 9 } } }, { items: 0, lastPage: 3, total: 9 }],
    ['data.data not a list', { data: { data: 'none' } }, { items: 0 }],
    ['no data at all', { message: 'Success' }, { items: 0 }],
  ])('a page with %s has no items', async (_name, body, expected) => {
    await boot(student());
    server.use(http.post(LIST, () => HttpResponse.json(body)));
    const page = await locator.get(AudioRepo).fetchAudioList(1);
    if (page.isLeft) throw new Error('the page failed');
    // `toEqual` ignores undefined properties, so `{ items: 0 }` also matches a page whose
    // `lastPage` and `total` are undefined.
    expect({ items: page.value.items.length, lastPage: page.value.lastPage, total: page.value.total }).toEqual(
      expected,
    );
  });

  // One unreadable item fails the whole page; it is not skipped.
  it.each<[string, JsonBodyType]>([
    ['an item that is no map', { data: { data: [1] } }],
    ['a title that is a map', { data: { data: [{ id: 1, title: {} }] } }],
  ])('%s fails the page as a parsing error', async (_name, body) => {
    await boot(student());
    server.use(http.post(LIST, () => HttpResponse.json(body)));
    const page = await locator.get(AudioRepo).fetchAudioList(1);
    // The code stays 200 because the request itself succeeded and just the body could not be read.
    expect(page.isLeft && page.value).toMatchObject({ message: 'Parsing Error', code: 200 });
  });
});
