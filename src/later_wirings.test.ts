import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  notificationTapTargets,
  resetNotificationTapTargets,
  setNotificationTapTargets,
} from './common/services/notification_tap_targets';
import { addResetRows, clearAllStateData, setResetTable } from './common/services/state_reset';
import {
  composeWirings,
  eager,
  HolderNotLoadedError,
  laterWiring,
  lazy,
  locator,
  resetRow,
  whenWired,
  type FeatureWiring,
} from './core/di';
import { ApiManager } from './core/network/api_manager';
import { routeRow, RouteTable } from './core/route/route_generator';
import { LATER_WIRINGS } from './later_wirings';

describe('the later wirings', () => {
  const laterRows = LATER_WIRINGS.rows.map(
    (row, at) => [row.name, { ...row, wiring: () => LATER_WIRINGS.source.load(at) }] as const,
  );
  it.each(laterRows)(
    '%s: its module takes its lists from its names module and its rows are the ones named',
    async (_name, later) => {
      const wiring = await later.wiring();
      // The table is read from the names module the wiring takes its lists from: the same lists.
      expect(wiring.name).toBe(later.name);
      expect(wiring.names).toEqual(later.names);
      // The table keeps a holder once, whatever lists it stands in: these two come back in holder order.
      const sorted = (list: readonly string[] | undefined) => (list ? [...list].sort() : list);
      expect(sorted(wiring.rootNames)).toEqual(sorted(later.rootNames));
      expect(sorted(wiring.resetNames)).toEqual(sorted(later.resetNames));
      expect(wiring.needs).toEqual(later.needs);
      expect(wiring.deferredRoutes?.names).toEqual(later.routeNames);
      expect(wiring.deferredRoutes?.plainNames).toEqual(later.plainRouteNames);
      expect(wiring.wire !== undefined).toBe(later.wires === true);
      expect(wiring.lateWire !== undefined).toBe(later.lateWires === true);
      // The start-up code keeps no rows or routes of these: they would need the module at once.
      expect([wiring.eager, wiring.lazy, wiring.resets, wiring.routes]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      const rows = await wiring.load?.();
      const keys = (table: object | undefined) => Object.keys(table ?? {}).sort();
      expect({
        names: keys(rows?.registry),
        rootNames: keys(rows?.root),
        resetNames: keys(rows?.resets),
      }).toEqual({
        names: [...(later.names ?? [])].sort(),
        rootNames: [...(later.rootNames ?? [])].sort(),
        resetNames: [...(later.resetNames ?? [])].sort(),
      });
    },
  );
});

class LaterHolder {
  reset = vi.fn();
}
class StartHolder {
  reset = vi.fn();
}
const Blank = () => null;

/** A later wiring whose module arrives only when the test releases it, and what it did, in order. */
function laterFeature() {
  const done: string[] = [];
  const tap = vi.fn();
  const real: FeatureWiring = {
    name: 'later',
    names: ['LaterHolder'],
    resetNames: ['LaterHolder'],
    load: () => {
      done.push('rows');
      return Promise.resolve({
        registry: { LaterHolder: lazy(LaterHolder, () => new LaterHolder()) },
        resets: { LaterHolder: resetRow(LaterHolder, (holder) => holder.reset()) },
      });
    },
    deferredRoutes: {
      names: ['/later-page'],
      load: () => {
        done.push('routes');
        table.add([routeRow({ name: '/later-page', kind: 'scale', screen: () => Promise.resolve(Blank) })]);
        return Promise.resolve();
      },
    },
    wire: () => {
      done.push('wire');
      setNotificationTapTargets({ openExamSummary: tap });
    },
  };
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const module = vi.fn(() => arrived.then(() => real));
  const table = new RouteTable();
  const stand = laterWiring({
    name: 'later',
    names: ['LaterHolder'],
    resetNames: ['LaterHolder'],
    routeNames: ['/later-page'],
    wires: true,
    wiring: module,
  });
  const start: FeatureWiring = {
    name: 'start',
    eager: { StartHolder: eager(StartHolder, () => new StartHolder()) },
    resets: { StartHolder: resetRow(StartHolder, (holder) => holder.reset()) },
  };
  const rows = composeWirings([start, stand], {
    eager: ['StartHolder'],
    resets: ['LaterHolder', 'StartHolder'],
    strict: true,
    onRowsLoaded: (loaded) => {
      addResetRows(loaded.resets ?? {});
    },
  });
  locator.reset();
  locator.registerSingleton(ApiManager, { clearCache: () => Promise.resolve() } as unknown as ApiManager);
  locator.registerNamed(rows.named);
  for (const group of rows.groups) locator.registerGroup(group);
  setResetTable(rows.resetOrder, rows.resetsByName);
  stand.wire?.();
  if (stand.deferredRoutes) table.defer(stand.deferredRoutes);
  return { done, tap, module, release, table };
}

type Feature = ReturnType<typeof laterFeature>;

afterEach(() => {
  resetNotificationTapTargets();
});

describe('a later wiring used before its module loaded', () => {
  const cases: Record<string, { use: (f: Feature) => Promise<unknown>; done: readonly string[] }> = {
    'a holder read by name': {
      use: async () => {
        expect(await locator.obtain('LaterHolder')).toBeInstanceOf(LaterHolder);
      },
      done: ['wire', 'rows'],
    },
    'a route opened first': {
      use: async ({ table }) => {
        const route = table.generate({ name: '/later-page' });
        await route?.page.prepare?.();
        expect(route?.page.isPrepared?.()).toBe(true);
      },
      done: ['wire', 'routes'],
    },
    'a notification tap at cold start': {
      use: async ({ tap }) => {
        notificationTapTargets().openExamSummary(7);
        expect(tap).not.toHaveBeenCalled();
        await whenWired();
        expect(tap).toHaveBeenCalledWith(7);
      },
      done: ['wire'],
    },
  };

  it.each(Object.entries(cases))('%s waits for it, then acts', async (_name, { use, done }) => {
    const feature = laterFeature();
    expect(() => locator.getNamed('LaterHolder')).toThrow(HolderNotLoadedError);
    const using = use(feature);
    expect(feature.done).toEqual([]);
    feature.release();
    await using;
    // Its sources are handed before any of its rows or pages is used; the module is fetched once.
    expect(feature.done).toEqual(done);
    expect(feature.module).toHaveBeenCalledTimes(1);
  });

  it('a logout before it loaded resets the start-up holders and fetches nothing; after it, both in order', async () => {
    const feature = laterFeature();
    const start = locator.getNamed<StartHolder>('StartHolder');
    await clearAllStateData();
    expect(start.reset).toHaveBeenCalledTimes(1);
    expect(feature.module).not.toHaveBeenCalled();

    feature.release();
    const later = await locator.obtain<LaterHolder>('LaterHolder');
    const order: string[] = [];
    later.reset.mockImplementation(() => order.push('LaterHolder'));
    start.reset.mockImplementation(() => order.push('StartHolder'));
    await clearAllStateData();
    expect(order).toEqual(['LaterHolder', 'StartHolder']);
  });
});
