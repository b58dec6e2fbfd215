/*
 * Checks policyAllows with a table of policies against one origin, each row giving the policy text
 * and the expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { policyAllows } from './web_jitsi_meet';

describe('the Jitsi page joins only a server the page’s policy lists', () => {
  const ORIGIN = 'https://meet.example.test';
  // The look-alike row begins with the whole origin, so a prefix match would let it through.
  it.each<[string, string | null, boolean]>([
    ['listed for scripts and frames', `default-src 'self'; script-src 'self' ${ORIGIN}; frame-src ${ORIGIN}`, true],
    ['listed for scripts only', `script-src 'self' ${ORIGIN}; frame-src https://www.youtube.com`, false],
    ['not listed', "script-src 'self'; frame-src 'self'", false],
    ['a look-alike host', `script-src ${ORIGIN}.evil.test; frame-src ${ORIGIN}.evil.test`, false],
    ['no policy on the page', null, true],
  ])('%s', (_name, policy, allowed) => {
    expect(policyAllows(ORIGIN, policy)).toBe(allowed);
  });
});
