/*
 * Checks what downloading the QR picture saves, shows and sends. Each test boots the app with
 * platform fakes, so the gallery is a list that can be read back, while requests go through the
 * test backend's server. Toasts and requests are recorded before the download starts and compared
 * after it ends.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { imageUrl, IMAGE_PATHS, startTestBackend, TEST_BASE_URL } from '../../../test/msw';
import { boot } from '../../../test/session_harness';
import { recordToasts } from '../../../test/toasts';
import { ToastType } from '../../../widgets/show_toast';
import { downloadQr } from './payment_qr_screen';

const server = startTestBackend();

/**
 * Boot hands the fakes to its callback rather than returning them; the assertion at the end relies
 * on that callback having run.
 */
async function launch(): Promise<PlatformFakes> {
  let fakes: PlatformFakes | undefined;
  await boot(undefined, (f) => {
    fakes = f;
  });
  return fakes!;
}

/**
 * The version part is "1.0.0 1", and the fraction of a second may have three to six digits, as the
 * time is kept in microseconds.
 */
const NAME = /^velmoratavik_1\.0\.0 1_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}\.jpg$/;

describe('Download QR', () => {
  it('saves the picture under a name of its own each time, fetched without the app headers', async () => {
    const fakes = await launch();
    const toasts = recordToasts();
    const headers: Headers[] = [];
    // Keeps the headers of the picture's own requests only, so other traffic cannot change the
    // count.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(IMAGE_PATHS.sample)) headers.push(request.headers);
    });
    const address = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
    // Two downloads in a row may read the same clock value. The name then moves on by one: after
    // 1000, a second reading of 1000 is written as 1001.
    await downloadQr(address);
    await downloadQr(address);
    server.events.removeAllListeners();
    const names = fakes.gallery.saved.map((file) => file.name);
    expect(names).toHaveLength(2);
    // Filtering for the names that do not match makes a failure print them.
    expect(names.filter((name) => !NAME.test(name))).toEqual([]);
    expect(new Set(names).size).toBe(2);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([
      ['Downloaded to Gallery', ToastType.info],
      ['Downloaded to Gallery', ToastType.info],
    ]);
    // Headers.get gives null for a header that was not sent.
    expect(headers.map((h) => [h.get('authorization'), h.get('fingerprint'), h.get('version')])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
  });

  // A row without a reply expects no request at all: plain http on a foreign origin is turned down
  // before the fetch.
  it.each<[string, string, (() => Response) | undefined]>([
    [
      'a failing download shows its error text',
      'https://cdn.example.test/qr.png',
      () => HttpResponse.json({}, { status: 404 }),
    ],
    ['an address that is not https is not fetched', 'http://elsewhere.test/qr.png', undefined],
  ])('%s', async (_name, address, reply) => {
    const fakes = await launch();
    const toasts = recordToasts();
    const asked: string[] = [];
    if (reply) server.use(http.get(address, reply));
    // Attached after the boot, so the list holds only what the download asks for.
    server.events.on('request:start', ({ request }) => asked.push(request.url));
    await downloadQr(address);
    server.events.removeAllListeners();
    // Both rows fail before the write to the gallery, and the error ends as a toast instead of a
    // rejection, which is why the awaited call returns normally.
    expect(fakes.gallery.saved).toEqual([]);
    expect(toasts.map((t) => t.toastType)).toEqual([ToastType.error]);
    expect(asked).toEqual(reply ? [address] : []);
  });
});
