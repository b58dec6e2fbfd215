/*
 * Draws the app bar against a stored user, a module list and a mocked back end, and checks what
 * can be seen and tapped in its leading place, title and end slot. Apart from the navigator test
 * at the end, each test runs `launch` to prepare storage and services and then `show` to draw the
 * bar. That order matters because the bar reads the stored user while it builds; later changes
 * reach it through the holders its parts follow or through `rebuild`. Taps are judged by the
 * navigation calls that `launch` hands back.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc, FetchUserProfileEvent, LocalProfileUpdateEvent } from '../bloc/app_bloc/app_bloc';
import { CheckStatusBloc, FetchCheckStatusEvent } from '../bloc/check_status_bloc/check_status_bloc';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { Cubit, useBlocState } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { AppNavigator, NavigationService, RouteTable, routeRow, type NavigationContext } from '../core/route';
import { currentAppTheme } from '../core/theme';
import { UserModel } from '../model/user_model';
import { InitialModuleInfoCubit } from '../module_info_cubits/initial_module_info_cubit';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import {
  answerModules,
  EVERY_OFFER,
  RECORD_WITHOUT_ID,
  SEARCH_AND_EARN_ON,
  STUDENT,
  endSlot,
  launchForAppBar,
  offeredActions,
  showAppBar,
  tapAction,
  type Module,
} from '../test/app_bar_harness';
import { startTestBackend } from '../test/msw';
import { boot } from '../test/session_harness';
import { customAppBarWidget, type CustomAppBarOptions } from './custom_app_bar_widget';
import { currentTextFactor, scaledWidth } from './screen_scale/screen_scale';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();

let detachNavigator: (() => void) | undefined;

// The navigator key is static, so an attached fake would outlive its test; clearing the variable
// keeps a test that attaches none from detaching the old one again.
afterEach(() => {
  detachNavigator?.();
  detachNavigator = undefined;
});

const PICTURE = 'https://media.example.test/ram.png';

const launch = (stored?: Record<string, unknown>, modules?: readonly Module[]) =>
  launchForAppBar(server, stored, modules);
const show = (options: CustomAppBarOptions, checkStatus?: CheckStatusBloc) => showAppBar(options, { checkStatus });
const actions = offeredActions;
const tap = tapAction;
const leading = () => document.querySelector('[slot="start"]');

describe('actions', () => {
  // Each row gives the stored data, the modules, the options and the labels in display order. A
  // stored record is enough for the bell and ends the sign-in offer, but search and refer also
  // need an id: the record without one gets "Notifications" alone, with both modules on.
  it.each<[string, Record<string, unknown>, readonly Module[], CustomAppBarOptions, string[]]>([
    ['a visitor', {}, SEARCH_AND_EARN_ON, EVERY_OFFER, ['Register']],
    ['a visitor, sign-in off', {}, SEARCH_AND_EARN_ON, { ...EVERY_OFFER, isToDisplaySignIn: false }, []],
    [
      'a stored record without an id',
      { current_user: RECORD_WITHOUT_ID },
      SEARCH_AND_EARN_ON,
      EVERY_OFFER,
      ['Notifications'],
    ],
    [
      'a student',
      { current_user: STUDENT },
      SEARCH_AND_EARN_ON,
      EVERY_OFFER,
      ['Search', 'Refer and earn', 'Notifications'],
    ],
    [
      'a student, "earn" switched off',
      { current_user: STUDENT },
      [
        { slug: 'global-search', mobile_status: 1 },
        { slug: 'earn', mobile_status: 0 },
      ],
      EVERY_OFFER,
      ['Search', 'Notifications'],
    ],
    [
      // Presence alone turns the search on, its mobile switch notwithstanding.
      'a student, "global-search" present but off, no "earn"',
      { current_user: STUDENT },
      [{ slug: 'global-search', mobile_status: 0 }],
      EVERY_OFFER,
      ['Search', 'Notifications'],
    ],
    ['a student, no module', { current_user: STUDENT }, [], EVERY_OFFER, ['Notifications']],
    ['a student, nothing asked', { current_user: STUDENT }, SEARCH_AND_EARN_ON, {}, []],
    [
      'a student, with own actions first',
      { current_user: STUDENT },
      SEARCH_AND_EARN_ON,
      { actions: [<button key="share" data-caller="" aria-label="Share" />], showNotification: true },
      ['Share', 'Notifications'],
    ],
  ])('%s: the offered actions', async (_name, stored, modules, options, expected) => {
    await launch(stored, modules);
    show(options);
    await waitFor(() => {
      expect(actions()).toEqual(expected);
    });
    // The 15-unit gap closes the actions whether or not the bell is there.
    const last = endSlot()?.lastElementChild as HTMLElement | null;
    // With sign-in off a visitor has no label at all, yet the end slot still exists and holds this
    // gap as its last child. The expected width is computed with `scaledWidth`, as the bar does,
    // rather than fixed at 15px.
    expect([last?.className, last?.style.width]).toEqual(['custom-app-bar__gap', `${scaledWidth(15)}px`]);
  });

  it('a bar drawn before the modules arrive shows the search once "global-search" is among them', async () => {
    await launch({ current_user: STUDENT }, []);
    show({ isToEnableGlobalSearch: true, showNotification: true });
    expect(actions()).toEqual(['Notifications']);
    answerModules(server, SEARCH_AND_EARN_ON);
    // `answerModules` changes only the reply; the list reaches the bar when the cubit fetches it.
    // The gate around the search follows that cubit, so the icon appears without a rebuild of the
    // bar.
    await act(async () => {
      await locator.get(EnabledModulesCubit).getEnabledModules();
    });
    await waitFor(() => {
      expect(actions()).toEqual(['Search', 'Notifications']);
    });
  });

  it('hasAnyActions off leaves no action at all: neither the caller’s, nor the bell, nor the closing gap', async () => {
    await launch({ current_user: STUDENT });
    show({ ...EVERY_OFFER, hasAnyActions: false, actions: [<button key="share" aria-label="Share" />] });
    expect(endSlot()).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  it('reads the stored user again: a login takes the sign-in away with AppBloc and brings the bell at the next rebuild', async () => {
    await launch();
    const { rebuild } = show(EVERY_OFFER);
    expect(actions()).toEqual(['Register']);

    const user = UserModel.fromJson(STUDENT);
    await act(async () => {
      // Saved before the event is sent: the sign-in area redraws on `AppBloc` but decides by the
      // stored user, so the reverse order could redraw it while storage is still empty and leave
      // "Register" standing.
      await SharedPrefsData.saveCurrentUserData(user);
      locator.get(AppBloc).add(new LocalProfileUpdateEvent(user));
    });
    // Only the sign-in is checked here, since the bell follows the theme and not `AppBloc`; it
    // reads the stored user when the bar is next built.
    expect(actions()).not.toContain('Register');

    rebuild();
    await waitFor(() => {
      expect(actions()).toEqual(['Search', 'Refer and earn', 'Notifications']);
    });
  });

  it.each([
    ['the global search', {}, '/global-search-home-screen'],
    ['the Tavik’s student search', { isFromTavikStudentTab: true }, '/g_student_search-routes'],
  ])('the search opens %s', async (_name, extra, route) => {
    const { navigateTo } = await launch({ current_user: STUDENT });
    show({ isToEnableGlobalSearch: true, ...extra });
    await tap('Search');
    // The second entry is the options argument, which `navigate` passes as undefined when the page
    // gets none. The student-tab option changes the destination alone; the icon and its label do
    // not depend on it.
    expect(navigateTo.mock.calls).toEqual([[route, undefined]]);
  });

  it.each([
    ['refer and earn', { showRefer: true }, 'Refer and earn', '/refer-and-earn-home-screen'],
    ['the bell', { showNotification: true }, 'Notifications', '/notification-screen'],
  ])('%s opens its page', async (_name, options, label, route) => {
    const { navigateTo } = await launch({ current_user: STUDENT });
    show(options);
    await waitFor(() => {
      expect(actions()).toEqual([label]);
    });
    await tap(label);
    expect(navigateTo.mock.calls).toEqual([[route, undefined]]);
  });
});

describe('sign-in for a visitor', () => {
  it.each([
    ['a device never checked', {}, false, 'Register', '/register-screen'],
    ['a device the back end knows', { check_status: true }, true, 'Login', '/login-screen'],
    ['a device the back end does not know', { check_status: false }, true, 'Register', '/register-screen'],
  ])('%s: its label after the check opens its page', async (_name, stored, check, label, route) => {
    const { navigateTo } = await launch(stored);
    const checkStatus = new CheckStatusBloc();
    show({}, checkStatus);
    // Even with `check_status: true` in storage the bar starts at "Register": a fresh bloc counts
    // as unknown until the event makes it check.
    expect(actions()).toEqual(['Register']);
    if (check) {
      act(() => {
        checkStatus.add(new FetchCheckStatusEvent());
      });
    }
    await waitFor(() => {
      expect(actions()).toEqual([label]);
    });
    await tap(label);
    await waitFor(() => {
      expect(navigateTo.mock.calls).toEqual([[route, undefined]]);
    });
  });
});

describe('Skip', () => {
  const answerSwitches = (data: unknown[]) => {
    server.use(
      http.get('*/api/module-information-mobile/by-key', () => HttpResponse.json({ data, message: 'Success' })),
    );
  };
  const SKIP_ON = [{ slug: 'skip-button-login-register', mobile_status: 1 }];
  const switchSkipOn = async () => {
    answerSwitches(SKIP_ON);
    // Runs before the bar is drawn, so "Skip" is there from the first build and no `act` is
    // needed.
    await locator.get(InitialModuleInfoCubit).fetchLoginEnableModule();
  };

  // `showSkip` alone removes search, refer and sign-in; the switch decides only whether "Skip"
  // fills the place. So the student is left with just the bell in the last two rows, where the
  // status is 0 or the slug is absent.
  it.each<[string, unknown[], string[]]>([
    ['the switch on', SKIP_ON, ['Skip', 'Notifications']],
    ['the switch off', [{ slug: 'skip-button-login-register', mobile_status: 0 }], ['Notifications']],
    ['no switch', [{ slug: 'tavik-login', mobile_status: 1 }], ['Notifications']],
  ])('with %s takes the place of search, refer and sign-in; the bell stays', async (_name, switches, expected) => {
    await launch({ current_user: STUDENT });
    show({ ...EVERY_OFFER, showSkip: true });
    // Nothing before the entry screens' switches arrive; they show as soon as they do.
    expect(actions()).toEqual(['Notifications']);
    answerSwitches(switches);
    await act(() => locator.get(InitialModuleInfoCubit).fetchLoginEnableModule());
    expect(actions()).toEqual(expected);
  });

  it('a visitor gets no "Register" beside it', async () => {
    await launch();
    await switchSkipOn();
    show({ showSkip: true });
    expect(actions()).toEqual(['Skip']);
  });

  it('reads "हटाउनुहोस्" in Nepali', async () => {
    await launch();
    await switchSkipOn();
    setLanguageSource(() => 'nepali');
    show({ showSkip: true });
    expect(actions()).toEqual(['हटाउनुहोस्']);
  });
});

