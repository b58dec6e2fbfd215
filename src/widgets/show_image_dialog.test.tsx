/*
 * Drives the picture dialog through a mounted navigator, with a test back end, a fake gallery and
 * a collecting toast presenter in place of the real ones. The cases cover which requests carry the
 * session's headers, where "Download" puts a file, how the dialog closes and how it zooms.
 * `beforeEach` only boots the session; `open` mounts the navigator and waits for the dialog, so a
 * case that skips it runs without a navigator.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { l10 } from '../core/l10n';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import type { PlatformFakes } from '../platform/platform_rows';
import {
  IMAGE_PATHS,
  imageUrl,
  recordRequests,
  samplePngBytes,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { showImageDialog } from './show_image_dialog';
import { setToastPresenter, type ToastRequest } from './show_toast';
import { MediaDialogTexts } from './media_dialog_texts';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * The cases compare this whole list, so an extra request fails them as surely as a missing one.
 */
const seen = recordRequests(server);

const OWN_HOST = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
const OTHER_HOST = imageUrl(TEST_OTHER_BASE_URL, IMAGE_PATHS.sample);

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

let fakes: PlatformFakes;
let toasts: ToastRequest[];

beforeEach(async () => {
  // The stored token 't' is what the header checks expect as 'Bearer t'.
  await boot(newDisk({}, { user_token: 't' }), (f) => {
    fakes = f;
  });
  toasts = [];
  // Keeps each request and reports it as shown at once, so the messages can be read without
  // drawing a toast.
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});

async function mountNavigator() {
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
}

/**
 * A dialog given a file name is labelled by it; the general picture label applies when there is
 * none.
 */
const dialog = (name = MediaDialogTexts.picture()) => screen.findByRole('dialog', { name });
/**
 * Null until the network picture is drawn, so callers poll it. A Blob's picture has another class
 * and is not matched.
 */
const picture = () => document.querySelector<HTMLImageElement>('.image-dialog img.cache-image__picture');

/** Opens the dialog over the mounted navigator; `closed` settles when it closes. */
async function open(show: () => Promise<void>, name?: string): Promise<{ closed: Promise<void> }> {
  await mountNavigator();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = show();
  });
  await dialog(name);
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // settle until the dialog closed, and the caller could never act on the open dialog.
  return { closed };
}

describe('showImageDialog: which picture requests carry the session', () => {
  it.each([
    { case: 'the back end, from content', url: OWN_HOST, isFromContent: true, headers: true },
    { case: 'the back end, flag left out (true)', url: OWN_HOST, isFromContent: undefined, headers: true },
    { case: 'the back end, not from content', url: OWN_HOST, isFromContent: false, headers: false },
    { case: 'another host, from content', url: OTHER_HOST, isFromContent: true, headers: false },
    { case: 'another host, not from content', url: OTHER_HOST, isFromContent: false, headers: false },
  ])('$case: headers $headers', async ({ url, isFromContent, headers }) => {
    // For `undefined` the option is left out altogether, so the default is what gets tested.
    await open(() => showImageDialog(url, isFromContent === undefined ? {} : { isFromContent }));
    if (headers) {
      // Fetched with the headers and shown from the bytes.
      await waitFor(() => {
        // A blob address shows that the bytes were fetched by code, which is the only way to send
        // headers with a picture.
        expect(picture()?.getAttribute('src')).toMatch(/^blob:/);
      });
      expect(seen).toEqual([{ url, platform: 'mobile', authorization: 'Bearer t' }]);
    } else {
      // The browser loads the address itself, with nothing of the app's.
      await waitFor(() => {
        expect(picture()).toHaveAttribute('src', url);
      });
      // An entry here would mean that the picture was fetched by code and not left to the img
      // element.
      expect(seen).toEqual([]);
    }
  });

  it('"Download" saves the picture’s bytes to the gallery, fetched by the same rule', async () => {
    await open(() => showImageDialog(OTHER_HOST, { isFromContent: true, fileName: 'sample.png' }), 'sample.png');
    fireEvent.click(screen.getByText(l10().download));
    await waitFor(() => {
      expect(fakes.gallery.saved).toHaveLength(1);
    });
    expect(fakes.gallery.saved[0]?.bytes).toEqual(samplePngBytes());
    // The one request is the download's, as showing the picture only set an address. Both headers
    // are absent although `isFromContent` is true, because the host is not the back end's.
    expect(seen).toEqual([{ url: OTHER_HOST, platform: null, authorization: null }]);
    expect(toasts.map((t) => t.message)).toEqual([l10().downloadedToGallery]);
  });
});

