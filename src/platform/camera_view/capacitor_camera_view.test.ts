// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BEHIND_MARK, CapacitorCameraView } from './capacitor_camera_view';

/**
 * The state behind the mocked plugin. The captured value starts with neither "file:" nor "/", so
 * takePicture treats it as base64 picture data and never reads a file.
 */
const device = vi.hoisted(() => ({ calls: [] as unknown[][], started: false, captured: 'AQID' }));

// The module's other exports stay real; only the CameraPreview object is replaced.
vi.mock(import('@capacitor-community/camera-preview'), async (importOriginal) => ({
  ...(await importOriginal()),
  CameraPreview: {
    // Start and stop flip this flag, so the view sees a camera that is running exactly when the
    // calls so far left it so.
    isCameraStarted: () => Promise.resolve({ value: device.started }),
    start: (options: unknown) => {
      device.calls.push(['start', options]);
      device.started = true;
      return Promise.resolve();
    },
    stop: () => {
      device.calls.push(['stop']);
      device.started = false;
      return Promise.resolve();
    },
    setFlashMode: (options: unknown) => {
      device.calls.push(['setFlashMode', options]);
      return Promise.resolve();
    },
    capture: (options: unknown) => {
      device.calls.push(['capture', options]);
      return Promise.resolve({ value: device.captured });
    },
  } as never,
}));

// The flash tests never release their camera, so without this reset the next opening would first
// record a "stop" and shift the call positions the tests read.
beforeEach(() => {
  device.calls = [];
  device.started = false;
});

describe('CapacitorCameraView', () => {
  it.each([
    { preset: 'ultraHigh' as const, high: true, size: {} },
    { preset: 'medium' as const, high: false, size: { width: 720, height: 480 } },
  ])('opens at the $preset preset without the microphone, and captures at its size', async ({ preset, high, size }) => {
    const controller = await new CapacitorCameraView().open({ id: 'front', label: 'Front' }, preset);
    // Only the listed options are compared; the remaining start options may change without failing
    // this test.
    expect(device.calls[0]).toEqual([
      'start',
      expect.objectContaining({ position: 'front', toBack: true, disableAudio: true, enableHighResolution: high }),
    ]);
    expect(document.documentElement).toHaveClass(BEHIND_MARK);
    const photo = await controller.takePicture();
    // This comparison is exact: at "ultraHigh" no width or height may be sent, while "medium" adds
    // 720 by 480.
    expect(device.calls[1]).toEqual(['capture', { quality: 90, ...size }]);
    expect([...photo.bytes]).toEqual([1, 2, 3]);
    await controller.release();
    expect(device.calls.at(-1)).toEqual(['stop']);
    expect(document.documentElement).not.toHaveClass(BEHIND_MARK);
  });

  it.each([
    ['off', 'off'],
    ['auto', 'auto'],
    ['always', 'on'],
    ['torch', 'torch'],
  ] as const)('sets the flash mode %s as the plugin\u2019s %s', async (mode, plugin) => {
    const controller = await new CapacitorCameraView().open({ id: 'rear', label: 'Back' }, 'medium');
    await controller.setFlashMode(mode);
    // The last call is read because opening the camera has already recorded a "start".
    expect(device.calls.at(-1)).toEqual(['setFlashMode', { flashMode: plugin }]);
    expect(controller.flashMode).toBe(mode);
  });

  it('stops a camera still running before it starts another', async () => {
    // Pretends an earlier page left the camera running, which makes open stop it first.
    device.started = true;
    await new CapacitorCameraView().open({ id: 'rear', label: 'Back' }, 'medium');
    expect(device.calls.map(([name]) => name)).toEqual(['stop', 'start']);
  });
});
