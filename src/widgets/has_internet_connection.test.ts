/*
 * Checks the buttons' connection test against a fake link status and a fake probe, registered in a
 * freshly reset locator before each test. A test scripts or breaks this arrangement, then calls
 * settled, which starts the check and runs the fake clock until it ends. Where the path matters,
 * the recorded probe addresses show whether the back end was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { EnvironmentConfig } from '../core/services/environment_config';
import type { ConnectivityResult } from '../platform/connectivity/connectivity';
import { ConnectivityToken } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakeReachability, type ReachabilityScript } from '../platform/reachability/fake_reachability';
import { ReachabilityToken } from '../platform/reachability/reachability';
import { hasInternetConnection } from './has_internet_connection';

let connectivity: FakeConnectivity;
let reachability: FakeReachability;

beforeEach(() => {
  // Must precede the check, so that timers it starts are fake ones which settled can run out.
  vi.useFakeTimers();
  locator.reset();
  EnvironmentConfig.load(new Map([['BASE_URL', 'https://api.example.test/api/v2/']]));
  connectivity = new FakeConnectivity();
  reachability = new FakeReachability();
  locator.registerSingleton(ConnectivityToken, connectivity);
  locator.registerSingleton(ReachabilityToken, reachability);
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/** The test's answer once every timer it may wait on has run. */
async function settled(): Promise<boolean> {
  // Not awaited here: a check waiting on a fake timer could not end before the next line runs the
  // timers.
  const answer = hasInternetConnection();
  await vi.runAllTimersAsync();
  return answer;
}

describe('hasInternetConnection', () => {
  it.each<[string, ConnectivityResult, ReachabilityScript, boolean]>([
    ['a link and an answering back end', 'wifi', 'online', true],
    ['mobile data and an answering back end', 'mobile', 'online', true],
    ['a link whose requests are refused', 'wifi', 'offline', false],
    ['a probe that times out', 'wifi', 'timeout', false],
    ['a probe that fails otherwise', 'wifi', 'error', false],
  ])('%s: %s', async (_name, link, script, expected) => {
    connectivity.statusScript = { answer: link };
    reachability.script = script;
    await expect(settled()).resolves.toBe(expected);
    expect(reachability.probes).toEqual(['https://api.example.test/']);
  });

  it('answers offline without a probe when the device reports no link', async () => {
    connectivity.statusScript = { answer: 'none' };
    await expect(settled()).resolves.toBe(false);
    expect(reachability.probes).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'the link query fails',
      () => {
        connectivity.statusScript = { error: new Error('plugin gone') };
      },
    ],
    [
      'the environment file is not loaded',
      () => {
        EnvironmentConfig.load(new Map());
      },
    ],
    [
      'no facility is registered',
      () => {
        // Takes away the link query itself, so the check fails before it works out a probe
        // address.
        locator.reset();
      },
    ],
  ])('answers offline and never rejects when %s', async (_name, breakIt) => {
    // Runs after the set-up in beforeEach, which would otherwise undo it. A rejected check fails
    // the next line, since resolves accepts only a fulfilled promise.
    breakIt();
    await expect(settled()).resolves.toBe(false);
  });
});
