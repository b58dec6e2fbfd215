/*
 * Runs the real launch steps over fake platform services and checks when the live lecture counter
 * step runs and that the splash goes away. The first test holds the launch link and the launching
 * notification open by hand and releases them one at a time. The others script a service that
 * hangs or fails and move a fake clock forward, so the launch has to finish without that answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { launchSteps, runLaunchSteps } from './main_screen';
import type { PlatformFakes } from './platform/platform_rows';
import type { PushMessage } from './platform/push/push';
import { boot, newDisk } from './test/session_harness';

/**
 * The promise constructor runs its callback at once, so the real resolver has replaced the
 * placeholder before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function launch(configure: (fakes: PlatformFakes) => void) {
  let platform: PlatformFakes | undefined;
  await boot(newDisk(), (fakes) => {
    platform = fakes;
    configure(fakes);
  });
  const counters = vi.spyOn(SharedPrefsData, 'setLiveLectureCounter');
  return { counters, splash: (platform as PlatformFakes).splashScreen };
}

/**
 * Twenty microtask turns let promise chains that are ready run on without any timer; a step that
 * did not wait would show up by then.
 */
const turns = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the launch', () => {
  it('awaits the start-up services, then the launching notification and link, before the counters step', async () => {
    const link = deferred<string | undefined>();
    const message = deferred<PushMessage | null>();
    const { counters, splash } = await launch((fakes) => {
      fakes.deepLinks.getLaunchPath = () => link.promise;
      fakes.push.getInitialMessage = () => message.promise;
    });
    const done = runLaunchSteps(launchSteps());

    await turns();
    expect(counters).not.toHaveBeenCalled();
    link.resolve(undefined);
    await turns();
    expect(counters).not.toHaveBeenCalled();
    message.resolve(null);
    await done;
    expect(counters).toHaveBeenCalledWith(-1);
    expect(splash.isShown).toBe(false);
  });

  it.each<[string, (fakes: PlatformFakes) => void]>([
    [
      'the start-up services never settle',
      (fakes) => {
        fakes.deepLinks.launchScript = 'never';
      },
    ],
    [
      'the launching notification fails',
      (fakes) => {
        fakes.push.initialMessageScript = { error: new Error('no messaging') };
      },
    ],
    [
      'the launching notification never settles',
      (fakes) => {
        fakes.push.initialMessageScript = 'never';
      },
    ],
  ])('removes the splash when %s', async (_name, configure) => {
    const { counters, splash } = await launch(configure);
    // The clock is faked after the boot, so the boot uses real timers while time limits set during
    // the launch run on the fake one.
    vi.useFakeTimers();
    const done = runLaunchSteps(launchSteps());
    // Twenty simulated seconds pass at once; a time limit within the launch has to expire in that
    // span, or the await below would hang.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(counters).toHaveBeenCalledWith(-1);
    expect(splash.isShown).toBe(false);
  });
});
