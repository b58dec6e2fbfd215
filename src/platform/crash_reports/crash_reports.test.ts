/*
 * Checks the arguments the device build hands to the crash plugin, and the text made from errors
 * and other thrown values. The plugin is mocked as two bare functions, so nothing is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorCrashReports } from './capacitor_crash_reports';
import { crashMessageOf } from './crash_message';

const plugin = vi.hoisted(() => ({ setEnabled: vi.fn(), recordException: vi.fn() }));

// This also serves the dynamic import that CapacitorCrashReports makes at its first call.
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

describe('CapacitorCrashReports', () => {
  it('switches collection and records an error as a non-fatal report of its name and message', async () => {
    const reports = new CapacitorCrashReports();
    await reports.setEnabled(true);
    await reports.recordError(new TypeError('x is undefined'));
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(plugin.recordException).toHaveBeenCalledWith({ message: 'TypeError: x is undefined' });
  });
});

describe('crashMessageOf', () => {
  // The object takes the JSON route; `undefined` has no JSON form and falls back to `String`.
  it.each<[unknown, string]>([
    [new RangeError('too far'), 'RangeError: too far'],
    ['plain text', 'plain text'],
    [{ code: 3 }, '{"code":3}'],
    [undefined, 'undefined'],
  ])('%s gives %s', (error, message) => {
    expect(crashMessageOf(error)).toBe(message);
  });
});
