import { describe, expect, it } from 'vitest';
import { RouteGenerator } from './core/route';
import { allFeatures } from './feature_wiring';

// A name its module adds but the wiring does not declare is unknown until the rows load: asked for
// first, it would open the landing instead of its page.
const deferred = allFeatures().flatMap((wiring) =>
  wiring.deferredRoutes ? [[wiring.name, wiring.deferredRoutes] as const] : [],
);

describe("a feature's deferred route rows", () => {
  it.each(deferred)('%s declares exactly the names its module adds', async (_name, routes) => {
    const before = new Set(RouteGenerator.table.names);
    await routes.load();
    const added = RouteGenerator.table.names.filter((name) => !before.has(name));
    expect([...added].sort()).toEqual([...routes.names].sort());
  });
});
