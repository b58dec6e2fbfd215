/*
 * Finds out which detail pages get a PackageDescriptionBloc of their own. The two screens are
 * replaced by Probe, which looks the holder up in its scope, prints its offset and index, and
 * collects the instance in a shared list. The helper open boots, renders a navigator and pushes
 * the given routes one by one; the cases then compare the printed texts and the collected
 * instances.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHolderScope } from '../../core/bloc';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { boot } from '../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../test/stub_routes';
import { PackageDescriptionBloc } from './bloc/package_description_bloc/package_description_bloc';
import { EXPLORE_COURSE_DETAIL_ROUTE, PACKAGE_DETAIL_ROUTE, PREMIUM_COURSE_DETAIL_ROUTE } from './package_texts';

// The pages draw only what the route gave them: the description holder, if any.
function Probe() {
  const scope = useHolderScope();
  let bloc: PackageDescriptionBloc | undefined;
  // A lookup that throws counts as no holder, and the page prints "none".
  try {
    bloc = scope?.lookup(PackageDescriptionBloc);
  } catch {
    bloc = undefined;
  }
  // A page may draw more than once, so an instance is added only the first time; the list keeps
  // the order in which pages first drew.
  if (bloc !== undefined && !made.includes(bloc)) made.push(bloc);
  return (
    <p data-testid="probe">
      {bloc === undefined ? 'none' : `${String(bloc.state.offset)} ${String(bloc.state.index)}`}
    </p>
  );
}
const made: PackageDescriptionBloc[] = [];

vi.mock('./screens/explore_course_detail_screen', () => ({ ExploreCourseDetailScreen: Probe }));
vi.mock('./screens/premium_course_detail_screen', () => ({ PremiumCourseDetailScreen: Probe }));

const START = 'start';
const probes = () => [...document.querySelectorAll('[data-testid="probe"]')].map((p) => p.textContent);

async function open(...routes: string[]) {
  // Emptied in place, because Probe and the cases share this one array.
  made.length = 0;
  await boot();
  await renderNavigator(
    [],
    START,
    stubbingGenerator((name) => name !== START),
  );
  // The pages' code first: on a busy machine its first import would take the waits below.
  await loadRouteCode(...routes);
  for (const [index, route] of routes.entries()) {
    act(() => {
      void locator.get(NavigationService).navigateTo(route);
    });
    // Earlier pages stay in the document under the new one, so the count must reach 1, then 2,
    // before the next push.
    await waitFor(() => {
      expect(probes()).toHaveLength(index + 1);
    });
  }
}

describe('the package description holder of the detail pages', () => {
  it.each([EXPLORE_COURSE_DETAIL_ROUTE, PREMIUM_COURSE_DETAIL_ROUTE])(
    'each "%s" page gets its own at offset 0 and index 0, closed with the page',
    async (route) => {
      await open(route, route);
      expect(probes()).toEqual(['0 0', '0 0']);
      expect(made).toHaveLength(2);
      expect(made[0]).not.toBe(made[1]);
      // The holder belongs to the page, so the locator must not know it.
      expect(locator.isRegistered(PackageDescriptionBloc)).toBe(false);
      act(() => {
        locator.get(NavigationService).goBack();
      });
      await waitFor(() => {
        expect(made[1]!.isClosed).toBe(true);
      });
      // Going back closes only the top page's holder; the page below keeps its own open.
      expect(made[0]!.isClosed).toBe(false);
    },
  );

  it('"package-detail-screen" gets none', async () => {
    await open(PACKAGE_DETAIL_ROUTE);
    expect(probes()).toEqual(['none']);
  });
});
