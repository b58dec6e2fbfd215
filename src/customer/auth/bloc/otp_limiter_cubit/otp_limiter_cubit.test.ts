/*
 * Checks how the limiter merges new values into its holder, empties it and notifies subscribers.
 * Each test builds its own cubit, so no lock passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { OtpLimitHolder } from './otp_limit_holder';
import { OtpLimiterCubit } from './otp_limiter_cubit';

/**
 * Months count from zero, so this is 1 January at 10:00 local time; T2 lies two minutes later.
 */
const T1 = new Date(2026, 0, 1, 10, 0, 0);
const T2 = new Date(2026, 0, 1, 10, 2, 0);

describe('OtpLimiterCubit', () => {
  it.each([
    ['only a time', { dateTime: T2 }, { dateTime: T2, mobileNo: '9800000000' }],
    ['only a number', { phoneNumber: '9811111111' }, { dateTime: T1, mobileNo: '9811111111' }],
    ['both', { dateTime: T2, phoneNumber: '9811111111' }, { dateTime: T2, mobileNo: '9811111111' }],
    ['nothing', {}, { dateTime: T1, mobileNo: '9800000000' }],
  ])('setLimitDateTime with %s replaces only the values given', (_name, given, expected) => {
    const cubit = new OtpLimiterCubit(new OtpLimitHolder(T1, '9800000000'));
    cubit.setLimitDateTime(given);
    expect({ dateTime: cubit.state.dateTime, mobileNo: cubit.state.mobileNo }).toEqual(expected);
  });

  it('removeLimitDateTime empties the holder', () => {
    const cubit = new OtpLimiterCubit(new OtpLimitHolder(T1, '9800000000'));
    cubit.removeLimitDateTime();
    expect([cubit.state.dateTime, cubit.state.mobileNo]).toEqual([undefined, undefined]);
  });

  it('starts empty and announces every holder, even one equal to the last', () => {
    const cubit = new OtpLimiterCubit();
    expect([cubit.state.dateTime, cubit.state.mobileNo]).toEqual([undefined, undefined]);
    const heard: OtpLimitHolder[] = [];
    // Subscribing does not replay the current holder. The two calls below therefore account for
    // both entries, although the holders carry the same empty values.
    cubit.subscribe((holder) => heard.push(holder));
    cubit.removeLimitDateTime();
    cubit.removeLimitDateTime();
    expect(heard).toHaveLength(2);
  });
});
