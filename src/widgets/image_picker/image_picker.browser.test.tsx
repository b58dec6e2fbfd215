/*
 * Drives the picker and the camera page in a real browser, from opening to returned result, on the
 * web versions of the photo library and camera. Each test mounts page A, opens a page over it and
 * keeps the pending promise, works the page as a user would, and awaits the promise once the page
 * has been submitted. The accessibility check runs at several stages between, because it sees only
 * what is drawn at that moment. The locator is filled anew before each test and reset after it.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import axe from 'axe-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { SharedPrefsServices } from '../../common/services/shared_prefs_services';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../core/route';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { CameraViewToken } from '../../platform/camera_view/camera_view';
import { WebCameraView } from '../../platform/camera_view/web_camera_view';
import type { PhotoItem } from '../../platform/photo_library/photo_library';
import { PhotoLibraryToken } from '../../platform/photo_library/photo_library';
import { WebPhotoLibrary } from '../../platform/photo_library/web_photo_library';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import type { TempFile } from '../../platform/temp_files/temp_files';
import { openCameraScreen, openImagePicker } from './open_image_picker';

setupIonicReact({ mode: 'md' });

/**
 * A single plain page, there to be the ground on which the tested pages are pushed.
 */
const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

/** A small PNG picture of one colour. */
async function pictureFile(name: string, colour: string): Promise<File> {
  // Drawn and encoded by the browser itself, so the file holds a picture it can decode for a
  // thumbnail.
  const canvas = new OffscreenCanvas(120, 80);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 120, 80);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], name, { type: 'image/png' });
}

/** The rules and impacts the journeys' accessibility check fails on. */
async function seriousViolations(): Promise<string[]> {
  const results = await axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    rules: { 'meta-viewport': { enabled: false } },
  });
  // Lesser impacts are let through. Each remaining violation becomes a text with its rule and the
  // elements' HTML, so a failed comparison with [] shows what to look at.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
}

/**
 * Kept outside the tests' setup because a test reads the chosen items' bytes from the same
 * instance the page used.
 */
let library: WebPhotoLibrary;

// Both pages' code, compiled before a test opens one: what each test waits for is the page, not its compilation.
beforeAll(async () => {
  await Promise.all([import('./custom_image_picker'), import('./custom_camera_screen')]);
});

beforeEach(async () => {
  locator.reset();
  EnvironmentConfig.load(new Map([['BASE_URL', 'http://backend.test/api/']]));
  locator.registerSingleton(NavigationService, new NavigationService());
  const prefs = new SharedPrefsServices({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() });
  await prefs.init();
  locator.registerSingleton(SharedPrefsServices, prefs);
  locator.registerSingleton(AppBloc, new AppBloc());
  library = new WebPhotoLibrary();
  locator.registerSingleton(PhotoLibraryToken, library);
  locator.registerSingleton(CameraViewToken, new WebCameraView());
});

afterEach(() => {
  locator.reset();
});

/** The first element matching `selector`, once there is one. */
function appears<E extends Element>(selector: string): Promise<E> {
  // Looks once before observing, since the observer reports later changes only and an element
  // already there would be waited for without end.
  return new Promise((resolve) => {
    const found = () => document.querySelector<E>(selector);
    const now = found();
    if (now) {
      resolve(now);
      return;
    }
    const observer = new MutationObserver(() => {
      const element = found();
      if (!element) return;
      observer.disconnect();
      resolve(element);
    });
    // Watches nodes being added or removed; a change of attributes alone does not wake it.
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function mount() {
  const screen = await render(<AppNavigator initialRoute="A" generateRoute={table.generate} />);
  // The navigator has to be showing its first page before a test pushes another.
  await expect.element(screen.getByText('page A')).toBeInTheDocument();
  return screen;
}

describe('in Chromium', () => {
  it('the picker takes two pictures from the file chooser, and "Submit 2" returns both', async () => {
    await mount();
    // Not awaited here: the promise settles when the page is left, so awaiting it now would block
    // the test.
    const result = openImagePicker({ maxCount: 3 });
    await expect.element(page.getByRole('button', { name: 'Gallery' })).toBeInTheDocument();
    // The input is hidden and so has no accessible role to find it by.
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.accept).toBe('image/*');
    await userEvent.upload(input, [await pictureFile('red.png', '#f00'), await pictureFile('blue.png', '#00f')]);

    await page.getByRole('button', { name: 'Gallery' }).click();
    // Waits for the open menu to take focus, so the check on the next line covers the menu as well
    // as the page.
    await expect.element(page.getByRole('menuitem', { name: 'Gallery' })).toHaveFocus();
    expect(await seriousViolations()).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();

    // Tapped in reverse of the grid's order, so the result can prove that the tapping order is
    // kept. The exact match keeps "Picture 1" from also meaning a name such as "Picture 1, chosen
    // 2".
    await page.getByRole('button', { name: 'Picture 2', exact: true }).click();
    await page.getByRole('button', { name: 'Picture 1', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Picture 1, chosen 2' })).toHaveTextContent('2');
    expect(await seriousViolations()).toEqual([]);
    await page.getByText('Submit 2').click();
    const chosen = (await result) as readonly PhotoItem[];
    const files = await Promise.all(chosen.map((item) => library.file(item)));
    // Blue was Picture 2 but was tapped first, so it comes first.
    expect(files.map((file) => file.name)).toEqual(['blue.png', 'red.png']);
    expect(files.every((file) => file.bytes.length > 0)).toBe(true);
  });

  it('the camera shows a live preview from the fake device, and "Submit" returns its picture', async () => {
    await mount();
    const result = openCameraScreen();
    // The fake device starts when the page opens it, later on a busy machine: its element is waited for, not polled.
    const preview = await appears<HTMLVideoElement>('[data-testid="camera-preview"] video');
    // If the first frame is already there, loadeddata has fired and would not come again, so the
    // wait is skipped.
    if (preview.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise((resolve) => {
        preview.addEventListener('loadeddata', resolve, { once: true });
      });
    }
    expect(preview.videoWidth).toBeGreaterThan(0);
    // The preview's stream must carry no sound track.
    expect((preview.srcObject as MediaStream).getAudioTracks()).toEqual([]);

    expect(await seriousViolations()).toEqual([]);
    await page.getByRole('button', { name: 'Take picture' }).click();
    await expect.element(page.getByRole('img', { name: 'The photo just taken' })).toBeVisible();
    expect(await seriousViolations()).toEqual([]);
    await page.getByText('Submit').click();
    const photo = (await result) as TempFile;
    expect(photo.bytes.length).toBeGreaterThan(0);
    // JPEG data starts with these two bytes, so the result is an encoded photo and not merely some
    // bytes.
    expect([...photo.bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });
});
