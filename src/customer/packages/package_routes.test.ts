/*
 * Checks the package routes without drawing a page. After a boot, each case generates a route by
 * name and looks at the argument it parsed or at the holders its page lists. Those holders must be
 * lent ones that match what the locator gives for the same types.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { RouteGenerator } from '../../core/route';
import { boot } from '../../test/session_harness';
import { FeaturedBloc } from './bloc/featured_bloc/featured_bloc';
import { TableOfContentBloc } from '../../bloc/table_of_content_bloc/table_of_content_bloc';
import { VideoBloc } from '../video/bloc/video_bloc/video_bloc';
import { AllPackagesBloc } from './bloc/all_packages_bloc/all_packages_bloc';
import { PackageDetailBloc } from './bloc/package_detail_bloc/package_detail_bloc';

describe('the package list routes', () => {
  it.each<[string, abstract new (...args: never[]) => object]>([
    ['all-packages-screen', AllPackagesBloc],
    ['/our-course-grid-list-screen-route', FeaturedBloc],
  ])('%s takes no argument and is lent the registry holder', async (name, type) => {
    await boot();
    // The map is passed on purpose: a row without a readArgument must leave the argument
    // undefined.
    const route = RouteGenerator.generateRoute({ name, arguments: { ignored: true } });
    expect(route?.argument).toBeUndefined();
    const entries = route?.page.holders() ?? [];
    expect(
      entries.map((entry) => [entry.type, entry.kind, entry.kind === 'lent' ? entry.instance : undefined]),
    ).toEqual([[type, 'lent', locator.get(type)]]);
  });

  it.each<[string, (abstract new (...args: never[]) => object)[]]>([
    ['premium-course-detail-screen', [PackageDetailBloc, VideoBloc, TableOfContentBloc]],
    ['explore-course-detail-screen', [PackageDetailBloc, VideoBloc, TableOfContentBloc]],
    ['package-detail-screen', [PackageDetailBloc, VideoBloc]],
  ])('%s is lent the registry holders in order', async (name, types) => {
    await boot();
    const entries = RouteGenerator.generateRoute({ name })?.page.holders() ?? [];
    // Arrays compare by position, so order counts, and a holder that is not lent would show as
    // undefined and fail. The description holder of the two catalogue pages is absent because it
    // is added with the screen's code, not in the row's holders.
    expect(entries.map((entry) => [entry.type, entry.kind === 'lent' ? entry.instance : undefined])).toEqual(
      types.map((type) => [type, locator.get(type)]),
    );
  });

  it('"premium-course-detail-screen" takes any argument: a map gives the keys it holds, anything else the defaults', async () => {
    await boot();
    const read = (argument: unknown) =>
      RouteGenerator.generateRoute({ name: 'premium-course-detail-screen', arguments: argument })?.argument;
    expect(read({ packageSlug: 'ioe-prep', isFromMockTest: true, mockTabType: 'current' })).toMatchObject({
      packageSlug: 'ioe-prep',
      isFromMockTest: true,
      mockTabType: 'current',
    });
    // The first four are not plain maps, so the default view model is returned at once. The last
    // is one, but its slug is a number, so that key is dropped and the slug stays empty.
    for (const other of [undefined, 'ioe-prep', 7, ['ioe-prep'], { packageSlug: 3 }]) {
      expect(read(other)).toMatchObject({ packageSlug: '', isFromMockTest: false, mockTabType: undefined });
    }
  });
});
