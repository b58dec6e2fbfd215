/*
 * Starts the registry with made-up later wirings in place of the app's and counts how often their
 * table is read. The table sits behind a Proxy that counts property reads, so a start that went
 * through the wirings would show in the count. Starts with 4 and with 40 wirings must both read
 * nothing; the first lookup by name then has to find the last one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LaterWiringSource } from './core/di';

const ENV = new Map([
  ['APP_ENV', 'prod'],
  ['BASE_URL', 'https://api.example.test/'],
]);

afterEach(() => {
  vi.doUnmock('./later_wirings');
  vi.resetModules();
});

/**
 * Starts the registry with a table of `size` made-up later wirings in place of the app's, each with a
 * holder, a root holder and a route; counts every read of the table.
 */
async function startWith(size: number) {
  // The route step of setupLocator runs once per module instance, guarded by routesAdded. Without
  // fresh modules the start with 40 wirings would skip its routes.
  vi.resetModules();
  const di = await import('./core/di');
  const rows = Array.from({ length: size }, (_, at) => ({
    name: `made_up_${at}`,
    names: [`MadeUpHolder${at}`],
    rootNames: [`MadeUpRootHolder${at}`],
    routeNames: [`/made-up-${at}`],
  }));
  const given: LaterWiringSource = {
    text: di.encodeWiringText(rows),
    load: (at) => Promise.resolve({ name: `made_up_${at}` }),
  };
  const reads = { count: 0 };
  const source = new Proxy(given, {
    get(target, key: keyof LaterWiringSource) {
      reads.count += 1;
      return target[key];
    },
  });
  // doMock is not hoisted, so it has to stand before the dynamic import of setup_locator, which
  // would otherwise bind the app's own table.
  vi.doMock('./later_wirings', () => ({ LATER_WIRINGS: new di.LaterWiringTable(source) }));
  const [{ setupLocator }, { fakePlatformRows }, { EnvironmentConfig }, { RouteGenerator }, { rootLocator }] =
    await Promise.all([
      import('./setup_locator'),
      import('./platform/platform_rows'),
      import('./core/services/environment_config'),
      import('./core/route'),
      import('./core/di/root_locator'),
    ]);
  di.locator.reset();
  di.locator.registerAll(fakePlatformRows().rows);
  EnvironmentConfig.load(ENV);
  await setupLocator({ loadAsset: () => Promise.resolve(new Uint8Array([1])) });
  return { reads, locator: di.locator, rootLocator, routes: RouteGenerator.table };
}

describe('setting up the registry', () => {
  it('reads nothing of the later wirings, however many; their names and routes are found at their first lookup', async () => {
    const readsAtStart: number[] = [];
    for (const size of [4, 40]) {
      const { reads, locator, rootLocator, routes } = await startWith(size);
      readsAtStart.push(reads.count);
      // With size 4 the names run from 0 to 3: MadeUpHolder3 is found, MadeUpHolder4 is not.
      const last = size - 1;
      expect(locator.hasName(`MadeUpHolder${last}`)).toBe(true);
      expect(rootLocator.hasName(`MadeUpRootHolder${last}`)).toBe(true);
      expect(routes.names).toContain(`/made-up-${last}`);
      expect(locator.hasName(`MadeUpHolder${size}`)).toBe(false);
      expect(() => locator.getNamed(`MadeUpHolder${size}`)).toThrow(`locator: MadeUpHolder${size} is not registered`);
      // The lookups did read the table: the count sees the work it is meant to.
      expect(reads.count).toBeGreaterThan(readsAtStart.at(-1) ?? 0);
    }
    expect(readsAtStart).toEqual([0, 0]);
  });
});
