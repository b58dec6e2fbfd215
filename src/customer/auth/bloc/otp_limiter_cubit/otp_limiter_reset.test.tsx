/*
 * Checks through the locator that the limiter is one shared instance and that logout empties it in
 * place.
 */
import { afterEach, expect, it } from 'vitest';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { locator } from '../../../../core/di';
import { boot } from '../../../../test/session_harness';
import { OtpLimiterCubit } from './otp_limiter_cubit';

afterEach(() => {
  locator.reset();
});

it('the registry gives one empty limiter, and logout removes its lock', async () => {
  await boot();
  const limiter = locator.get(OtpLimiterCubit);
  expect(locator.get(OtpLimiterCubit)).toBe(limiter);
  expect([limiter.state.dateTime, limiter.state.mobileNo]).toEqual([undefined, undefined]);
  // The lock ends a minute from now, so it is still running at logout and its absence afterwards
  // comes from the reset.
  limiter.setLimitDateTime({ dateTime: new Date(Date.now() + 60_000), phoneNumber: '9800000000' });
  await clearAllStateData();
  expect([limiter.state.dateTime, limiter.state.mobileNo]).toEqual([undefined, undefined]);
});
