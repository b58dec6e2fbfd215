/*
 * Checks how the plugin's numeric availability becomes the app's own strings. Each row writes a
 * number into the shared store object, which the mocked plugin reads when asked. The expected
 * string must then come out of updateAvailability.
 */
import { AppUpdateAvailability, type AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { describe, expect, it, vi } from 'vitest';
import type { UpdateAvailability } from './app_update';
import { CapacitorAppUpdate } from './capacitor_app_update';

/**
 * Hoisted so that the mock factory, which is lifted above the imports, can refer to it.
 */
const store = vi.hoisted(() => ({ availability: 0 }));

// The real module keeps its enums; only the native bridge is replaced.
vi.mock(import('@capawesome/capacitor-app-update'), async (importOriginal) => ({
  ...(await importOriginal()),
  AppUpdate: {
    // The number is read on each call, so one mock serves all the rows.
    getAppUpdateInfo: () =>
      Promise.resolve({ currentVersionName: '1.0', currentVersionCode: '1', updateAvailability: store.availability }),
  } as Partial<AppUpdatePlugin> as AppUpdatePlugin,
}));

describe('CapacitorAppUpdate', () => {
  it.each<[string, number, UpdateAvailability]>([
    ['UNKNOWN', AppUpdateAvailability.UNKNOWN, 'unknown'],
    ['UPDATE_NOT_AVAILABLE', AppUpdateAvailability.UPDATE_NOT_AVAILABLE, 'updateNotAvailable'],
    ['UPDATE_AVAILABLE', AppUpdateAvailability.UPDATE_AVAILABLE, 'updateAvailable'],
    ['UPDATE_IN_PROGRESS', AppUpdateAvailability.UPDATE_IN_PROGRESS, 'updateInProgress'],
    ['a value newer than this code', 99, 'unknown'],
  ])('maps the store availability %s (%i) to %s', async (_name, value, expected) => {
    store.availability = value;
    await expect(new CapacitorAppUpdate().updateAvailability()).resolves.toBe(expected);
  });
});
