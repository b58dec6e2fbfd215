/*
 * Sends server actions through the registered navigation and compares the route calls they cause
 * with a table of expected calls. Both route methods are mocked, so no screen opens, and an empty
 * list means that the action must navigate nowhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { boot } from '../../test/session_harness';
import { NavigationBasedOnActon, type ActionValues } from './navigation_based_on_acton';

async function started() {
  await boot();
  // Spying on the prototype catches the calls without needing to know which instance the action
  // rows look up.
  const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
  const replace = vi.spyOn(NavigationService.prototype, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  // The route arguments are the features' classes (wired at start-up): named by class and the field set.
  const argument = (options: unknown) => {
    const value: unknown = (options as { arguments?: unknown } | undefined)?.arguments;
    const fields = value as { initialTab?: string; slug?: string };
    return [(value as object).constructor.name, fields.initialTab ?? fields.slug];
  };
  // A function, so the mocks are read after the action has run. Pushes are listed before replaces
  // whatever their real order, which is enough while each row expects one call at most.
  const calls = () => [
    ...push.mock.calls.map(([route, options]) => ['push', route, ...argument(options)]),
    ...replace.mock.calls.map(([route, keep, options]) => ['replace', route, keep, ...argument(options)]),
  ];
  return { actions: locator.get(NavigationBasedOnActon), calls };
}

describe('server actions', () => {
  // The last column holds whole calls: method, route, then for a replace the keep argument, then
  // the argument's class and its tab or slug. An id that is missing, is an object or would change
  // the path opens nothing, and 'Explore' shows that slugs are matched by letter case.
  it.each<[string, string | undefined, ActionValues, unknown[][]]>([
    [
      'explore opens the landing on Home',
      'explore',
      {},
      [['replace', 'landing-screen', false, 'LandingScreenModel', 'Home']],
    ],
    [
      'course_detail opens the package of the slug',
      'course_detail',
      { id: 'ioe-prep', unitIds: '1' },
      [['push', 'package-detail-screen', 'PackageModel', 'ioe-prep']],
    ],
    [
      'course_detail takes a number in its text form',
      'course_detail',
      { id: 42 },
      [['push', 'package-detail-screen', 'PackageModel', '42']],
    ],
    ['course_detail without an id', 'course_detail', {}, []],
    ['course_detail with a slug that climbs a level', 'course_detail', { id: '../admin' }, []],
    ['course_detail with a slug holding a query', 'course_detail', { id: 'ioe?x=1' }, []],
    ['course_detail with an object id', 'course_detail', { id: { slug: 'ioe-prep' } }, []],
    ['no action', undefined, { id: 'ioe-prep' }, []],
    ['a slug in no row', 'Explore', {}, []],
  ])('%s', async (_name, action, values, expected) => {
    const { actions, calls } = await started();
    // Refused values must resolve as well, since the caller is never told of an error.
    await expect(actions.navigateAccordingToAction(action, values)).resolves.toBeUndefined();
    expect(calls()).toEqual(expected);
  });
});
