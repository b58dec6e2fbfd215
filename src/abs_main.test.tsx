/*
 * Tests of the start-up sequence in `AbsMainImpl`, run against platform fakes held in the shared
 * registry. Fakes and injected steps append their names to one `log` array, so a test can compare
 * the whole order of start-up in a single assertion. Views handed to `render` are only collected;
 * a test that cares what the user sees mounts the last one itself. The sequence runs detached from
 * the promise it returns, so tests let pending work settle before they look. Registry, fakes and
 * log are rebuilt before each test, because the code under test finds its platform services
 * through the registry.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsMainImpl, type Flavor, type StartUpDeps } from './abs_main';
import { locator } from './core/di';
import { EnvironmentConfig } from './core/services/environment_config';
import type { UpdateAvailability } from './platform/app_update/app_update';
import { fakePlatformRows, type PlatformFakes } from './platform/platform_rows';
import type { FakeSplashScreen } from './platform/splash_screen/fake_splash_screen';
import { SplashScreenToken } from './platform/splash_screen/splash_screen';
import { boot, newDisk } from './test/session_harness';
import type { Scripted } from './platform/fake_script';
import { preloadSomethingWentWrong } from './widgets/late_something_went_wrong';

const flavor: Flavor = { name: 'prod', title: 'Velmora Tavik', flavor: 'Production', env: '.env.prod' };
const ENV = new Map([
  ['APP_ENV', 'prod'],
  ['BASE_URL', 'https://api.example.test/'],
]);

let fakes: PlatformFakes;
let log: string[];

/**
 * A promise the test resolves by hand, to hold one start-up step open while checking what the
 * others do meanwhile.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Start-up with fakes that write what happens, in order, to `log`. */
function startUp(overrides: Partial<StartUpDeps> = {}) {
  const rendered: ReactNode[] = [];
  // The Promise callback runs at once and replaces this no-op, so `viewHanded` is already the real
  // resolver when `render` below can first be called.
  let viewHanded: () => void = () => undefined;
  /** Settles once a root view has been handed to React. */
  const handed = new Promise<void>((resolve) => {
    viewHanded = resolve;
  });
  // The spread of `overrides` comes last so that a test's own step replaces the logging one. A
  // replaced step then writes nothing to `log` unless the test logs it itself.
  const deps: StartUpDeps = {
    flavor,
    // The comma expression logs the call when it is made, not when its promise settles, so `log`
    // holds the order in which steps were begun.
    loadEnv: (name) => (log.push(`env ${name}`), Promise.resolve(ENV)),
    setupLocator: () => (log.push('setupLocator'), Promise.resolve()),
    preloadFirstScreen: () => log.push('preload'),
    startFirstScreenWork: () => log.push('opening'),
    cleanUpStaleSession: () => (log.push('cleanup'), Promise.resolve()),
    render: (view) => {
      log.push('render');
      rendered.push(view);
      viewHanded();
    },
    reload: vi.fn(),
    ...overrides,
  };
  // `done` resolves almost at once, since `AbsMainImpl` starts the sequence without waiting for
  // it. Awaiting it alone proves nothing about progress; use `settle` or `handed` for that.
  return { deps, rendered, handed, done: new AbsMainImpl(deps).initInitialization() };
}

beforeEach(() => {
  // Start from an empty registry, so nothing registered by an earlier test is found by this one.
  locator.reset();
  const platform = fakePlatformRows();
  fakes = platform.fakes;
  locator.registerAll(platform.rows);
  log = [];
  const { splashScreen, screenOrientation, appUpdate } = fakes;
  // The original method is bound before the spy takes its place. Calling `splashScreen.keep()`
  // inside the replacement would call the spy again without end. The two wrappers below follow the
  // same pattern.
  const keep = splashScreen.keep.bind(splashScreen);
  vi.spyOn(splashScreen, 'keep').mockImplementation(() => {
    log.push('splash kept');
    keep();
  });
  const lock = screenOrientation.lockPortraitUp.bind(screenOrientation);
  vi.spyOn(screenOrientation, 'lockPortraitUp').mockImplementation(() => (log.push('portrait'), lock()));
  const check = appUpdate.updateAvailability.bind(appUpdate);
  vi.spyOn(appUpdate, 'updateAvailability').mockImplementation(() => (log.push('update check'), check()));
});

