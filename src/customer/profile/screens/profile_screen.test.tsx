/*
 * Runs the profile page against a mocked back end and a test disk, and checks what is shown, sent
 * and stored. `openProfile` is the common entrance: it prepares the server's answers, the platform
 * and the message texts, opens the route and waits for a heading that visitors and students both
 * get. The tests then read tiles in page order, tap them, and compare the recorded requests, the
 * disk and the page stack. Handlers that a test needs for the first fetch must be installed before
 * `openProfile` is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { DynamicMsgStatus } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import {
  InternetConnectionBloc,
  OnNotConnectedEvent,
} from '../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { locator } from '../../../core/di';
import { rootLocator } from '../../../core/di/root_locator';
import { resetLanguageSource } from '../../../core/l10n';
import { navigation, openAuthRoute, stack } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { DeviceInfoSourceToken } from '../../../platform/device_info/device_info';
import type { FakeDeviceInfoSource } from '../../../platform/device_info/fake_device_info';
import { setToastGate } from '../../../widgets/show_toast';
import { TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';
import { PROFILE_ROUTE } from '../profile_routes';
import { setProfileSources } from '../profile_sources';

const server = startTestBackend();

// The logout's confirmation dialog, whose code the page loads on the first tap: its first import takes
// seconds on a busy machine.
beforeAll(async () => {
  await import('../../../widgets/custom_dialog_widget');
});

// The server, language source and toast gate are shared by the tests here, so whatever one test
// attached or switched is put back before the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
  setToastGate(() => false);
});

/**
 * The slugs must equal, letter for letter, the ones the screen gives to `EnabledModulesHandler`,
 * `langauge` included; a differing slug would leave its tile without a matching module. `as const`
 * keeps the status a literal 1, which the `0 | 1` type asks for.
 */
const ALL_MODULES = ['langauge', 'saved-contents', 'refer-withdraw', 'history', 'theme'].map((slug) => ({
  slug,
  mobile_status: 1 as const,
}));

/**
 * The name is deliberately in the wrong case, so that finding 'Good Morning' proves the header
 * rewrote it.
 */
const STUDENT = { id: 201, name: 'gOOD   mORNING', phone: '9800000010', s_package_id: 12, s_package_name: 'Loksewa' };
/**
 * Being logged in takes a stored user record and a token, kept in separate stores of the disk; the
 * logout tests look at both, as `prefs` and `secrets`.
 */
const student = (user: object = STUDENT) =>
  newDisk({ current_user: JSON.stringify(user) }, { user_token: 'dev-session-201-1' });

interface Open {
  readonly disk?: ReturnType<typeof newDisk>;
  readonly modules?: readonly { slug: string; mobile_status: 0 | 1 }[];
  readonly ios?: boolean;
  readonly nepali?: boolean;
  /**
   * When left out, the test back end's own answer stays in force; when given, even as an empty
   * list, it replaces the whole set of texts.
   */
  readonly texts?: readonly { key: string; body: string | null }[];
  /**
   * Passed on as the route's argument, where true asks for the enrolled-course list.
   */
  readonly argument?: boolean;
}

