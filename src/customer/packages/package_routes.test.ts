import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { RouteGenerator } from '../../core/route';
import { boot } from '../../test/session_harness';
import { FeaturedBloc } from '../explore/bloc/featured_bloc/featured_bloc';
import { AllPackagesBloc } from './bloc/all_packages_bloc/all_packages_bloc';

describe('the package list routes', () => {
  it.each<[string, abstract new (...args: never[]) => object]>([
    ['all-packages-screen', AllPackagesBloc],
    ['/our-course-grid-list-screen-route', FeaturedBloc],
  ])('%s takes no argument and is lent the registry holder', async (name, type) => {
    await boot();
    const route = RouteGenerator.generateRoute({ name, arguments: { ignored: true } });
    expect(route?.argument).toBeUndefined();
    const entries = route?.page.holders() ?? [];
    expect(
      entries.map((entry) => [entry.type, entry.kind, entry.kind === 'lent' ? entry.instance : undefined]),
    ).toEqual([[type, 'lent', locator.get(type)]]);
  });
});
