/*
 * Drives the camera page through a real navigator over a plain page A, with a fake camera view in
 * place of a device. Tests queue scripted answers on the fake, act on the page through roles and
 * test ids, then read back the fake's list of controllers to see what was opened, at which preset,
 * and what was released. A script has to be in place before the page opens, because the page asks
 * for its cameras as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { l10 } from '../../core/l10n';
import { AppNavigator, routeRow, RouteTable } from '../../core/route';
import type { FakeCameraView } from '../../platform/camera_view/fake_camera_view';
import type { TempFile } from '../../platform/temp_files/temp_files';
import { boot } from '../../test/session_harness';
import { openCameraScreen } from './open_image_picker';

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

let cameras: FakeCameraView;

// Keeps hold of the fake that boot hands over, so a test scripts and inspects the same object the
// page talks to.
beforeEach(async () => {
  await boot(undefined, (fakes) => {
    cameras = fakes.cameraView;
  });
});

/** The camera page over page A; `result` is what it hands back. */
async function open({ ready = true } = {}): Promise<{ result: () => Promise<TempFile | undefined> }> {
  render(<AppNavigator initialRoute="A" generateRoute={table.generate} />);
  await screen.findByText('page A');
  let result: Promise<TempFile | undefined> = Promise.resolve(undefined);
  // Opening the page changes the navigator's state, so it runs inside act. The promise is kept and
  // not awaited, since it settles only when the page closes.
  act(() => {
    result = openCameraScreen();
  });
  // Tests whose camera never opens, or fails to, pass ready: false, as the preview they would wait
  // for does not appear.
  if (ready) await screen.findByTestId('fake-camera-preview');
  // The promise is wrapped in a function because an async function would otherwise wait for it,
  // and open() would not return until the page had closed.
  return { result: () => result };
}

const shutter = () => screen.getByRole('button', { name: 'Take picture' });
/**
 * One triple for each controller, in the order of opening, so a single comparison shows how many
 * were made and which are still held.
 */
const controllers = () => cameras.controllers.map((c) => [c.camera.id, c.preset, c.released]);

/** A pinch from two fingers 100 apart to 100 × `scale` apart. */
function pinch(scale: number) {
  const layer = screen.getByTestId('camera-gestures');
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: 100, clientY: 300 });
  fireEvent.pointerDown(layer, { pointerId: 2, clientX: 200, clientY: 300 });
  // Only the second finger moves: for a scale of 2.5 it goes from x 200 to x 350, which makes the
  // distance 250 against 100 at the start.
  fireEvent.pointerMove(layer, { pointerId: 2, clientX: 100 + 100 * scale, clientY: 300 });
  fireEvent.pointerUp(layer, { pointerId: 2 });
  fireEvent.pointerUp(layer, { pointerId: 1 });
}

