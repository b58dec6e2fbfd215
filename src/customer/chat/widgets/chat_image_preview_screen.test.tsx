/*
 * Drives downloadChatImage from a picture address to the fake gallery, with a stub server
 * answering the fetch and a fake platform holding what was saved. Each test boots a fresh session,
 * and its user token is what makes the missing authorization header worth checking. Success is
 * judged by saved names, bytes, request headers and toasts; failure by an empty gallery and a
 * single error toast.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { recordToasts } from '../../../test/toasts';
import { DownloadFileNames } from '../../../widgets/water_mark_image_downloader/download_file_name';
import { downloadChatImage } from './chat_image_preview_screen';

const PICTURE = 'https://pictures.example.test/chat/1.png';
const server = startTestBackend(
  http.get(PICTURE, () => HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer)),
  http.get('https://pictures.example.test/chat/missing.png', () => new HttpResponse(null, { status: 404 })),
);

let fakes: PlatformFakes;
let received: () => Promise<ReceivedRequest[]>;

// The platform fakes are handed over during boot, so they are kept here for the tests to inspect;
// recording starts once boot is done.
beforeEach(async () => {
  await boot(newDisk({}, { user_token: 'dev-session-17-1' }), (platform) => {
    fakes = platform;
  });
  received = recordReceived(server);
});
// Drops the server's event listeners, so that one test's recording does not run on into the next.
afterEach(() => {
  server.events.removeAllListeners();
});

// 2026-12-28 10:00:00.123456 local time, in microseconds.
const AT = new Date(2026, 11, 28, 10, 0, 0, 123).getTime() * 1000 + 456;

describe('download to the gallery', () => {
  it('fetches the picture without any header, saves it under its own name and says so; two in one tick get two names', async () => {
    const toasts = recordToasts();
    // The clock stands still, so both calls read the same microsecond. The first name ends in
    // .123456 and the second has to move on to .123457.
    const names = new DownloadFileNames(() => AT, 'velmoratavik_');
    await downloadChatImage(PICTURE, names);
    await downloadChatImage(PICTURE, names);
    // The device information's version and build, as the fake platform has them.
    const version = '1.0.0 1';
    expect(fakes.gallery.saved.map((file) => file.name)).toEqual([
      `velmoratavik_${version}_2026-12-28 10:00:00.123456.jpg`,
      `velmoratavik_${version}_2026-12-28 10:00:00.123457.jpg`,
    ]);
    expect([...fakes.gallery.saved[0]!.bytes]).toEqual([137, 80, 78, 71]);
    const fetched = (await received()).filter((request) => request.path.includes('chat/1.png'));
    expect(fetched.map((request) => [request.headers.get('authorization'), request.headers.get('x-platform')])).toEqual(
      [
        [null, null],
        [null, null],
      ],
    );
    expect(toasts.map((toast) => toast.message)).toEqual(['Downloaded to Gallery', 'Downloaded to Gallery']);
  });

  // The Blob is refused before a request is made, while the missing address gets as far as the 404
  // answer. Both must end in the same way.
  it.each<[string, string | Blob]>([
    ['a picture not yet on the server (bytes)', new Blob([new Uint8Array([1])])],
    ['a picture the server does not have', 'https://pictures.example.test/chat/missing.png'],
  ])('%s: an error toast with its text, nothing saved', async (_name, image) => {
    const toasts = recordToasts();
    await downloadChatImage(image);
    expect(fakes.gallery.saved).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]!.message).not.toBe('');
    expect(toasts[0]!.message).not.toBe('Downloaded to Gallery');
  });
});