describe('showImageDialog: "Download" by the kind of file', () => {
  it.each<[string, string, string, { picture: RegExp } | { file: string; type: string }, string]>([
    [
      'a PDF keeps its own name and type',
      'scan.pdf',
      'application/pdf',
      { file: 'scan.pdf', type: 'application/pdf' },
      'File downloaded',
    ],
    [
      'a picture goes to the gallery under the download name',
      'forces.png',
      'image/png',
      { picture: /^velmoratavik_(?!profile_banner_).+_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}\.jpg$/ },
      'Downloaded to Gallery',
    ],
  ])('%s', async (_case, fileName, type, saved, toast) => {
    // Both rows carry the same PNG bytes, so the name or the type sorts them, not the content.
    const bytes = samplePngBytes();
    await open(() => showImageDialog(new Blob([bytes], { type }), { fileName }), fileName);
    fireEvent.click(screen.getByText(l10().download));
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    // The shape of the expected value tells the rows apart. Each branch also checks that the other
    // list stayed empty, so a file saved in both places fails.
    if ('file' in saved) {
      expect(fakes.gallery.savedFiles).toEqual([{ name: saved.file, mimeType: saved.type, bytes }]);
      expect(fakes.gallery.saved).toEqual([]);
    } else {
      // A picture's name is generated, so it is matched by pattern: forces.png is saved with a
      // time in its name and a .jpg ending. The lookahead rejects names that go on with
      // `profile_banner_`.
      expect(fakes.gallery.saved.map((s) => s.name)).toEqual([expect.stringMatching(saved.picture)]);
      expect(fakes.gallery.savedFiles).toEqual([]);
    }
    expect(toasts.map((t) => t.message)).toEqual([toast]);
  });
});

describe('showImageDialog: opening and closing', () => {
  it('closes by its close button and then resolves; a tap outside closes it too', async () => {
    const { closed } = await open(() => showImageDialog(OWN_HOST, { isFromContent: false }));
    fireEvent.click(screen.getByRole('button', { name: l10().close }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Shown directly, not through `open`, because the navigator is already mounted.
    let again: Promise<void> = Promise.resolve();
    act(() => {
      again = showImageDialog(OWN_HOST, { isFromContent: false });
    });
    await dialog();
    // The backdrop sits in the modal's shadow root, which a query on the document does not reach.
    fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
    await expect(again).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a file’s bytes through an object address that goes with the dialog', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // Numbered by the addresses made so far, so the first is `blob:picked-0` and no two are alike.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:picked-${created.length}`);
      return created.at(-1)!;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.push(url);
    });
    const bytes = samplePngBytes();
    // Named by the file it shows.
    const { closed } = await open(
      () => showImageDialog(new Blob([bytes], { type: 'image/png' }), { fileName: 'forces.png' }),
      'forces.png',
    );
    const shown = document.querySelector<HTMLImageElement>('img.image-dialog__picture')!;
    // Compares with the latest address, which holds even if more than one was made while the
    // dialog was rendering.
    expect(shown.getAttribute('src')).toBe(created.at(-1));
    expect(seen).toEqual([]);

    fireEvent.click(screen.getByText(l10().download));
    await waitFor(() => {
      expect(fakes.gallery.saved.map((s) => s.bytes)).toEqual([bytes]);
    });

    fireEvent.click(screen.getByRole('button', { name: l10().close }));
    await closed;
    // Each address made must be revoked, in the same order and once; one left out would keep its
    // bytes in memory for as long as the page lives.
    expect(revoked).toEqual(created);
  });

  it('a double tap zooms the picture twofold about the tap, and the next one back', async () => {
    await open(() => showImageDialog(OWN_HOST, { isFromContent: false }));
    const gestures = document.querySelector<HTMLElement>('.image-dialog__gestures')!;
    const zoom = () => document.querySelector<HTMLElement>('.image-dialog__content')!.style.transform;
    const doubleTap = () => {
      // Two presses at one point make the double tap. They have different ids, as two separate
      // touches would.
      for (const pointerId of [1, 2]) {
        fireEvent.pointerDown(gestures, { pointerId, clientX: 100, clientY: 200 });
        fireEvent.pointerUp(gestures, { pointerId, clientX: 100, clientY: 200 });
      }
    };
    // The zoom takes gestures once it has laid out its content.
    await waitFor(() => {
      expect(zoom()).toBe('translate(0px, 0px) scale(1)');
    });
    act(doubleTap);
    // The tapped point stays where it was: at scale 2 the x of 100 lands on 200, and the shift of
    // -100 brings it back; likewise 200 * 2 - 200 = 200 for y.
    expect(zoom()).toBe('translate(-100px, -200px) scale(2)');
    act(doubleTap);
    expect(zoom()).toBe('translate(0px, 0px) scale(1)');
  });

  it('does nothing without a mounted navigator', async () => {
    // Confirms the precondition: with a navigator left mounted, the next line would open a dialog
    // and wait for it to close.
    expect(NavigationService.navigatorKey.current).toBeUndefined();
    await expect(showImageDialog(OWN_HOST)).resolves.toBeUndefined();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
