/*
 * Checks how environment values are read, remembered, normalised and refused. The configuration is
 * one module-wide object, so each case loads its own map first, and loading also drops the values
 * remembered from the case before. Values are checked when read, not when loaded, so the failing
 * cases load without error and throw in the getter or in `validate`.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentConfig } from './environment_config';

const load = (entries: Record<string, string>) => {
  EnvironmentConfig.load(new Map(Object.entries(entries)));
};

describe('EnvironmentConfig', () => {
  it('reads each value once and derives the production switch', () => {
    const values = new Map([
      ['APP_ENV', 'prod'],
      ['BASE_URL', 'https://api.example.test/'],
    ]);
    EnvironmentConfig.load(values);
    expect([EnvironmentConfig.envIsProd, EnvironmentConfig.baseUrl]).toEqual([true, 'https://api.example.test/']);
    // The configuration holds this very map, so the old address can only come from the value
    // remembered at the first read.
    values.set('BASE_URL', 'https://changed.example.test/');
    expect(EnvironmentConfig.baseUrl).toBe('https://api.example.test/');
    expect(EnvironmentConfig.mediaAuthHosts).toEqual([]);
  });

  it.each([
    ['a missing key', {}, () => EnvironmentConfig.esewaVerifyUrl, 'ESEWA_VERIFY_URL'],
    ['a relative base address', { BASE_URL: '/api/' }, () => EnvironmentConfig.baseUrl, 'BASE_URL'],
    [
      'a base address without the final slash',
      { BASE_URL: 'https://a.test/api' },
      () => EnvironmentConfig.baseUrl,
      'BASE_URL',
    ],
    ['another scheme', { BASE_URL: 'ftp://a.test/' }, () => EnvironmentConfig.baseUrl, 'BASE_URL'],
    [
      'start-up validation',
      { BASE_URL: 'https://a.test/' },
      () => {
        // The base address is checked first and passes, so the error names the absent `APP_ENV`.
        EnvironmentConfig.validate();
      },
      'APP_ENV',
    ],
  ])('%s throws an error naming the key', (_name, entries, read, key) => {
    load(entries);
    // A string given to `toThrow` matches any part of the message, so the key name is enough.
    expect(read).toThrow(key);
  });

  it.each([
    ['missing', {}, '', ''],
    ['empty', { MEDIA_REFERER: '', NETWORK_PROBE_URL: '' }, '', ''],
    [
      'set, with blanks around',
      { MEDIA_REFERER: ' https://web.example.test/ ', NETWORK_PROBE_URL: ' https://probe.example.test/ok ' },
      'https://web.example.test/',
      'https://probe.example.test/ok',
    ],
  ])('MEDIA_REFERER and NETWORK_PROBE_URL %s', (_case, entries, referer, probe) => {
    load(entries);
    expect([EnvironmentConfig.mediaReferer, EnvironmentConfig.networkProbeUrl]).toEqual([referer, probe]);
  });

  it('refuses a NETWORK_PROBE_URL that is no http or https address', () => {
    load({ NETWORK_PROBE_URL: 'javascript:alert(1)' });
    expect(() => EnvironmentConfig.networkProbeUrl).toThrow('NETWORK_PROBE_URL');
  });

  it('splits MEDIA_AUTH_HOSTS into lower-case hosts', () => {
    load({ MEDIA_AUTH_HOSTS: ' Media.Example.test, ,cdn.example.test' });
    // Splitting gives three parts; the blank middle one trims to nothing and is dropped.
    expect(EnvironmentConfig.mediaAuthHosts).toEqual(['media.example.test', 'cdn.example.test']);
  });
});