afterEach(() => {
  locator.reset();
});

/**
 * One timer turn: the chain of already resolved promises in start-up runs out before the timer
 * fires, and `act` flushes the React updates this causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The error view's code loads with the first failure; loaded here first, the views below draw it at once.
beforeAll(async () => {
  await preloadSomethingWentWrong();
});
describe('start-up order', () => {
  it('keeps the splash, asks portrait, starts the update check, loads the environment, fills the registry, renders', async () => {
    const answer = deferred<UpdateAvailability>();
    fakes.appUpdate.availabilityScript = { answer: 'updateAvailable' };
    // Replaces the logging wrapper from `beforeEach`, so the check stays unanswered until `answer`
    // is resolved.
    vi.spyOn(fakes.appUpdate, 'updateAvailability').mockImplementation(
      () => (log.push('update check'), answer.promise),
    );
    const { done } = startUp();
    await done;
    await settle();
    expect(log).toEqual([
      'splash kept',
      'portrait',
      'update check',
      'env .env.prod',
      'setupLocator',
      'preload',
      'cleanup',
      'opening',
      'render',
    ]);
    // Start-up has reached `render` while the store has still not answered, which shows that the
    // check is not awaited.
    expect(fakes.appUpdate.calls).not.toContain('startImmediateUpdate');
    answer.resolve('updateAvailable');
    await settle();
    // The late answer still starts the update, and exactly once.
    expect(fakes.appUpdate.calls.filter((c) => c === 'startImmediateUpdate')).toHaveLength(1);
    expect(EnvironmentConfig.baseUrl).toBe('https://api.example.test/');
  });

  it.each<[string, Scripted<UpdateAvailability>]>([
    ['no update', { answer: 'updateNotAvailable' }],
    ['unknown', { answer: 'unknown' }],
    ['in progress', { answer: 'updateInProgress' }],
    ['a failing check', { error: new Error('store unreachable') }],
  ])('on Android with %s, start-up goes on and no update starts', async (_name, script) => {
    // The script is set before `startUp`, because the check is made in the synchronous first part
    // of the sequence. For the failing row, `checkForStoreUpdate` catches the error, so the
    // expected order is the same as for the other answers.
    fakes.appUpdate.availabilityScript = script;
    const { done } = startUp();
    await done;
    await settle();
    expect(log).toEqual([
      'splash kept',
      'portrait',
      'update check',
      'env .env.prod',
      'setupLocator',
      'preload',
      'cleanup',
      'opening',
      'render',
    ]);
    expect(fakes.appUpdate.calls).not.toContain('startImmediateUpdate');
  });

  it("starts the first page's opening work only once the stale session is gone", async () => {
    const cleanup = deferred<undefined>();
    const { done } = startUp({ cleanUpStaleSession: () => (log.push('cleanup'), cleanup.promise) });
    await settle();
    // The sequence is held here: cleanup has begun but not finished, so neither `opening` nor
    // `render` may follow yet.
    expect(log.at(-1)).toBe('cleanup');
    cleanup.resolve(undefined);
    await done;
    await settle();
    expect(log.slice(-3)).toEqual(['cleanup', 'opening', 'render']);
  });

  it('asks no store off Android', async () => {
    fakes.appUpdate.android = false;
    const { done } = startUp();
    await done;
    await settle();
    expect(log).toEqual([
      'splash kept',
      'portrait',
      'env .env.prod',
      'setupLocator',
      'preload',
      'cleanup',
      'opening',
      'render',
    ]);
  });
});

/** An environment file that fails only once the registry's own step has failed. */
function envFailingAfterRegistry(envFailure: Error, registryFailure: Error): Partial<StartUpDeps> {
  // Filled in when `loadEnv` is called. `AbsMain` calls `loadEnv` before `setupLocator`, so the
  // real `reject` is in place by the time the registry fails.
  let failEnv: (error: Error) => void = () => undefined;
  return {
    loadEnv: () =>
      new Promise((_resolve, reject) => {
        failEnv = reject;
      }),
    setupLocator: () => {
      const failed = Promise.reject(registryFailure);
      // The registry's promise is already rejected when this handler runs and rejects the
      // environment's. The registry therefore fails first in time, yet '404' must be the message
      // reported.
      failed.catch(() => {
        failEnv(envFailure);
      });
      return failed;
    },
  };
}

