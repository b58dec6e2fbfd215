/*
 * Runs the picture viewer with true layout, PNG encoding and canvas capture, and checks the
 * geometry of a double-tap zoom and the size of the saved picture. The locator is filled with
 * fakes before the test, apart from the navigation service and the web image capture. The test
 * opens the viewer over a small routed page, double taps, measures, then presses Download and
 * decodes what the fake gallery received. The measurements taken before the zoom are the yardstick
 * for the later checks, so they must come first.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../core/route';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { ConnectivityToken } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { DeviceInfoSourceToken } from '../../platform/device_info/device_info';
import { FakeDeviceInfoSource } from '../../platform/device_info/fake_device_info';
import { FakeGallery } from '../../platform/gallery/fake_gallery';
import { GalleryToken } from '../../platform/gallery/gallery';
import { ImageCaptureToken } from '../../platform/image_capture/image_capture';
import { WebImageCapture } from '../../platform/image_capture/web_image_capture';
import { FakeReachability } from '../../platform/reachability/fake_reachability';
import { ReachabilityToken } from '../../platform/reachability/reachability';
import { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import { TempFilesToken } from '../../platform/temp_files/temp_files';
import { setToastGate, setToastPresenter } from '../show_toast';
import { openImageViewer } from './open_image_viewer';

setupIonicReact({ mode: 'md' });

/** A 300 × 200 PNG, red left half, blue right half. */
async function picture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(300, 200);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f00';
  context.fillRect(0, 0, 150, 200);
  context.fillStyle = '#00f';
  context.fillRect(150, 0, 150, 200);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

let gallery: FakeGallery;

// The locator is emptied before the registrations, and the gallery is a new one each time, so
// pictures saved by an earlier test can't enter the count.
beforeEach(() => {
  locator.reset();
  EnvironmentConfig.load(new Map([['BASE_URL', 'http://backend.test/api/']]));
  gallery = new FakeGallery();
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(ImageCaptureToken, new WebImageCapture());
  locator.registerSingleton(TempFilesToken, new FakeTempFiles());
  locator.registerSingleton(GalleryToken, gallery);
  locator.registerSingleton(DeviceInfoSourceToken, new FakeDeviceInfoSource());
  locator.registerSingleton(ConnectivityToken, new FakeConnectivity());
  locator.registerSingleton(ReachabilityToken, new FakeReachability());
  setToastGate(() => true);
  // The presenter resolves at once and draws nothing, so the toast that ends a download puts no
  // element over the page.
  setToastPresenter(() => Promise.resolve());
});

afterEach(() => {
  setToastGate(() => false);
  locator.reset();
});

/**
 * The viewer sets data-shown in the image's load handler, so a match means the picture is decoded
 * and has its laid-out size.
 */
const shownPicture = () =>
  document.querySelector<HTMLImageElement>('img.water-mark-image-downloader__picture[data-shown]');

/**
 * Each tap has its own pointer id, as successive touches do. The events must bubble, because React
 * listens at its root and not on the target.
 */
function doubleTap(target: Element, x: number, y: number) {
  for (const pointerId of [1, 2]) {
    const init = { pointerId, clientX: x, clientY: y, bubbles: true, isPrimary: true, pointerType: 'touch' };
    target.dispatchEvent(new PointerEvent('pointerdown', init));
    target.dispatchEvent(new PointerEvent('pointerup', init));
  }
}

describe('WaterMarkImageDownloader in a browser', () => {
  it('zooms twofold about the double-tapped point, and Download saves the whole picture unzoomed', async () => {
    const screen = await render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <AppNavigator initialRoute="A" generateRoute={table.generate} />
      </div>,
    );
    await expect.element(screen.getByText('page A')).toBeInTheDocument();
    openImageViewer([await picture()]);
    // The page's code is fetched on first use.
    await expect.poll(shownPicture, { timeout: 15_000 }).toBeTruthy();
    const image = shownPicture()!;
    // Offset sizes ignore CSS transforms, so these two numbers hold whatever the zoom, unlike
    // getBoundingClientRect, which follows it.
    const laidOut = [image.offsetWidth, image.offsetHeight];
    expect(laidOut[0]).toBeGreaterThan(0);

    const gestures = document.querySelector('.water-mark-image-downloader__gestures')!;
    const before = image.getBoundingClientRect();
    // A quarter from the left is off centre on purpose: a zoom about the picture's centre would
    // fail the horizontal check below.
    const point = { x: before.left + before.width / 4, y: before.top + before.height / 2 };
    doubleTap(gestures, point.x, point.y);
    // With left 0 and width 300 the point is x = 75; doubling about it moves left to -75, and -75
    // + 75 * 2 gives 75 again.
    const zoomed = image.getBoundingClientRect();
    expect(zoomed.width).toBeCloseTo(before.width * 2, 0);
    // The tapped point of the picture stays under the finger.
    expect(zoomed.left + (point.x - before.left) * 2).toBeCloseTo(point.x, 0);
    expect(zoomed.top + (point.y - before.top) * 2).toBeCloseTo(point.y, 0);

    await screen.getByText('Download').click();
    // The click doesn't wait for the download, which goes on through capture, file and gallery,
    // hence the poll.
    await expect.poll(() => gallery.saved.length).toBe(1);
    // Download toggles the zoom before it captures, so the picture is back at its first width.
    expect(image.getBoundingClientRect().width).toBeCloseTo(before.width, 0);
    const saved = await createImageBitmap(new Blob([gallery.saved[0]!.bytes as Uint8Array<ArrayBuffer>]));
    // The capture takes three pixels for each laid-out one: 240 by 160 on the page would be saved
    // as 720 by 480.
    expect([saved.width, saved.height]).toEqual([laidOut[0]! * 3, laidOut[1]! * 3]);
  });
});
