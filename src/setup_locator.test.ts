/*
 * Checks the order in which setupLocator runs its start-up work, which failure it reports, and how
 * the picture loader it registers behaves. The set-up itself is real; the platform rows beneath it
 * are fakes. start() replaces the asset read, the preferences read and Firebase's initialisation
 * with promises the test holds, then begins the set-up, so a test can settle the steps in its
 * chosen order. It spies on the shared fakes, which beforeEach must have renewed and registered
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from './core/di';
import { EnvironmentConfig } from './core/services/environment_config';
import { ImageLoaderToken } from './core/services/image_source';
import { fakePlatformRows, type PlatformFakes } from './platform/platform_rows';
import { setupLocator } from './setup_locator';

/**
 * The four Firebase values come back in the first test's expected options, and the host in
 * BASE_URL is the one the picture test fetches from with headers.
 */
const ENV = new Map([
  ['APP_ENV', 'prod'],
  ['BASE_URL', 'https://api.example.test/'],
  ['FIREBASE_API_KEY', 'key-from-env'],
  ['FIREBASE_APP_ID', 'app-from-env'],
  ['FIREBASE_MESSAGING_SENDER_ID', 'sender-from-env'],
  ['FIREBASE_PROJECT_ID', 'project-from-env'],
]);

/**
 * These names are also the keys of the work object in start(), which lets fail() index it
 * directly, and they form the error messages the tests compare.
 */
type Step = 'environment' | 'firebase' | 'certificate' | 'settings';

/** A piece of start-up work the test settles when it chooses. */
function controlled<T>() {
  // Placeholders satisfy the compiler, which can't tell that the Promise constructor runs its
  // callback at once. By the return, both variables hold the real functions.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Failed before anything awaits it: not an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

let fakes: PlatformFakes;

beforeEach(() => {
  locator.reset();
  const platform = fakePlatformRows();
  fakes = platform.fakes;
  locator.registerAll(platform.rows);
});

afterEach(() => {
  locator.reset();
});

/** Starts the registry's set-up with each of its reads held until the test settles it. */
function start() {
  const work = {
    environment: controlled<undefined>(),
    firebase: controlled<undefined>(),
    certificate: controlled<Uint8Array>(),
    settings: controlled<string[]>(),
  };
  // All three replacements must be in place before setupLocator is called, because it starts
  // reading while the environment is still pending.
  const loadAsset = vi.fn(() => work.certificate.promise);
  const initialize = vi.spyOn(fakes.firebaseCore, 'initialize').mockImplementation(() => work.firebase.promise);
  const keys = vi.spyOn(fakes.preferences, 'keys').mockImplementation(() => work.settings.promise);
  const done = setupLocator({ loadAsset }, work.environment.promise);
  const succeed = (step: Step) => {
    if (step === 'environment') {
      // The values are loaded before the promise resolves, since the set-up goes on to pass them
      // to Firebase.
      EnvironmentConfig.load(ENV);
      work.environment.resolve(undefined);
    } else if (step === 'firebase') work.firebase.resolve(undefined);
    else if (step === 'certificate') work.certificate.resolve(new Uint8Array([1]));
    else work.settings.resolve([]);
  };
  const fail = (step: Step) => {
    work[step].reject(new Error(`${step} failed`));
  };
  return { done, loadAsset, initialize, keys, succeed, fail };
}

/** Lets the settled work run on. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupLocator', () => {
  it("reads the certificate and the stored settings while the environment file loads; Firebase waits for the file's values", async () => {
    fakes.firebaseCore.ios = true;
    const { done, loadAsset, initialize, keys, succeed } = start();
    // A zero timer fires only after the queued promise callbacks have run, so the set-up has gone
    // as far as it can without the environment.
    await flush();
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(initialize).not.toHaveBeenCalled();

    succeed('environment');
    await flush();
    expect(initialize).toHaveBeenCalledWith({
      apiKey: 'key-from-env',
      appId: 'app-from-env',
      messagingSenderId: 'sender-from-env',
      projectId: 'project-from-env',
    });
    succeed('firebase');
    succeed('certificate');
    succeed('settings');
    await done;
  });

  // The steps in failing are listed in the order they fail. The one reported comes first in the
  // sequence environment, firebase, certificate, settings: when settings fails and then
  // certificate, the certificate's error wins.
  it.each<{ failing: readonly Step[]; reported: Step }>([
    { failing: ['settings', 'certificate'], reported: 'certificate' },
    { failing: ['certificate', 'firebase'], reported: 'firebase' },
    { failing: ['certificate', 'environment'], reported: 'environment' },
    { failing: ['settings', 'environment'], reported: 'environment' },
  ])(
    '$failing failing, in that order, reports the $reported failure, as one step after another would',
    async ({ failing, reported }) => {
      const { done, initialize, succeed, fail } = start();
      // Turning both results into text attaches a handler before anything fails, and an unexpected
      // success shows up as a plain mismatch.
      const outcome = done.then(
        () => 'succeeded',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      for (const step of failing) {
        fail(step);
        // Flushing between failures lets the first one travel through the set-up before the second
        // happens, so reporting whichever arrived first would fail the test.
        await flush();
      }
      // The remaining steps succeed last, so the set-up is not left waiting for one that never
      // settles.
      for (const step of ['environment', 'firebase', 'certificate', 'settings'] as const) {
        if (!failing.includes(step)) succeed(step);
      }
      expect(await outcome).toBe(`${reported} failed`);
      // Initialising waits for the environment alone.
      expect(initialize).toHaveBeenCalledTimes(failing.includes('environment') ? 0 : 1);
    },
  );
});

describe('the picture loader', () => {
  it('is the registry’s stand-in until the first picture, whose call loads it and is answered by it', async () => {
    const { done, succeed } = start();
    for (const step of ['environment', 'firebase', 'certificate', 'settings'] as const) succeed(step);
    await done;
    const { ImageLoader } = await import('./core/services/image_loader');
    // This one reference serves both loads below, so the object obtained before any picture was
    // requested must itself answer them.
    const source = locator.get(ImageLoaderToken);
    expect(source).not.toBeInstanceOf(ImageLoader);
    const fetched = vi.spyOn(fakes.imageFetch, 'fetch');
    // Another host's picture gets no headers: its address is its source, fetched by the <img> itself.
    await expect(source.load('https://elsewhere.test/a.png', true)).resolves.toBe('https://elsewhere.test/a.png');
    expect(fetched).not.toHaveBeenCalled();
    // The back end's picture is fetched with the app's headers through the platform's fetch.
    fetched.mockResolvedValue(new Response(new Blob(['png']), { status: 200 }));
    const blob = await source.loadBytes('https://api.example.test/b.png', true);
    expect(await blob.text()).toBe('png');
    // The nested matchers check just the X-PLATFORM header and tolerate further headers and
    // options.
    expect(fetched).toHaveBeenCalledWith(
      'https://api.example.test/b.png',
      expect.objectContaining({ headers: expect.objectContaining({ 'X-PLATFORM': 'mobile' }) as unknown }),
    );
  });
});
