/*
 * Runs the resend row on fake timers and a fixed clock, so that the ticks and the age of the lock
 * move together. One limiter is made per test and handed to the rows it renders, which lets a test
 * unmount a row and watch the next one resume its lock. The tests read the link's text for the
 * countdown, the limiter for the lock and the timer count for leftovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderProvider, lent } from '../../../core/bloc';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { OtpLimiterCubit } from '../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { formatResendTime, ResendButton } from './resend_button';
import { ResentStatus } from '../bloc/register_bloc/register_state';

const START = new Date(2026, 3, 1, 9, 30, 0).getTime();
let limiter: OtpLimiterCubit;

// The clock is faked before the limiter is made, so nothing in a test sees the real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  limiter = new OtpLimiterCubit();
});

afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
});

/**
 * Builds the row around the current test's limiter. Passing a new call to `rerender` keeps the
 * mounted row and its countdown and changes its props.
 */
function row(onResend: () => unknown = () => undefined, resentStatus = ResentStatus.initial) {
  return (
    <HolderProvider entries={[lent(OtpLimiterCubit, limiter)]}>
      <ResendButton onResend={onResend} resentStatus={resentStatus} />
    </HolderProvider>
  );
}

const link = () => screen.getByTestId('resend-link');
/**
 * Gives the time left on the lock by the faked clock, or undefined without a lock.
 */
const lockSeconds = () => {
  const until = limiter.state.dateTime;
  return until === undefined ? undefined : (until.getTime() - Date.now()) / 1000;
};

async function wait(ms: number): Promise<void> {
  // `act` lets React apply the state changes of the ticks before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function tapLink(): Promise<void> {
  fireEvent.click(link());
  await act(async () => {
    // Advancing by zero lets the awaited resend settle without moving the clock, so a lock set by
    // the tap still reads exactly 120.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Runs the countdown of a fresh row to its end: the link just turned active. */
async function runOut(): Promise<void> {
  // Ticks 1 to 120 count down to 00:00, and one more takes the count to -1, the idle value.
  await wait((120 + 1) * 1000);
  expect(link().textContent).toBe(' Resend Code ');
}

describe('formatResendTime', () => {
  it.each([
    [119, '01:59'],
    [60, '01:00'],
    [0, '00:00'],
    [5, '00:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatResendTime(seconds)).toBe(text);
  });
});

describe('ResendButton', () => {
  it.each([
    ['no lock', undefined],
    ['a lock 10.9 seconds ahead', 10_900],
    ['a lock in the past', -5_000],
  ])('shown with %s: starts from 120 and sets a fresh lock', async (_name, ahead) => {
    // 10.9 seconds truncate to 10, which is not above the resume limit of 10, so that lock counts
    // as expired like the past one.
    if (ahead !== undefined) limiter.setLimitDateTime({ dateTime: new Date(START + ahead), phoneNumber: '9800000000' });
    render(row());
    expect(lockSeconds()).toBe(120);
    // No time text exists until the first tick, so the link is empty at first.
    expect(link().textContent).toBe('');
    await wait(1000);
    expect(link().textContent).toBe(' (01:59)');
    // The number of a recovery lock is kept.
    expect(limiter.state.mobileNo).toBe(ahead === undefined ? undefined : '9800000000');
  });

  it('shown 50 seconds after another row started resumes from about 70 seconds and leaves the lock alone', async () => {
    const first = render(row());
    const lock = limiter.state;
    first.unmount();
    await wait(50_000);
    render(row());
    // Compares the state object itself: setting a lock again, even an equal one, is meant to show
    // up here.
    expect(limiter.state).toBe(lock);
    await wait(1000);
    // 120 - 50 leaves 70 seconds, and the first tick makes it 69, read as 01:09.
    expect(link().textContent).toBe(' (01:09)');
  });

  it('counts to 00:00, turns the link active one second later and removes the lock one second after that', async () => {
    render(row());
    await wait(120_000);
    expect(link().textContent).toBe(' (00:00)');
    expect(link().style.color).toBe('rgb(255, 114, 58)');
    await wait(1000);
    expect(link().textContent).toBe(' Resend Code ');
    expect(link().style.color).not.toBe('rgb(255, 114, 58)');
    // The tick that activates the link leaves the lock in place. The following one finds the count
    // below zero, removes the lock and stops the timer.
    expect(limiter.state.dateTime).toBeDefined();
    await wait(1000);
    expect(limiter.state.dateTime).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while counting, even when a failed status already shows the resend text', async () => {
    const onResend = vi.fn();
    const view = render(row(onResend));
    await wait(3000);
    await tapLink();
    view.rerender(row(onResend, ResentStatus.failure));
    // Failure changes the text alone. The count still stands at 120 - 3 = 117, and that count is
    // what refuses the tap.
    expect(link().textContent).toBe(' Resend Code ');
    await tapLink();
    expect(onResend).not.toHaveBeenCalled();
  });

  it('a tap on the active link resends once, sets a new lock and steps once per second on one timer', async () => {
    const onResend = vi.fn();
    render(row(onResend));
    await runOut();
    await tapLink();
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(link().textContent).toBe(' (02:00)');
    expect(lockSeconds()).toBe(120);
    // The old interval is still running when the link turns active, so the resend has to clear it
    // before starting its own. With two timers the next second would read 01:58 instead of 01:59.
    expect(vi.getTimerCount()).toBe(1);
    await wait(1000);
    expect(link().textContent).toBe(' (01:59)');
    await wait(1000);
    expect(link().textContent).toBe(' (01:58)');
    await tapLink();
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the resend still waits sends nothing more', async () => {
    // Keeps the promise's `resolve`, so the test decides when the resend ends.
    let finish: () => void = () => undefined;
    const onResend = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(row(onResend));
    await runOut();
    await tapLink();
    // The count is still idle here, so the flag for a running resend is what stops this tap.
    await tapLink();
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(link().textContent).toBe(' (02:00)');
  });

  it('after a resend whose held status is failure, ends the countdown at once and removes the lock on the next tick', async () => {
    let finish: () => void = () => undefined;
    const onResend = () => new Promise<void>((resolve) => (finish = resolve));
    const view = render(row(onResend));
    await runOut();
    await tapLink();
    // The screen's status turns failure while its resend action runs.
    view.rerender(row(onResend, ResentStatus.failure));
    // The action ends only after the rerender, so the row must go by the status it holds now.
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(link().textContent).toBe(' Resend Code ');
    // A fresh lock is set even after a failure. With the count idle, the next tick takes it away
    // again.
    expect(lockSeconds()).toBe(120);
    await wait(1000);
    expect(limiter.state.dateTime).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', async () => {
    const view = render(row());
    await wait(1000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['english', "Didn't receive any code? "],
    ['nepali', ' कोड प्राप्त भएन?'],
  ])('its prefix in %s', (language, prefix) => {
    setLanguageSource(() => language);
    render(row());
    // The prefix is the first child of the row, so the link's own text stays out of the
    // comparison.
    expect(link().closest('.resend-button')?.firstChild?.textContent).toBe(prefix);
  });
});
