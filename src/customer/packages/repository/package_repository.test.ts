/*
 * Checks the package repository through the real client against a mock back end: which requests
 * leave the app, how replies are read, and what happens offline. Each test boots first, since the
 * repository takes its client from the locator. Results are an `Either`, with a Failure on the
 * left.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import { boot } from '../../../test/session_harness';
import { PACKAGE_SLUGS } from '../../../test/package_fixtures';
import { PackageRepository } from './package_repository';

const server = startTestBackend();

// Recorders live on the shared server, so they are removed here or they would keep collecting
// through later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/** Each request as it left the app: method, raw path and query. */
function recordSent(): string[] {
  // The list is returned at once and filled as requests start, so call this before the request to
  // be observed.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname}${url.search}`);
  });
  return sent;
}

describe('PackageRepository', () => {
  it('asks for the featured list with its three query keys in order, and for a plain page with the page alone', async () => {
    await boot();
    const sent = recordSent();
    const featured = await new PackageRepository().getFeaturedList(false, 1);
    const plain = await new PackageRepository().getPackageList(2);
    expect(sent).toEqual([
      'GET /api/gprs/customer/packages?is_for_new_user=false&is_featured=true&page=1',
      'GET /api/gprs/customer/packages?page=2',
    ]);
    expect(featured.isLeft).toBe(false);
    // A failure makes this expression `true`, which is not 2, so the one check covers both success
    // and page number.
    expect(plain.isLeft || plain.value.meta.currentPage).toBe(2);
  });

  it('reads a package by slug from the detail reply', async () => {
    await boot();
    const result = await new PackageRepository().getPackageDetail(PACKAGE_SLUGS.premium25h);
    // On failure the Failure itself is compared, so the test's message shows what went wrong.
    expect(result.isLeft ? result.value : result.value.slug).toBe(PACKAGE_SLUGS.premium25h);
  });

  // The first slug has only characters that encoding leaves alone. In the second, the space
  // becomes `%20` and the slash `%2F`; a bare slash would split the slug into two segments.
  it.each([
    ['Loksewa_2.0~a-b', 'Loksewa_2.0~a-b'],
    ['पाठ 1/२', '%E0%A4%AA%E0%A4%BE%E0%A4%A0%201%2F%E0%A5%A8'],
  ])('the slug %j goes encoded as one path segment, and the back end reads it back', async (slug, segment) => {
    await boot();
    const sent = recordSent();
    server.use(
      http.get('*/api/gprs/customer/package-detail/:slug', ({ params }) =>
        HttpResponse.json({ data: { id: 1, slug: params.slug } }),
      ),
    );
    const result = await new PackageRepository().getPackageDetail(slug);
    expect(sent).toEqual([`GET /api/gprs/customer/package-detail/${segment}`]);
    expect(result.isLeft ? result.value : result.value.slug).toBe(slug);
  });

  // URL parsing resolves `.` and `..` away, so those slugs would address a different path, and an
  // empty one would name no package.
  it.each(['', '.', '..'])(
    'the slug %j sends nothing and gives a Failure that holders take as doing nothing',
    async (slug) => {
      await boot();
      const sent = recordSent();
      const result = await new PackageRepository().getPackageDetail(slug);
      expect(sent).toEqual([]);
      expect(result.isLeft && result.value.code).toBe(0);
    },
  );

  it('a detail reply whose package cannot be read is a Failure, not a crash', async () => {
    await boot();
    // The id comes as text where the model wants a number, so reading the package fails after a
    // successful request.
    server.use(http.get('*/api/gprs/customer/package-detail/:slug', () => HttpResponse.json({ data: { id: '12' } })));
    const result = await new PackageRepository().getPackageDetail('x');
    expect(result.isLeft && result.value.message).toBe('Parsing Error');
  });

  it('the package switch never answers from the cache: with the network down it fails after an earlier success', async () => {
    await boot();
    const sent = recordSent();
    const first = await new PackageRepository().setCurrentPackage(3101);
    expect(first.isLeft).toBe(false);
    expect(sent).toEqual(['POST /api/gprs/customer/set-current-package']);
    // Simulates a broken connection, not an error status. The earlier success would be there to
    // reuse if writes were cached.
    server.use(http.post('*/api/gprs/customer/set-current-package', () => HttpResponse.error()));
    const second = await new PackageRepository().setCurrentPackage(3101);
    expect(second.isLeft).toBe(true);
  });

  it('the package lists are answered from the cache when the network is down', async () => {
    await boot();
    // This first call fills the cache. The second uses a new repository, so the answer cannot come
    // from the instance.
    await new PackageRepository().getPackageList(1);
    server.use(http.get('*/api/gprs/customer/packages', () => HttpResponse.error()));
    const offline = await new PackageRepository().getPackageList(1);
    expect(offline.isLeft).toBe(false);
  });
});
