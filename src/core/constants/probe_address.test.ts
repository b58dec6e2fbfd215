/*
 * Checks that the players' probe address falls back to the back end's origin and that the setting
 * wins over it.
 */
import { expect, it } from 'vitest';
import { EnvironmentConfig } from '../services/environment_config';
import { networkProbeAddress } from './probe_address';

it.each([
  ['without a setting, the back end origin', {}, 'https://api.example.test/'],
  [
    'with NETWORK_PROBE_URL, that page',
    { NETWORK_PROBE_URL: 'https://probe.example.test/' },
    'https://probe.example.test/',
  ],
])('the players probe %s', (_case, entries: Record<string, string>, expected) => {
  // The `/v1/` path is there to show that the fallback keeps the origin alone.
  EnvironmentConfig.load(new Map(Object.entries({ BASE_URL: 'https://api.example.test/v1/', ...entries })));
  expect(networkProbeAddress()).toBe(expected);
});
