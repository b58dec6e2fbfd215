import { http, HttpResponse } from 'msw';
import { APPLE_LOOKUP_HOST, PLAY_STORE_HOST } from '../core/constants/store_hosts';

/** The Play page's address for `id`, as the check builds it. */
export const playPageUrl = (id: string) => `https://${PLAY_STORE_HOST}/store/apps/details?id=${id}`;

/** A Play page whose embedded data names `version` in the one shape the check reads. */
export const playPageHtml = (version: string) =>
  `<!doctype html><html><body><script>AF_initDataCallback({key: 'ds:5', data:[null,[[["${version}"]],[[[34]],[[[21,"5.0"]]]]]]});</script></body></html>`;

/** A Play page of another layout: no version where the check looks. */
export const PLAY_PAGE_WITHOUT_VERSION =
  '<!doctype html><html><body><div itemprop="softwareVersion">Varies with device</div></body></html>';

/** The Play page for any id: `status` with `body`. */
export const playPage = (body: string, status = 200) =>
  http.get(`https://${PLAY_STORE_HOST}/store/apps/details`, () =>
    HttpResponse.text(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  );

/** Apple's lookup answering `body` (a JSON value, sent as Apple does: JavaScript text). */
export const appleLookup = (body: unknown, status = 200) =>
  http.get(`https://${APPLE_LOOKUP_HOST}/lookup`, () =>
    HttpResponse.text(JSON.stringify(body), { status, headers: { 'Content-Type': 'text/javascript; charset=utf-8' } }),
  );

/** One Apple lookup result with the fields the check reads. */
export const appleResult = (
  version: string,
  trackViewUrl = 'https://apps.apple.com/app/velmora-tavik/id1234567890',
) => ({
  resultCount: 1,
  results: [{ bundleId: 'com.orvantis.velmoratavik', version, trackViewUrl }],
});