/**
 * A base address without scheme or host, which `EnvironmentConfig.validate` is expected to reject
 * with a message naming `BASE_URL`.
 */
const BAD_BASE = new Map([
  ['APP_ENV', 'prod'],
  ['BASE_URL', '/api'],
]);

describe('start-up failure', () => {
  it.each<[string, Partial<StartUpDeps>, string]>([
    ['a missing environment file', { loadEnv: () => Promise.reject(new Error('404')) }, '404'],
    ['a bad base address', { loadEnv: () => Promise.resolve(BAD_BASE) }, 'BASE_URL'],
    ['an unreadable certificate', { setupLocator: () => Promise.reject(new Error('asset missing')) }, 'asset missing'],
    [
      'a missing environment file and an unreadable certificate that failed first',
      envFailingAfterRegistry(new Error('404'), new Error('asset missing')),
      '404',
    ],
    [
      'a bad base address and an unreadable certificate',
      {
        loadEnv: () => Promise.resolve(BAD_BASE),
        setupLocator: () => Promise.reject(new Error('asset missing')),
      },
      'BASE_URL',
    ],
  ])('%s removes the splash and shows the error view whose retry reloads', async (_name, overrides, reported) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps, rendered, done } = startUp(overrides);
    await done;
    await settle();
    // One warning even in the rows where two steps fail, and it carries the environment's failure,
    // not the registry's.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('start-up failed:', expect.stringContaining(reported));
    expect(log).not.toContain('preload');
    expect(fakes.splashScreen.isShown).toBe(false);
    // `deps.render` only recorded the view, so it is mounted here to reach its text and button.
    render(<>{rendered.at(-1)}</>);
    expect(screen.getByText('Currently, no data available. Please try again later.')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Try Again'));
    await waitFor(() => {
      expect(deps.reload).toHaveBeenCalledTimes(1);
    });
  });

  it('on success the splash stays until the main screen has done its launch work', async () => {
    await boot();
    // Looked up after `boot`, so that it is the same splash `AbsMain` will find in the registry.
    const splash = locator.get(SplashScreenToken) as FakeSplashScreen;
    const { rendered, done } = startUp({ setupLocator: () => Promise.resolve() });
    await done;
    await settle();
    // `AbsMain` removes the splash itself only on failure. On success it is still up although the
    // view has been handed over, and goes once that view is mounted below.
    expect(splash.isShown).toBe(true);
    render(<>{rendered.at(-1)}</>);
    await waitFor(() => {
      expect(splash.isShown).toBe(false);
    });
    expect(document.title).toBe('Velmora Tavik');
  });

  it('a fresh start, with no holder code loaded yet, draws the main screen and not the error view', async () => {
    await boot(newDisk(), undefined, { lazyHolders: true });
    const { rendered, handed } = startUp({ setupLocator: () => Promise.resolve() });
    // Waits for the view itself, since loading the holder code may take longer than the single
    // timer turn of `settle`.
    await handed;
    const { container } = render(<>{rendered.at(-1)}</>);
    // Checked straight after mounting, without `waitFor`: the very first drawing has to be the
    // main screen already.
    expect(container.querySelector('.main-screen')).not.toBeNull();
    expect(screen.queryByText('Currently, no data available. Please try again later.')).not.toBeInTheDocument();
  });
});
