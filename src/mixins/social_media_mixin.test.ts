/*
 * Drives `SocialMediaMixin` against a fake share sheet and a mocked HTTP back end. Before each
 * test the session boots and the two module-level records, the toasts shown and the link requests
 * seen, start afresh. The tests then compare these records with what the fake sheet was handed, so
 * they check both what `shareToApp` does and what it leaves undone.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../platform/share/fake_share';
import { startTestBackend } from '../test/msw';
import { boot } from '../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../widgets/show_toast';
import { SocialMediaMixin } from './social_media_mixin';

const server = startTestBackend();
const LINK_PATH = '*/api/gprs/customer/content/get-shareable-link';

let toasts: ToastRequest[];
let linkRequests: number;
beforeEach(async () => {
  await boot();
  toasts = [];
  linkRequests = 0;
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // Listeners from earlier tests close over the same `linkRequests`; left in place, the second
  // test would count one request as 2.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('get-shareable-link')) linkRequests += 1;
  });
});

describe('getSocialApps', () => {
  // Flags are read in `appList` order: facebook is kept, messenger's 'yes' throws, and the loop
  // ends before whatsapp although its flag is true. The two fixed targets are added after the
  // catch.
  it('stops at a flag that is not yes or no, keeping what it found', async () => {
    const share = new FakeShareSheet();
    share.installedScript = {
      answer: { facebook: true, messenger: 'yes', whatsapp: true } as unknown as Record<string, boolean>,
    };
    const names = (await new SocialMediaMixin(share).getSocialApps()).map((app) => app.name);
    expect(names).toEqual(['Facebook', 'Copy link', 'View More']);
  });
});

describe('getShareAbleLink', () => {
  // Trimming only decides whether a link is blank; the first row shows that a usable link keeps
  // its outer spaces.
  it.each<[string, () => Response, string]>([
    [
      'the link as received',
      () => HttpResponse.json({ data: { shareable_link: ' https://x.test/a ' } }),
      ' https://x.test/a ',
    ],
    ['a blank link: the empty text', () => HttpResponse.json({ data: { shareable_link: '  ' } }), ''],
    ['no link: the empty text', () => HttpResponse.json({ data: {} }), ''],
    ['a failure: the empty text', () => HttpResponse.json({ message: 'x' }, { status: 500 }), ''],
  ])('%s', async (_name, reply, link) => {
    server.use(http.post(LINK_PATH, reply));
    await expect(new SocialMediaMixin(new FakeShareSheet()).getShareAbleLink('7', undefined, 'course')).resolves.toBe(
      link,
    );
    // Even a failed request stays silent here, since the error toast is raised by `shareToApp`.
    expect(toasts).toEqual([]);
  });
});

describe('shareToApp', () => {
  it('asks for the link once even for "View More", then runs its action', async () => {
    const share = new FakeShareSheet();
    let viewed = 0;
    await new SocialMediaMixin(share).shareToApp('7', undefined, 'course', 'viewMore', () => (viewed += 1));
    expect([linkRequests, viewed]).toEqual([1, 1]);
    expect(share.shared).toEqual([]);
  });

  // The target check comes before the check for an empty link, so an unknown slug shows no error
  // toast even if the request fails.
  it('an unknown target fetches the link and does nothing else', async () => {
    const share = new FakeShareSheet();
    await new SocialMediaMixin(share).shareToApp('7', undefined, 'course', 'instagram');
    expect(linkRequests).toBe(1);
    expect([share.copied, share.appShares, share.shared, toasts]).toEqual([[], [], [], []]);
  });

  // With a slug present the request goes by slug, so the empty id is never sent.
  it('hands the link alone to the app', async () => {
    const share = new FakeShareSheet();
    await new SocialMediaMixin(share).shareToApp('', 'ohms-law', undefined, 'whatsapp');
    expect(share.appShares).toEqual([{ slug: 'whatsapp', link: 'https://share.velmoratavik.test/content/ohms-law' }]);
  });

  it('without a usable link shares nothing to an app and shows the error text', async () => {
    server.use(http.post(LINK_PATH, () => HttpResponse.json({ data: { shareable_link: '' } })));
    const share = new FakeShareSheet();
    await new SocialMediaMixin(share).shareToApp('7', undefined, 'course', 'facebook');
    expect(share.appShares).toEqual([]);
    expect(toasts.map((t) => [t.toastType, t.message])).toEqual([
      ['error', 'Currently, no data available. Please try again later.'],
    ]);
  });

  it('a copy the clipboard refused is not reported as copied', async () => {
    const share = new FakeShareSheet();
    // The link itself is usable here; the false answer from the clipboard alone leads to the error
    // toast.
    share.copyScript = { answer: false };
    await new SocialMediaMixin(share).shareToApp('7', undefined, 'course', 'copyLink');
    expect(toasts.map((t) => t.toastType)).toEqual(['error']);
  });
});