/** The profile as the only page, with the server texts and connection settled first. */
async function openProfile({
  disk = student(),
  modules = ALL_MODULES,
  ios = false,
  nepali,
  texts,
  argument,
}: Open = {}) {
  if (texts !== undefined) {
    // The spread comes last, so each entry's own key and body complete the common fields; the ids
    // count from 1.
    server.use(
      http.get('*/api/fetch-all-website-data', () =>
        HttpResponse.json({
          data: texts.map((t, i) => ({ id: i + 1, field_type: 'text', setting_image: null, ...t })),
        }),
      ),
    );
  }
  // Recording starts before the route opens, so requests sent while the page mounts are caught
  // too.
  const sent = recordSent(server);
  const launch = await openAuthRoute(server, PROFILE_ROUTE, argument, {
    disk,
    modules,
    nepali,
    realRoutes: [PROFILE_ROUTE],
    before: async () => {
      // The screen reads the platform while rendering and doesn't subscribe to it, so it has to be
      // set before the page is built.
      (locator.get(DeviceInfoSourceToken) as FakeDeviceInfoSource).devicePlatform = ios ? 'ios' : 'android';
      const messages = locator.get(DynamicMsgBloc);
      messages.add(new DynamicMsgFetchEvent());
      // The privacy and terms tiles exist only once their texts are held. Waiting for the fetch to
      // leave its loading state keeps the tile lists from depending on timing.
      await waitFor(() => {
        expect(messages.state.dynamicMsgStatus).not.toBe(DynamicMsgStatus.loading);
      });
    },
  });
  // The Others heading appears for visitors and students alike, and the pattern takes the English
  // or the Nepali wording, so it marks the page as ready in each of these set-ups.
  await screen.findByRole('heading', { name: /^(Others|अन्य)$/ });
  return { ...launch, sent };
}

/** The titles of a section's tiles, in order. */
function tilesOf(section: string): string[] {
  // A `section` has the region role only through its `aria-label`, so the section is found by its
  // translated title. `getByRole` throws when there is none, which is why absence is tested with
  // `queryByRole` instead.
  const region = screen.getByRole('region', { name: section });
  return [...region.querySelectorAll('.setting-button__title')].map((title) => title.textContent);
}

