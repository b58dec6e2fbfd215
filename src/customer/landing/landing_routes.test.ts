/*
 * Checks what the route table makes of a request for the landing: which tab it opens on, and which
 * holders are ready before the page is drawn. Each test boots a session from a prepared disk
 * first, because the tab is worked out from the stored user at the moment the route is generated.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { holdersLoaded, RouteGenerator } from '../../core/route';
import { UserModel } from '../../model/user_model';
import { boot, newDisk } from '../../test/session_harness';
import { CourseSelectionBloc } from '../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import type { TabName } from './landing_screen_constants';
import { TAB_LOADS } from './landing_tab_view';
import { LandingScreenModel } from './model/landing_screen_model';

/**
 * The user is stored as JSON text under one key; `more` adds other keys beside it, such as the
 * Tavik flag.
 */
const stored = (user: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  newDisk({ current_user: JSON.stringify(user), ...more });

describe('the landing route', () => {
  // Columns: title, stored user, route name, argument, expected tab. A stored package_id turns the
  // default from Home to Study, but a model passed as the argument wins over it: package 12 with a
  // liveClass model opens liveClass.
  it.each<[string, Record<string, unknown> | undefined, string, unknown, TabName]>([
    ['no argument and no stored user', undefined, 'landing-screen', undefined, 'Home'],
    ['no argument, a stored user with a package_id', { id: 1, package_id: 12 }, 'landing-screen', undefined, 'Study'],
    ['no argument, a stored user without one', { id: 1 }, 'landing-screen', undefined, 'Home'],
    [
      'a model for liveClass',
      { id: 1, package_id: 12 },
      'landing-screen',
      new LandingScreenModel('liveClass'),
      'liveClass',
    ],
    ['a name the table lacks, asked by a student', { id: 1, package_id: 12 }, '/no-such-screen', 'ignored', 'Study'],
  ])('%s opens the landing on %s', async (_name, user, name, args, tab) => {
    await boot(user ? stored(user) : newDisk());
    const route = RouteGenerator.generateRoute({ name, arguments: args });
    // The route keeps the name that was asked for, even when the table lacks it and the landing
    // opens instead.
    expect(route?.settings.name).toBe(name);
    expect(route?.argument).toEqual(new LandingScreenModel(tab));
  });

  it('reads the stored user when the route is generated', async () => {
    await boot(stored({ id: 1 }));
    const before = RouteGenerator.generateRoute({ name: 'landing-screen' });
    // Saved between the two calls: the first route keeps Home, as its argument was fixed when it
    // was generated.
    await SharedPrefsData.saveCurrentUserData(UserModel.fromJson({ id: 1, package_id: 3 }));
    const after = RouteGenerator.generateRoute({ name: 'landing-screen' });
    expect([before?.argument, after?.argument]).toEqual([
      new LandingScreenModel('Home'),
      new LandingScreenModel('Study'),
    ]);
  });

  it('gives nothing to a Tavik asking for a name the table lacks', async () => {
    await boot(stored({ id: 7 }, { is_tavik_user: true }));
    expect(RouteGenerator.generateRoute({ name: '/no-such-screen' })).toBeUndefined();
  });

  it('lends the registry course selection, and loads it before the page is drawn', async () => {
    await boot(stored({ id: 1 }));
    const page = RouteGenerator.generateRoute({ name: 'landing-screen' })?.page;
    await page?.prepare?.();
    // Comparing with true also fails when the route, the page or the method is absent and the
    // chain gives undefined.
    expect(page?.isPrepared?.()).toBe(true);
    // The page's own featured and Tavik list holders load with the screen's code.
    const entries = page?.holders() ?? [];
    expect(entries.map((entry) => [entry.type, entry.kind])).toEqual([[CourseSelectionBloc, 'lent']]);
    const lentOnes = entries.filter((entry) => entry.kind === 'lent').map((entry) => entry.instance);
    expect(lentOnes).toEqual([locator.get(CourseSelectionBloc)]);
  });

  it('loads the holders of the bar and Home before the page is drawn, and leaves those of each other tab to it', async () => {
    await boot(stored({ id: 1 }), undefined, { lazyHolders: true });
    await RouteGenerator.generateRoute({ name: 'landing-screen' })?.page.prepare?.();
    // Tabs that read no holders are left out, as they have nothing to load.
    const tabs = Object.entries(TAB_LOADS).filter(([, tab]) => tab.reads.length > 0);
    // Each result is paired with its tab name, so a failure shows which tab's holders were loaded
    // too early.
    expect(tabs.map(([name, tab]) => [name, holdersLoaded(tab.reads)])).toEqual(tabs.map(([name]) => [name, false]));
  });
});