describe('CustomCameraScreen', () => {
  it('shows only a progress indicator until the camera has opened', async () => {
    // Leaves the opening pending for good, so the page stays in its first state while the test
    // looks at it.
    cameras.openScripts.push('never');
    await open({ ready: false });
    await waitFor(() => {
      expect(controllers()).toEqual([['back', 'ultraHigh', false]]);
    });
    expect(screen.getByRole('progressbar', { name: 'Opening the camera' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take picture' })).not.toBeInTheDocument();
  });

  it('returns only the second photo after Re-Take, and releases the camera as it closes', async () => {
    const { result } = await open();
    fireEvent.click(shutter());
    await screen.findByRole('img', { name: 'The photo just taken' });
    fireEvent.click(screen.getByText('Re-Take'));
    await waitFor(() => {
      expect(screen.queryByRole('img', { name: 'The photo just taken' })).not.toBeInTheDocument();
    });
    fireEvent.click(shutter());
    await screen.findByRole('img', { name: 'The photo just taken' });
    fireEvent.click(screen.getByText('Submit'));
    expect((await result())?.name).toBe('photo-2.jpg');
    // One controller served both photos: Re-Take goes back to the same camera and opens no new
    // one.
    expect(controllers()).toEqual([['back', 'ultraHigh', true]]);
  });

  it.each([
    { case: 'one camera, the switch card', list: ['back'], via: 'card', next: 'back' },
    { case: 'two cameras, a double tap', list: ['back', 'front'], via: 'double tap', next: 'front' },
  ])('with $case: a new controller at the medium preset, the chosen flash carried over', async (row) => {
    // Sets how many cameras the page finds. With one, the step to the next wraps round to the same
    // camera.
    cameras.camerasScript = { answer: row.list.map((id) => ({ id, label: id })) };
    await open();
    expect(screen.getByRole('button', { name: 'Flash: auto' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Flash: auto' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'torch' }));
    await screen.findByRole('button', { name: 'Flash: torch' });
    expect(cameras.controllers[0]?.flashMode).toBe('torch');

    if (row.via === 'card') fireEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    else fireEvent.click(screen.getByTestId('camera-gestures'), { detail: 2 });
    // The old controller must be released and the new one opened at the lower preset, even when
    // both belong to the same camera.
    await waitFor(() => {
      expect(controllers()).toEqual([
        ['back', 'ultraHigh', true],
        [row.next, 'medium', false],
      ]);
    });
    // The mode is passed on only after the new controller has arrived, so this is waited for apart
    // from the opening.
    await waitFor(() => {
      expect(cameras.controllers[1]?.flashMode).toBe('torch');
    });
    expect(screen.getByRole('button', { name: 'Flash: torch' })).toBeInTheDocument();
  });

  // Scales 1 and 10 are the excluded ends of the range and 0.5 is an inward pinch; only 2.5 lies
  // inside and reaches the controller.
  it.each([
    { scale: 1, zooms: [] },
    { scale: 10, zooms: [] },
    { scale: 0.5, zooms: [] },
    { scale: 2.5, zooms: [2.5] },
  ])('a pinch of scale $scale sets the zoom to $zooms', async ({ scale, zooms }) => {
    await open();
    pinch(scale);
    expect(cameras.controllers[0]?.zooms).toEqual(zooms);
  });

  it('focuses and exposes where the viewfinder is tapped', async () => {
    await open();
    const layer = screen.getByTestId('camera-gestures');
    // The test DOM does no layout and would report a box of zero size, for which the page ignores
    // a tap.
    vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
    fireEvent.click(layer, { detail: 1, clientX: 39, clientY: 211 });
    const controller = cameras.controllers[0]!;
    // The point is a share of the box and not pixels: 39 / 390 = 0.1 and 211 / 844 = 0.25.
    expect([controller.focusPoints, controller.exposurePoints]).toEqual([[{ x: 0.1, y: 0.25 }], [{ x: 0.1, y: 0.25 }]]);
  });

  it('keeps the viewfinder when a capture fails', async () => {
    // Meant for the first tap on the shutter; the second tap below then takes its photo as usual.
    cameras.pictureScripts.push({ error: new Error('busy') });
    await open();
    fireEvent.click(shutter());
    // Gives the failed capture a turn to settle, so that the check for no photo is not made before
    // anything has happened.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByRole('img', { name: 'The photo just taken' })).not.toBeInTheDocument();
    fireEvent.click(shutter());
    await screen.findByRole('img', { name: 'The photo just taken' });
  });

  it('drops a capture that completes after the page was closed', async () => {
    const { result } = await open();
    let finish: (file: TempFile) => void = () => undefined;
    const held = new Promise<TempFile>((resolve) => {
      finish = resolve;
    });
    // Holds the capture open, so the test decides that it ends after the page has gone.
    vi.spyOn(cameras.controllers[0]!, 'takePicture').mockReturnValue(held);
    fireEvent.click(shutter());
    fireEvent.click(screen.getByRole('button', { name: l10().back }));
    await expect(result()).resolves.toBeUndefined();
    await act(async () => {
      finish({ name: 'late.jpg', uri: 'file:///late.jpg', bytes: new Uint8Array([1]) });
      // Awaiting the held promise inside act lets the page's own continuation run before the
      // checks below.
      await held;
    });
    expect(screen.queryByRole('img', { name: 'The photo just taken' })).not.toBeInTheDocument();
    expect(screen.getByText('page A')).toBeVisible();
    expect(controllers()).toEqual([['back', 'ultraHigh', true]]);
  });

  it.each([
    { case: 'no camera', script: (view: FakeCameraView) => (view.camerasScript = { answer: [] }) },
    {
      case: 'the permission refused',
      script: (view: FakeCameraView) => view.openScripts.push({ error: new Error('Permission denied') }),
    },
  ])('with $case shows the error view under the back card; its retry opens the camera again', async ({ script }) => {
    // The first case fails while listing the cameras, the second while opening one; both have to
    // end in the same view.
    script(cameras);
    await open({ ready: false });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(l10().somethingWentWrongMessage);
    expect(screen.getByRole('button', { name: l10().back })).toBeInTheDocument();
    // Gives the retry a camera to find, which the case with an empty list would otherwise still
    // lack.
    cameras.camerasScript = { answer: [{ id: 'back', label: 'back' }] };
    fireEvent.click(screen.getByText(l10().tryAgain));
    await screen.findByTestId('fake-camera-preview');
    expect(shutter()).toBeInTheDocument();
  });
});
