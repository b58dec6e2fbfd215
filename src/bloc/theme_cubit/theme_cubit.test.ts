/*
 * Drives ThemeCubit over a simulated device and a mocked back end, checking the flag that is
 * shown, the flag that is stored and the request that is sent. The tests start from bootWith,
 * which boots with the opposite flag on the device and collects theme requests through the
 * server's request events. Because setTheme does not wait for its request, a test awaits
 * replyHandled before it judges what a reply did.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { ThemeRepo } from '../../repository/theme_repo';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle } from '../../test/session_harness';
import { setToastGate, setToastPresenter } from '../../widgets/show_toast';
import { ThemeCubit } from './theme_cubit';

interface Sent {
  readonly dark: string | null;
  readonly path: string;
  /** What the device held when the request left. */
  readonly storedFlag: string | undefined;
  readonly shownFlag: boolean;
}

const server = startTestBackend();

// The server is shared, so a recorder added by bootWith would otherwise keep listening during
// later tests, and a toast gate opened by one test would stay open.
afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
});

/**
 * The keys double as test names. Only the first entry meets both of setTheme's conditions, an id
 * and no Tavik flag; the next two miss one each, and the last has no user.
 */
const STORED = {
  'a student with an id': { current_user: JSON.stringify({ id: 1 }), is_tavik_user: false },
  'a user without an id': { current_user: JSON.stringify({ name: 'Asha' }), is_tavik_user: false },
  'a Tavik': { current_user: JSON.stringify({ id: 1 }), is_tavik_user: true },
  nobody: {},
} as const;
type Stored = keyof typeof STORED;

/** Boots over a device holding `stored` and the opposite flag, and records each theme request as it leaves. */
async function bootWith(stored: Stored, dark: boolean) {
  const disk = newDisk({ ...STORED[stored], app_theme: !dark });
  const booted = await boot(disk);
  const cubit = locator.get(ThemeCubit);
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/toggle-dark-mode')) return;
    // Both flags are read as the request starts, not at the end of the test, so an entry shows
    // that storing and publishing came first.
    sent.push({
      dark: url.searchParams.get('dark'),
      path: url.pathname,
      storedFlag: disk.prefs.get('app_theme'),
      shownFlag: cubit.state,
    });
  });
  // The spy still runs the real method; it is needed to get hold of the promise that setTheme
  // discards.
  const toggle = vi.spyOn(ThemeRepo, 'toggleTheme');
  /** Waits until the request started by `setTheme`, if any, has been answered and decoded. */
  const replyHandled = async () => {
    await Promise.all(toggle.mock.results.map((r) => r.value as Promise<void>));
    await settle();
  };
  return { disk, booted, cubit, sent, toggle, replyHandled };
}

/**
 * Four stored users, two callApi values and two flags give 16 rows.
 */
const cases = (Object.keys(STORED) as Stored[]).flatMap((stored) =>
  [true, false].flatMap((callApi) => [true, false].map((dark) => [stored, callApi, dark] as const)),
);

describe('ThemeCubit.setTheme', () => {
  it.each(cases)('%s, callApi %s, dark %s', async (stored, callApi, dark) => {
    const { disk, cubit, sent, replyHandled } = await bootWith(stored, dark);
    // For callApi true the option is left out, which tests its default as well.
    await (callApi ? cubit.setTheme(dark) : cubit.setTheme(dark, { callApi: false }));
    await replyHandled();

    expect([cubit.state, disk.prefs.get('app_theme')]).toEqual([dark, JSON.stringify(dark)]);
    // Two of the 16 rows expect a request: the student with callApi, once with dark as '1' and
    // once as '0'.
    const expected =
      callApi && stored === 'a student with an id'
        ? [
            {
              dark: dark ? '1' : '0',
              path: '/api/gprs/customer/toggle-dark-mode',
              storedFlag: JSON.stringify(dark),
              shownFlag: dark,
            },
          ]
        : [];
    expect(sent).toEqual(expected);
  });

  it('sends nothing while the flag is still being stored', async () => {
    const { booted, cubit, sent, toggle } = await bootWith('a student with an id', true);
    booted.preferences.hangNext('set');
    // Not awaited, because the call stays pending behind the held write.
    void cubit.setTheme(true);
    await settle();
    expect([toggle.mock.calls.length, sent.length, cubit.state]).toEqual([0, 0, false]);
  });

  it.each([
    ['the server fails', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['there is no connection', () => HttpResponse.error()],
  ])('when %s, shows nothing and keeps the flag, with no unhandled rejection', async (_name, failing) => {
    server.use(http.get('*/api/gprs/customer/toggle-dark-mode', failing));
    const toasts = vi.fn(() => Promise.resolve());
    setToastPresenter(toasts);
    // With the gate open, a toast would reach the presenter, so the check below can really fail.
    setToastGate(() => true);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { disk, cubit, sent, replyHandled } = await bootWith('a student with an id', true);
      await cubit.setTheme(true);
      await replyHandled();
      expect(sent).toHaveLength(1);
      expect([cubit.state, disk.prefs.get('app_theme')]).toEqual([true, 'true']);
      expect(toasts).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('ThemeCubit listeners', () => {
  it('hear only a flag that differs, from setTheme and getTheme alike', async () => {
    const { cubit } = await bootWith('nobody', true);
    const heard: boolean[] = [];
    cubit.subscribe((dark) => heard.push(dark));
    cubit.getTheme();
    await cubit.setTheme(true);
    await cubit.setTheme(true);
    // Written past the holder, as no screen does: getTheme brings the shown flag back in line.
    await SharedPrefsData.setTheme(false);
    cubit.getTheme();
    cubit.getTheme();
    // The flag starts false, so the first getTheme is silent; true is heard once for two setTheme
    // calls, and false once for two getTheme calls.
    expect(heard).toEqual([true, false]);
  });
});
