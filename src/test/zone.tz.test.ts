/*
 * Fails when TZ is not a known zone or not in force.
 */
import { it } from 'vitest';
import { expectZoneInForce } from './zone';

it('runs in the zone its project names', () => {
  expectZoneInForce();
});