describe('ProfileScreen forms', () => {
  it('a visitor sees Settings, the log-in prompt, the reduced Others and Dark Theme only, and nothing is fetched', async () => {
    // A disk without a stored user is what makes the page treat the person as a visitor.
    const { sent } = await openProfile({ disk: newDisk() });
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('Settings');
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Settings' })).toBeNull();
    // Privacy Policy and Terms & Condition come from the default server texts here. Activity Log
    // and Manage Account are missing because both require a logged-in user.
    expect(tilesOf('Others')).toEqual(['Blog', 'FAQs', 'Notice', 'Privacy Policy', 'Terms & Condition', 'Support']);
    expect(tilesOf('Preferences')).toEqual(['Dark Theme']);
    // The mount effect returns before its transaction fetch when no user is stored, so no such
    // request may be recorded.
    expect((await sent()).filter((line) => line.includes('refer-earn/transactions'))).toEqual([]);
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it.each([
    ['on Android', false, ['Activity Log', 'Blog', 'FAQs', 'Notice', 'Privacy Policy', 'Support']],
    ['on iOS', true, ['Activity Log', 'Blog', 'FAQs', 'Notice', 'Manage Account', 'Privacy Policy', 'Support']],
  ])('a student %s, with only the privacy text held, sees these Others', async (_name, ios, others) => {
    // With only `privacy_policy` in the list there is no terms message, so the Terms & Condition
    // tile must be absent, while iOS adds Manage Account between Notice and Privacy Policy.
    await openProfile({ ios, texts: [{ key: 'privacy_policy', body: '<p>Private</p>' }] });
    expect(tilesOf('Others')).toEqual(others);
    expect(tilesOf('Settings')).toEqual(['Basic Info', 'My Course', 'My Content', 'My Wallet', 'Language english']);
    expect(tilesOf('Preferences')).toEqual(['Dark Theme', 'Change Password', 'Log Out']);
  });

  it('writes the name with each word capitalised and the package line only when there is a package', async () => {
    await openProfile();
    expect(await screen.findByText('Good Morning')).toBeTruthy();
    expect(screen.getByText('Loksewa')).toBeTruthy();
  });

  it('a user without a package has no package line', async () => {
    // Destructuring drops the package name from the copy and leaves `STUDENT` itself unchanged for
    // the other tests.
    const { s_package_name: _none, ...withoutPackage } = STUDENT;
    await openProfile({ disk: student(withoutPackage) });
    // Waiting for the name first makes sure the header is drawn, so the missing package line is
    // not just a header that has yet to appear.
    await screen.findByText('Good Morning');
    expect(document.querySelector('.profile-header__package')).toBeNull();
  });
});

describe('the header balance', () => {
  // Each row lists the texts expected in the balance block, amount first and label second. An
  // empty list means no block at all, whether the cause is a zero balance, a failed request or the
  // `refer-withdraw` module being absent.
  it.each([
    ['"250" in English', '250', false, ALL_MODULES, ['Rs 250.0', 'Balance']],
    ['"250" in Nepali', '250', true, ALL_MODULES, ['रु 250.0', 'रकम']],
    ['0', '0', false, ALL_MODULES, []],
    ['a failed fetch', 'fail', false, ALL_MODULES, []],
    ['the module off', '250', false, ALL_MODULES.filter((m) => m.slug !== 'refer-withdraw'), []],
  ] as const)('with %s', async (_name, balance, nepali, modules, shown) => {
    // Installed before the page opens, because the screen asks for the transactions as soon as it
    // mounts.
    server.use(
      http.get('*/api/gprs/customer/refer-earn/transactions', () =>
        balance === 'fail'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({ data: { data: [], meta: { last_page: 1, total: 0 }, revenueAccount: { balance } } }),
      ),
    );
    const registry = locator.get(TransactionBloc);
    // The state object is kept so that the last check can compare identity: an equal but newly
    // made state would fail `toBe` as well.
    const before = registry.state;
    await openProfile({ nepali, modules });
    await waitFor(() => {
      const header = document.querySelector('.profile-header')!;
      expect([...header.querySelectorAll('.profile-header__balance-texts > span')].map((s) => s.textContent)).toEqual(
        shown,
      );
    });
    // The wallet tile depends on the module and not on the amount, so it stays for a zero or
    // failed balance and goes only in the row whose module list is one shorter.
    expect(screen.queryByText(nepali ? 'मेरो वालेट' : 'My Wallet') !== null).toBe(modules.length === ALL_MODULES.length);
    // The header's fetch goes to the route's own holder.
    expect(registry.state).toBe(before);
  });
});

describe('opening with the course list', () => {
  it.each([
    ['a student', student(), 1],
    ['a visitor', newDisk(), 0],
  ])('by %s', async (_name, disk, opened) => {
    const { CourseSelectionMx } = await import('../../../widgets/course_selection_mx');
    // The static method is replaced before the page opens, since the screen calls it in the first
    // animation frame after mounting.
    const show = vi.spyOn(CourseSelectionMx, 'showListOfEnrolledCourse').mockImplementation(() => undefined);
    await openProfile({ disk, argument: true });
    // Frame callbacks run in the order they were requested. The screen asked for its frame while
    // mounting, so once this later one resolves the list call has already happened, and a count of
    // 0 for the visitor means it was not made.
    await act(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            resolve(undefined);
          }),
        ),
    );
    expect(show).toHaveBeenCalledTimes(opened);
    show.mockRestore();
  });
});

describe('language and theme', () => {
  it('choosing English, also when already English, rebuilds the tabs, stores and posts it, and the sheet stays', async () => {
    const { sent, disk } = await openProfile();
    const rebuilt = vi.fn();
    // Replacing the source after the page is open works because the sheet calls `profileSources()`
    // at each tap and keeps no earlier copy.
    setProfileSources({ rebuildLandingTabs: rebuilt });
    // The row's subtitle carries the same words as its title, so without the selector the query
    // would find two elements and throw.
    fireEvent.click(screen.getByText('Language english', { selector: '.setting-button__title' }));
    const sheet = await screen.findByRole('radiogroup');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'English' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: 'English' }));
    await waitFor(async () => {
      // Two taps must give two identical posts, although the language was English before the
      // first.
      expect((await sent()).filter((line) => line.includes('set-language'))).toEqual([
        'POST gprs/customer/set-language {"language":"english"}',
        'POST gprs/customer/set-language {"language":"english"}',
      ]);
    });
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect(disk.prefs.get('app_language')).toContain('english');
    expect(screen.getByRole('radiogroup')).toBeTruthy();
  });

  it.each([
    ['a student', student(), ['GET gprs/customer/toggle-dark-mode?dark=1']],
    ['a visitor', newDisk(), []],
  ])(
    'the dark-theme switch of %s stores the theme and tells the back end only for a student',
    async (_n, disk, told) => {
      const { sent } = await openProfile({ disk });
      // The page starts in the light theme, so a single tap has to end with the switch checked and
      // 'true' on the disk.
      fireEvent.click(screen.getByRole('switch', { name: 'Dark Theme' }));
      await waitFor(() => {
        expect(screen.getByRole('switch', { name: 'Dark Theme' }).getAttribute('aria-checked')).toBe('true');
      });
      expect(disk.prefs.get('app_theme')).toBe('true');
      // The request is awaited separately from the switch, because the page can show the new theme
      // before the back end has been told.
      await waitFor(async () => {
        expect((await sent()).filter((line) => line.includes('toggle-dark-mode'))).toEqual(told);
      });
    },
  );
});

