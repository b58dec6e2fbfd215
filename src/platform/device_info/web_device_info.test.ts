/*
 * Checks that the browser's identifier is shared through storage, and that one source repeats its
 * answer even when nothing can be stored. Each storage is passed in, so no case reads the real
 * localStorage.
 */
import { describe, expect, it } from 'vitest';
import { WEB_DEVICE_ID_KEY, WebDeviceInfoSource, type IdStorage } from './web_device_info';

function memoryStorage(): IdStorage & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, value);
    },
  };
}

describe('WebDeviceInfoSource', () => {
  it('keeps one random identifier per browser storage', async () => {
    const storage = memoryStorage();
    const id = await new WebDeviceInfoSource(storage).deviceIdentifier();

    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.map.get(WEB_DEVICE_ID_KEY)).toBe(id);
    // A new source starts with no identifier of its own, so an equal answer can only have come
    // from the storage.
    await expect(new WebDeviceInfoSource(storage).deviceIdentifier()).resolves.toBe(id);
    await expect(new WebDeviceInfoSource(memoryStorage()).deviceIdentifier()).resolves.not.toBe(id);
  });

  // Passing null rather than undefined keeps the source from looking up localStorage. With the
  // refusing storage, the id is random again after the throw, so only the source's own field makes
  // the second call match.
  it.each<[string, IdStorage | null]>([
    ['there is no storage', null],
    [
      'the storage refuses writes',
      {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
    ],
  ])('still gives an identifier, the same one each call, when %s', async (_case, storage) => {
    const source = new WebDeviceInfoSource(storage);
    const id = await source.deviceIdentifier();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(source.deviceIdentifier()).resolves.toBe(id);
  });
});
