/*
 * Presses "Download" in the real picture dialog and follows the picture through the request, the
 * temporary file and the gallery to the toast. The back end is a mock server whose requests are
 * recorded with their headers, and the platform parts are fakes that a test can script and read.
 * Each test opens the dialog through openDialog, after setting any script, clock or server answer
 * it needs. Toasts are collected in a list, and their arrival usually marks the end of a download.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FEED_IMAGE_PATHS, coverJpegBytes } from '../../../dev/backend/feeds/fixtures';
import { AppNavigator, routeRow, RouteTable } from '../../core/route';
import { resetClockSource, setClockSource } from '../../core/utils/clock';
import { FAKE_PACKAGE_INFO } from '../../platform/device_info/fake_device_info';
import type { PlatformFakes } from '../../platform/platform_rows';
import { imageUrl, recordRequests, startTestBackend, TEST_BASE_URL, TEST_OTHER_BASE_URL } from '../../test/msw';
import { boot, newDisk, settle, type Booted } from '../../test/session_harness';
import { CHECK_CONNECTION_MESSAGE } from '../has_internet_connection';
import { showImageDialog, type ShowImageDialogOptions } from '../show_image_dialog';
import { setToastPresenter, ToastType, type ToastRequest } from '../show_toast';

// Fixes the look, so that rendering does not depend on the platform Ionic would detect.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const seen = recordRequests(server);

const COVER = imageUrl(TEST_BASE_URL, FEED_IMAGE_PATHS.cover);
/**
 * The same path as COVER on another host, so a difference in the headers sent can come only from
 * the host.
 */
const OUTSIDE_COVER = imageUrl(TEST_OTHER_BASE_URL, FEED_IMAGE_PATHS.cover);
const MISSING = imageUrl(TEST_BASE_URL, FEED_IMAGE_PATHS.missing);

const table = new RouteTable();
// The one page under the dialog; its text is what openDialog waits for before it opens anything.
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

let fakes: PlatformFakes;
let booted: Booted;
let toasts: ToastRequest[];

beforeEach(async () => {
  // The stored token "t" is what the back end later receives as "Bearer t". The callback keeps the
  // platform fakes for the tests to script and inspect.
  booted = await boot(newDisk({}, { user_token: 't' }), (f) => {
    fakes = f;
  });
  // Version and build number both end up in the file name, as "2.4.1 57".
  booted.device.packageInfoScript = { answer: { ...FAKE_PACKAGE_INFO, versionName: '2.4.1', buildNumber: '57' } };
  toasts = [];
  // Stands in for the real presenter: it records the toast and resolves at once, so no toast is
  // drawn.
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});
afterEach(resetClockSource);

async function openDialog(image: string | Blob, options: ShowImageDialogOptions) {
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
  // The promise is not awaited, because openImageDialog resolves only when the dialog is gone and
  // the tests need it open.
  act(() => {
    void showImageDialog(image, options);
  });
  await screen.findByRole('dialog');
}

/**
 * Gives null instead of throwing when the button is absent, which the test without a file name
 * relies on.
 */
const download = () => screen.queryByText('Download');

describe('the picture dialog’s download', () => {
  it('names the file by version and local time in the temporary directory, saves it and says so', async () => {
    // Months count from 0, so 2 is March and the name reads 2031-03-04 05:06:07.089. The date is
    // built from local parts, so the expected name does not depend on the machine's time zone.
    setClockSource(() => new Date(2031, 2, 4, 5, 6, 7, 89).getTime());
    await openDialog(COVER, { fileName: 'blog-cover-1.jpg' });
    fireEvent.click(download()!);
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(fakes.tempFiles.written.map((w) => w.name)).toEqual(['velmoratavik_2.4.1 57_2031-03-04 05:06:07.089.jpg']);
    expect(fakes.gallery.saved).toEqual([
      { name: 'velmoratavik_2.4.1 57_2031-03-04 05:06:07.089.jpg', bytes: coverJpegBytes() },
    ]);
    expect(toasts[0]).toMatchObject({ message: 'Downloaded to Gallery', toastType: ToastType.info });
    // The download followed the viewer's rule: the token to the back end.
    expect(seen.filter((s) => s.url === COVER).map((s) => s.authorization)).toContain('Bearer t');
  });

  it.each<[string, string, ShowImageDialogOptions, string | null]>([
    ['an outside host gets none of the app’s headers', OUTSIDE_COVER, { fileName: 'a.jpg' }, null],
    ['not from content: none either', COVER, { fileName: 'a.jpg', isFromContent: false }, null],
  ])('%s', async (_case, url, options, authorization) => {
    await openDialog(url, options);
    fireEvent.click(download()!);
    // This wait has to come first: every is true for an empty list, so the header check alone
    // would pass before any request was recorded.
    await waitFor(() => {
      expect(fakes.gallery.saved).toHaveLength(1);
    });
    expect(
      seen.filter((s) => s.url === url).every((s) => s.authorization === authorization && s.platform === null),
    ).toBe(true);
  });

  it('offers no download without a file name', async () => {
    await openDialog(COVER, {});
    expect(download()).toBeNull();
  });

  it('an HTML error page is no picture: an error toast and nothing saved', async () => {
    await openDialog(MISSING, { fileName: 'missing.jpg' });
    fireEvent.click(download()!);
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(toasts[0]?.toastType).toBe(ToastType.error);
    expect(fakes.gallery.saved).toEqual([]);
  });

  it('a success that is no image is refused as well', async () => {
    // Answers with status 200 and type text/html, so the request itself succeeds and the refusal
    // comes from the check in pictureBytes that the type starts with "image/".
    server.use(http.get(COVER, () => HttpResponse.html('<html></html>')));
    await openDialog(COVER, { fileName: 'a.jpg' });
    fireEvent.click(download()!);
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(toasts[0]).toMatchObject({ message: 'The download is not a picture.', toastType: ToastType.error });
    expect(fakes.gallery.saved).toEqual([]);
  });

  it('the gallery’s refusal is told with its own text', async () => {
    // The script rejects at the last step, after the bytes are fetched and written; errorText then
    // passes the error's message on unchanged.
    fakes.gallery.saveScript = { error: new Error('No room left') };
    await openDialog(COVER, { fileName: 'a.jpg' });
    fireEvent.click(download()!);
    await waitFor(() => {
      expect(toasts).toEqual([expect.objectContaining({ message: 'No room left', toastType: ToastType.error })]);
    });
  });

  it('offline: the connection message and no download', async () => {
    // hasInternetConnection turns "none" into false without a probe. The message comes from the
    // button's own check, as downloadDialogPicture never uses that text.
    fakes.connectivity.statusScript = { answer: 'none' };
    await openDialog(COVER, { fileName: 'a.jpg' });
    fireEvent.click(download()!);
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual([CHECK_CONNECTION_MESSAGE]);
    });
    expect(fakes.tempFiles.written).toEqual([]);
  });

  it('a second press within the lock does nothing', async () => {
    await openDialog(COVER, { fileName: 'a.jpg' });
    fireEvent.click(download()!);
    // Sent with no wait after the first press, well inside the three seconds the dialog asks the
    // button to stay locked.
    fireEvent.click(download()!);
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    // The first toast may arrive while a second download is still running. Letting pending work
    // finish before the count keeps a late second save from going unnoticed.
    await settle();
    expect(fakes.gallery.saved).toHaveLength(1);
  });
});