describe('log out', () => {
  // The selector picks the tile, since the dialog is given the same Log Out text as its title.
  // 'Yes' is awaited because the tap first loads the dialog's code.
  const confirmLogout = async () => {
    fireEvent.click(screen.getByText('Log Out', { selector: '.setting-button__title' }));
    fireEvent.click(await screen.findByText('Yes'));
  };

  it('a confirmed logout posts it, resets theme and language at once, clears the session and leaves only the login', async () => {
    const disk = student();
    // These entries are written before the page opens, so the later checks show that the logout
    // removed them.
    disk.prefs.set('searchHistory', JSON.stringify(['a']));
    disk.prefs.set('hidden_message_ids', JSON.stringify(['1']));
    disk.prefs.set('app_theme', 'true');
    const { sent } = await openProfile({ disk });
    await confirmLogout();
    // The login page is pushed only after the session data has been cleared, so once the stack has
    // settled the disk can be checked without further waiting.
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    });
    expect(await sent()).toContain('POST gprs/customer/logout');
    for (const key of ['current_user', 'searchHistory', 'hidden_message_ids', 'isForYouMessageViewed']) {
      expect(disk.prefs.has(key)).toBe(false);
    }
    expect(disk.secrets.has('user_token')).toBe(false);
    // The theme entry is not removed like the others: it ends as a stored 'false', the value the
    // logout sets.
    expect(disk.prefs.get('app_theme')).toBe('false');
  });

  it('a refused logout brings the entry back and keeps the session', async () => {
    server.use(http.post('*/api/gprs/customer/logout', () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const disk = student();
    await openProfile({ disk });
    await confirmLogout();
    await screen.findByText('Log Out', { selector: '.setting-button__title' });
    // The spinner stands in for the entry while the request is under way, so its absence shows
    // that the refusal has been handled.
    await waitFor(() => {
      expect(document.querySelector('.profile-screen__logout-busy')).toBeNull();
    });
    // Clearing and leaving happen only on success, so after the 500 the user is still stored and
    // the profile is still the only page.
    expect(disk.prefs.has('current_user')).toBe(true);
    expect(stack().map((page) => page.name)).toEqual([PROFILE_ROUTE]);
  });
});

describe('Support', () => {
  it.each([
    ['offline with no server texts', true, 0],
    ['online', false, 1],
  ])('%s', async (_name, offline, opened) => {
    // Both rows get an empty text list, so the connection alone decides whether the tap opens the
    // page.
    server.use(http.get('*/api/fetch-all-website-data', () => HttpResponse.json({ data: [] })));
    await openProfile();
    if (offline) {
      // The block is worked out during rendering, so `act` has to flush the new connection state
      // before the tap.
      act(() => {
        rootLocator.get(InternetConnectionBloc).add(new OnNotConnectedEvent());
      });
    }
    // The spy replaces the real navigation, so the test counts the requested routes without
    // leaving the page.
    const push = vi.spyOn(navigation(), 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('Support', { selector: '.setting-button__title' }));
    expect(push.mock.calls.filter(([route]) => route === '/support-screen')).toHaveLength(opened);
  });
});
