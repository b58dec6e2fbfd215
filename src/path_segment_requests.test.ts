/*
 * Calls ten repository methods with awkward values and compares the paths that reach the mocked
 * network with the ones expected. SITES and ENCODED are multiplied into CASES: 10 sites by 8
 * encodable and 3 refused values, so 110 tests. Each test boots a session from a new disk,
 * installs a catch-all answer, starts recording and only then makes the call. One mock server is
 * shared by all the tests, so the recording listeners are taken off it after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from './core/di';
import { AudioRepo } from './customer/audio_player/repository/audio_repo';
import { CourseSelectionRepository } from './customer/course_selection/repository/course_selection_repository';
import { FeedRepository } from './customer/feeds/repository/feed_repository';
import { ResourcesRepository } from './customer/my_space/repository/resources_repository';
import { PackageRepository } from './customer/packages/repository/package_repository';
import { ContentRepository } from './repository/content_repository';
import { TavikOrgContentRepository } from './tavik/tavik_features/org_content/repository/tavik_org_content_repository';
import { TavikConversationRepo } from './tavik/tavik_features/tavik_conversation/repository/tavik_conversation_repo';
import { startTestBackend } from './test/msw';
import { boot, newDisk } from './test/session_harness';

const server = startTestBackend();

// recordPaths gives no way to unsubscribe, so its listeners would pile up on the shared server if
// they were not removed here.
afterEach(() => {
  server.events.removeAllListeners();
  TavikConversationRepo.resetForTests();
});

/** Each request path as it left the app, below "/api/", without its query. */
function recordPaths(): string[] {
  // The returned array is live: it fills as requests start, so read it only after the call under
  // test has settled.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Parsing the URL resolves "." and ".." segments, so a value that climbs would show up as a
    // shortened path. Percent escapes stay as sent: "/api/blogs/detail/a%2Fb?x=1" is recorded as
    // "blogs/detail/a%2Fb".
    sent.push(new URL(request.url).pathname.replace('/api/', ''));
  });
  return sent;
}

/**
 * These are functions, not ready disks, so that no case sees what an earlier one stored.
 */
const student = () => newDisk({ current_user: JSON.stringify({ id: 3 }) }, { user_token: 't1' });
const tavik = () => newDisk({ current_user: JSON.stringify({ id: 9 }), is_tavik_user: true }, { user_token: 't2' });

// Every request whose path takes a slug, a share token or a conversation uuid from outside.
const SITES: readonly [string, () => ReturnType<typeof newDisk>, string, (value: string) => Promise<unknown>][] = [
  ['package detail', student, 'gprs/customer/package-detail/', (v) => new PackageRepository().getPackageDetail(v)],
  ['blog detail', student, 'blogs/detail/', (v) => FeedRepository.fetchBlogDetail(v, (p) => p)],
  ['notice detail', student, 'notices/detail/', (v) => FeedRepository.fetchNoticeDetailBySlug(v, (p) => p)],
  [
    'resources of a category',
    student,
    'gprs/customer/resources/get-all/',
    (v) => ResourcesRepository.fetchResourcesByCategory(v, 1, (p) => p),
  ],
  [
    'packages of a course category',
    student,
    'gprs/customer/course-category/packages/',
    (v) => CourseSelectionRepository.getAllPackageByCourse(v),
  ],
  ['audio detail', student, 'gprs/customer/get-content-by-slug/', (v) => locator.get(AudioRepo).fetchAudioDetail(v)],
  [
    'content by slug',
    student,
    'gprs/customer/get-content-by-slug/',
    (v) => new ContentRepository().getContentBySlug(v, 0, (p) => p),
  ],
  [
    'content by share token',
    student,
    'gprs/customer/content/public/view/',
    (v) => new ContentRepository().fetchContentByToken(v, (p) => p),
  ],
  [
    'organisation content by slug',
    tavik,
    'tavik/org-content/get-content-by-slug/',
    (v) => new TavikOrgContentRepository().getContentBySlug(v, (payload) => payload),
  ],
  [
    'conversation delete',
    tavik,
    'tavik/conversation/delete/',
    (v) => new TavikConversationRepo().deleteTavikConversation(v),
  ],
];

// A value from outside is one segment, encoded, whatever letters it holds; "%2e%2e" stays the text it is.
const ENCODED: readonly [string, string][] = [
  ['ok-slug_1.2~x', 'ok-slug_1.2~x'],
  ['गणित-१', '%E0%A4%97%E0%A4%A3%E0%A4%BF%E0%A4%A4-%E0%A5%A7'],
  ['a b', 'a%20b'],
  ['a/b', 'a%2Fb'],
  ['a?x=1', 'a%3Fx%3D1'],
  ['a#b', 'a%23b'],
  ['%2e%2e', '%252e%252e'],
  ['é', '%C3%A9'],
];

/**
 * One row per site and value. For "blog detail" with "a/b" the expected list is
 * ["blogs/detail/a%2Fb"]; with ".." it is empty.
 */
const CASES = SITES.flatMap(([site, disk, prefix, call]) => [
  ...ENCODED.map(([value, segment]) => [site, value, disk, call, [prefix + segment]] as const),
  // What encoding cannot make one segment: no segment at all, or one that climbs once normalised.
  ...['', '.', '..'].map((value) => [site, value, disk, call, [] as string[]] as const),
]);

describe('a value from outside in a request path', () => {
  // The site name only feeds the title, and %j prints the value as JSON, so an empty one still
  // shows as a pair of quotes.
  it.each(CASES)('%s, %j', async (_site, value, disk, call, expected) => {
    await boot(disk());
    // Any answer will do: only what was sent counts here.
    server.use(http.all('*/api/*', () => HttpResponse.json({ data: {} }, { status: 404 })));
    // Recording starts after the boot, so requests made by the boot itself are not counted.
    const sent = recordPaths();
    // The 404 must not make the call reject, nor may a refused value: a rejection here would fail
    // the test before the paths are compared.
    await call(value);
    // The whole list is compared, so a second request or a retry fails the case as surely as a
    // wrong path.
    expect(sent).toEqual(expected);
  });
});
