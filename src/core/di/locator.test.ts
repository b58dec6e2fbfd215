/*
 * Exercises the registry's rules for creation order, lookup, cycles, duplicates and reset, then a
 * group load that outlasts a reset. Each case starts with a fresh `Locator`, and the row factories
 * look up their dependencies through the same variable, so nested lookups run inside the registry
 * under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InjectionToken, Locator, eager, factory, lazy } from './locator';

class Prefs {}
class Api {
  constructor(readonly prefs: Prefs) {}
}
class Screen {}
interface Clock {
  now(): number;
}
const ClockToken = new InjectionToken<Clock>('Clock');

describe('Locator', () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
  });

  it('applies table rows in order: eager created at once, lazy once on first lookup, factories every time', () => {
    const makeApi = vi.fn(() => new Api(locator.get(Prefs)));
    const makeScreen = vi.fn(() => new Screen());
    locator.registerAll([
      eager(Prefs, () => new Prefs()),
      lazy(Api, makeApi),
      factory(Screen, makeScreen),
      eager(ClockToken, () => ({ now: () => 1 })),
    ]);
    expect(makeApi).not.toHaveBeenCalled();
    expect(locator.get(Api)).toBe(locator.get(Api));
    expect(locator.get(Api).prefs).toBe(locator.get(Prefs));
    expect(makeApi).toHaveBeenCalledTimes(1);
    expect(locator.get(Screen)).not.toBe(locator.get(Screen));
    expect(locator.get(ClockToken).now()).toBe(1);
    expect(locator.isRegistered(Screen)).toBe(true);
  });

  it('an eager row that needs a later row fails at registration', () => {
    expect(() => {
      // The `Api` row is created while the table is still being applied, before the `Prefs` row is
      // entered, so its lookup throws.
      locator.registerAll([eager(Api, () => new Api(locator.get(Prefs))), eager(Prefs, () => new Prefs())]);
    }).toThrow('locator: Prefs is not registered');
  });

  it.each([
    ['class', Prefs, 'locator: Prefs is not registered'],
    ['token', ClockToken, 'locator: Clock is not registered'],
  ])('names an unregistered %s', (_kind, key, message) => {
    expect(() => locator.get(key)).toThrow(message);
  });

  it('throws on a lazy cycle instead of recursing, and stays usable after', () => {
    class A {}
    class B {}
    // The comma expression looks up the other class before constructing its own, so reading A
    // starts B, which asks for A while A is still being created.
    locator.registerLazySingleton(A, () => (locator.get(B), new A()));
    locator.registerLazySingleton(B, () => (locator.get(A), new B()));
    expect(() => locator.get(A)).toThrow('locator: dependency cycle A -> B -> A');
    // The failed read stored no value and cleared the creation stack, so A can be tried again. B
    // has to be removed first, because registering a key twice throws.
    locator.unregister(B);
    locator.registerLazySingleton(B, () => new B());
    expect(locator.get(A)).toBeInstanceOf(A);
  });

  it('refuses a second registration of a key, and reset forgets everything', () => {
    locator.registerSingleton(Prefs, new Prefs());
    expect(() => {
      locator.registerSingleton(Prefs, new Prefs());
    }).toThrow('locator: Prefs is already registered');
    locator.reset();
    expect(locator.isRegistered(Prefs)).toBe(false);
  });

  it('a group whose rows arrive after a reset leaves the registry made anew to its own rows', async () => {
    const group = (prefs: Prefs) => {
      // The promise's executor runs synchronously and replaces this placeholder, so the returned
      // function is the real resolver.
      let arrive: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      locator.registerGroup({
        from: 'test',
        names: ['Prefs'],
        load: () => arrived.then(() => ({ Prefs: lazy(Prefs, () => prefs) })),
      });
      return arrive;
    };
    const before = new Prefs();
    const arriveBefore = group(before);
    // Left unawaited on purpose: this load must still be pending when the registry is reset.
    const loadingBefore = locator.load('Prefs');
    locator.reset();
    const after = new Prefs();
    group(after)();
    await locator.load('Prefs');
    // The old rows arrive last. Their group is no longer among the registry's groups, so they are
    // dropped; registering them would throw, since `Prefs` is already taken.
    arriveBefore();
    await loadingBefore;
    expect(locator.get(Prefs)).toBe(after);
  });
});
