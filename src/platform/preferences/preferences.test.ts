// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './capacitor_preferences';
import { FakePreferences, type PreferencesOperation } from './fake_preferences';

// The plugin is not mocked here: calls run through its web implementation into the localStorage
// that jsdom provides, which is why the store is cleared before each test.
describe('CapacitorPreferences over the browser storage (the web build)', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('round-trips raw text, reads a missing key as null and lists only its own keys', async () => {
    // An entry written past the plugin, without its key prefix: `keys` must leave it out and
    // `remove` must not touch it.
    localStorage.setItem('_capuid', 'someone-else');
    const prefs = new CapacitorPreferences();

    // Text that looks like JSON must come back untouched: the caller does its own encoding.
    await prefs.set('a', '"quoted"');
    // An empty string is a stored value, not a missing one: `get` tests the type rather than
    // truthiness, so '' comes back as ''.
    await prefs.set('b', '');
    await expect(prefs.get('a')).resolves.toBe('"quoted"');
    await expect(prefs.get('b')).resolves.toBe('');
    await expect(prefs.get('missing')).resolves.toBeNull();
    expect((await prefs.keys()).sort()).toEqual(['a', 'b']);

    await prefs.remove('a');
    await prefs.remove('missing');
    await expect(new CapacitorPreferences().keys()).resolves.toEqual(['b']);
    expect(localStorage.getItem('_capuid')).toBe('someone-else');
  });
});

describe('FakePreferences', () => {
  it('keeps entries across instances over the same map, as across a restart', async () => {
    const store = new Map<string, string>();
    await new FakePreferences(store).set('k', '1');
    const restarted = new FakePreferences(store);
    await expect(restarted.keys()).resolves.toEqual(['k']);
    await expect(restarted.get('k')).resolves.toBe('1');
  });

  it.each<[PreferencesOperation, (p: FakePreferences) => Promise<unknown>]>([
    ['keys', (p) => p.keys()],
    ['get', (p) => p.get('k')],
    ['set', (p) => p.set('k', 'new')],
    ['remove', (p) => p.remove('k')],
  ])('a scripted %s failure rejects that one call and leaves the store as it was', async (op, call) => {
    // The map is built anew for each row, so a `set` or `remove` in one row cannot affect the
    // next.
    const prefs = new FakePreferences(new Map([['k', 'old']]));
    const error = new Error('disk full');
    prefs.failNext(op, error);

    await expect(call(prefs)).rejects.toBe(error);
    expect(prefs.store).toEqual(new Map([['k', 'old']]));
    await call(prefs); // only the one call was scripted
    // The fake records a call before it looks for a scripted override, so the rejected call is
    // listed along with the successful one.
    expect(prefs.calls.map((c) => c.op)).toEqual([op, op]);
  });
});