describe('title', () => {
  const titleText = () => screen.getByText('Explore');

  // Bold needs both a stored id and `isFromExplore`; each of the last three rows lacks one of
  // them.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a user with an id, from Explore', { current_user: STUDENT }, true, true],
    ['a record without an id, from Explore', { current_user: RECORD_WITHOUT_ID }, true, false],
    ['a visitor, from Explore', {}, true, false],
    ['a user with an id, elsewhere', { current_user: STUDENT }, false, false],
  ])('for %s: bold or not', async (_name, stored, isFromExplore, bold) => {
    await launch(stored);
    show({ title: 'Explore', isFromExplore, hasAnyActions: false });
    // The medium title style in 700, else the bar's own (larger) title style.
    const size = bold ? 16 * currentTextFactor() : currentAppTheme().appBar.titleTextStyle.fontSize;
    // The weight is 700 in both outcomes, so it is the font size that tells them apart: at a text
    // factor of 1.25 the bold style gives 16 * 1.25 = 20px.
    expect([titleText().style.fontSize, titleText().style.fontWeight]).toEqual([`${size}px`, '700']);
  });

  it('shows an empty title when none is given, and a custom title widget in place of the whole area', async () => {
    await launch({ current_user: STUDENT });
    const { rebuild } = show({ isToDisplayMyImage: true, hasAnyActions: false });
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('');
    rebuild({ isToDisplayMyImage: true, hasAnyActions: false, customTitleWidget: <b>Mine</b> });
    expect(screen.getByText('Mine')).toBeInTheDocument();
    expect([document.querySelector('.custom-app-bar__title-text'), screen.queryByLabelText('My profile')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('avatar', () => {
  const avatarImage = () => screen.getByLabelText('My profile').querySelector('.cache-image, .cache-image__fallback');

  it('follows the current user, with the placeholder while a refresh runs', async () => {
    await launch({ current_user: { ...STUDENT, symbol: { path: PICTURE } } });
    let answer: () => void = () => undefined;
    // Holds the profile reply until the test calls `answer`, so the refresh stays open long enough
    // for the placeholder to be seen. The reply carries the same picture, so its return shows the
    // user being set again.
    server.use(
      http.get('*/api/gprs/customer/profile', async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ data: { ...STUDENT, symbol: { path: PICTURE } }, message: 'Success' });
      }),
    );
    show({ title: 'Home', isToDisplayMyImage: true, hasAnyActions: false });
    // The picture's code loads with the first avatar.
    await waitFor(() => {
      expect(avatarImage()?.className).toBe('cache-image');
    });

    act(() => {
      locator.get(AppBloc).add(new FetchUserProfileEvent());
    });
    await waitFor(() => {
      expect(avatarImage()?.className).toContain('cache-image__fallback');
    });
    act(() => {
      answer();
    });
    await waitFor(() => {
      expect(avatarImage()?.className).toBe('cache-image');
    });
  });
});

describe('leading place', () => {
  /** A navigator that only answers whether the page can go back. */
  function attachNavigator(canGoBack: boolean) {
    // The bar is drawn outside a navigator page here, so it has no route of its own and takes
    // `canGoBack` from the context; `entries` can stay empty because that path never looks at it.
    const context = { entries: [], canGoBack, overlayCount: 0 } as unknown as NavigationContext;
    detachNavigator = NavigationService.navigatorKey.attach(context);
  }

  const custom = <span data-testid="custom-leading" />;

  // The back button and the custom widget exclude each other: with back on, the widget is ignored
  // even when there is no page to return to, so the second row shows nothing. With back off,
  // `canGoBack` has no say.
  it.each<[string, CustomAppBarOptions, boolean, string[]]>([
    ['back on, a leading widget, can go back', { leadingWidget: custom }, true, ['Back']],
    ['back on, cannot go back', { leadingWidget: custom }, false, []],
    ['back off, a leading widget', { showBackButton: false, leadingWidget: custom }, true, ['custom-leading']],
    ['back off, no leading widget', { showBackButton: false }, true, []],
  ])('%s: what the leading place shows', async (_name, options, canGoBack, expected) => {
    await launch();
    attachNavigator(canGoBack);
    show({ ...options, hasAnyActions: false });
    // An item is named by its `aria-label`, or by `data-testid` when it has none; an absent
    // leading place counts as an empty list.
    const shown = [...(leading()?.querySelectorAll('[aria-label], [data-testid]') ?? [])].map(
      (element) => element.getAttribute('aria-label') ?? element.getAttribute('data-testid'),
    );
    expect(shown).toEqual(expected);
  });

  it('the back button pops the top page', async () => {
    const { goBack } = await launch();
    attachNavigator(true);
    show({ hasAnyActions: false });
    fireEvent.click(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('in the navigator, a page has a back button only with a page below it, even when rebuilt while covered', async () => {
    await boot();
    // A holder made only to force redraws: both pages follow it, so one `tick` rebuilds them
    // together, including the one that is covered.
    const ticks = new (class extends Cubit<number> {
      tick() {
        this.emit(this.state + 1);
      }
    })(0);
    function Page({ name }: { name: string }): ReactNode {
      useBlocState(ticks);
      return <section data-page={name}>{customAppBarWidget({ title: name, hasAnyActions: false })}</section>;
    }
    const table = new RouteTable();
    table.add([
      routeRow({ name: 'home', screen: () => Promise.resolve(() => <Page name="home" />) }),
      routeRow({ name: 'second', screen: () => Promise.resolve(() => <Page name="second" />) }),
    ]);
    render(<AppNavigator initialRoute="home" generateRoute={table.generate} />);
    const backIn = (page: string) => document.querySelector(`[data-page="${page}"] [aria-label="Back"]`);
    await screen.findByText('home');
    expect(backIn('home')).toBeNull();

    act(() => {
      void locator.get(NavigationService).navigateTo('second');
    });
    await screen.findByText('second');
    // After the push the navigator as a whole can go back, so a bar that asked it for that alone
    // would give the covered home page a back button at this rebuild.
    act(() => {
      ticks.tick();
    });
    // Each bar looks up its own page in the navigator's entries: home is at index 0 and 0 > 0 is
    // false, while second is at index 1 and gets the button.
    expect([backIn('home'), backIn('second')?.tagName]).toEqual([null, 'BUTTON']);
  });
});
