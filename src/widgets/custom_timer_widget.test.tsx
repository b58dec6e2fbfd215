/*
 * Runs the countdown against a fake clock and checks its digits, its single end call and the
 * one-minute flag it shares with the app. Set-up builds a new bloc, registers it and installs the
 * notice source, so a countdown's flag changes arrive at that bloc as events. A test renders
 * through the timer helper, moves time with advance, then reads the digits, the onEnd calls or the
 * recorded events. Time stands still between advances, which makes checks one millisecond apart
 * exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllMockTestBloc } from '../customer/mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { Check1MinRemainingEvent } from '../customer/mock_test/bloc/all_mock_test_bloc/all_mock_test_event';
import { locator } from '../core/di';
import { MockExamModel } from '../model/mock_exam_model';
import { loadOneMinuteNotice, oneMinuteNotice } from '../customer/mock_test/mock_test_wiring';
import { setOneMinuteNoticeSource } from './one_minute_notice_source';
import { CustomTimerWidget, formatCountdown, type CustomTimerWidgetProps } from './custom_timer_widget';

let bloc: AllMockTestBloc;

beforeEach(async () => {
  // Awaited while timers are still real, before the clock is faked on the next line.
  await loadOneMinuteNotice();
  vi.useFakeTimers();
  locator.reset();
  bloc = new AllMockTestBloc();
  locator.registerSingleton(AllMockTestBloc, bloc);
  // With no source set, a countdown skips its flag check without an error, so the event tests
  // depend on this line.
  setOneMinuteNoticeSource(oneMinuteNotice);
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  setOneMinuteNoticeSource(undefined);
});

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * The given props are spread last, so they override the defaults.
 */
function timer(props: Partial<CustomTimerWidgetProps> = {}) {
  return <CustomTimerWidget seconds={10} onEnd={() => undefined} isVisible isToNotifyOneMinute={false} {...props} />;
}

const digits = () => screen.getByRole('timer').textContent;

// Fractions are floored and negatives clamped: 3725 is 3600 + 2 × 60 + 5, 59.999 still reads 59,
// and -5 reads zero.
describe('formatCountdown', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59.999, '00:00:59'],
    [86399, '23:59:59'],
    [-5, '00:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('CustomTimerWidget', () => {
  it('counts 3725 s down from "01:02:05" and calls onEnd once, at "00:00:00"', () => {
    const endedWith: (string | null)[] = [];
    const { container } = render(timer({ seconds: 3725, title: 'Ends in: ', onEnd: () => endedWith.push(digits()) }));
    expect(container.textContent).toBe('Ends in: 01:02:05');
    // 3723.5 s are left here and floor to 3723, hence "01:02:03".
    advance(1500);
    expect(digits()).toBe('01:02:03');
    advance(3725_000);
    // The final zero is drawn before onEnd runs, so the callback already reads "00:00:00".
    expect(endedWith).toEqual(['00:00:00']);
    advance(10_000);
    expect(endedWith).toHaveLength(1);
  });

  // The limit is 24 whole hours: 90,000 s is exactly 25 hours and stays hidden. A hidden countdown
  // sets no timeout, so running past its full length calls nothing.
  it.each([
    ['isVisible false', 60, false],
    ['25 hours', 90_000, true],
    ['more than 25 hours', 200_000, true],
  ])('%s: draws nothing and never ends', (_name, seconds, isVisible) => {
    const onEnd = vi.fn();
    const { container } = render(timer({ seconds, isVisible }));
    advance(seconds * 1000 + 1000);
    expect([container.innerHTML, onEnd.mock.calls.length]).toEqual(['', 0]);
  });

  it('still ends on time when no frame is ever drawn', () => {
    // This stub never runs its callback, which leaves the deadline timeout as the only way to end.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const onEnd = vi.fn();
    render(timer({ seconds: 5, onEnd }));
    advance(4999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(digits()).toBe('00:00:00');
  });

  it('keeps its first length through a rebuild with other seconds; a new key starts again', () => {
    const onEnd = vi.fn();
    const { rerender } = render(
      <CustomTimerWidget key="a" seconds={5} onEnd={onEnd} isVisible isToNotifyOneMinute={false} />,
    );
    advance(2000);
    rerender(<CustomTimerWidget key="a" seconds={100} onEnd={onEnd} isVisible isToNotifyOneMinute={false} />);
    // 2000 + 3000 ms completes the original 5 s; the 100 passed in between is ignored.
    advance(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<CustomTimerWidget key="b" seconds={4} onEnd={onEnd} isVisible isToNotifyOneMinute={false} />);
    // The first digits are written when the view mounts, before time moves.
    expect(digits()).toBe('00:00:04');
    advance(3999);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('calls the newest onEnd, and none after it is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(timer({ seconds: 3, onEnd: first }));
    rerender(timer({ seconds: 3, onEnd: second }));
    // The timeout was set under the first callback, but the end looks up the latest props.
    advance(3000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    const third = vi.fn();
    const again = render(timer({ seconds: 3, onEnd: third }));
    again.unmount();
    unmount();
    advance(5000);
    expect(third).not.toHaveBeenCalled();
  });
});

describe('the one-minute event', () => {
  const exam = new MockExamModel('42');
  // Records each one-minute event, then forwards it to the real add. Without forwarding, the flag
  // would not change and later frames would send the same event again.
  const events = () => {
    const sent: [boolean, string | undefined][] = [];
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      if (event instanceof Check1MinRemainingEvent) sent.push([event.is1MinRemaining, event.mockExam?.id]);
      add(event);
    });
    return sent;
  };

  it.each<[string, Partial<CustomTimerWidgetProps>, boolean, [boolean, string | undefined][]]>([
    [
      'a notifying countdown crossing 60 s left',
      { seconds: 62, isToNotifyOneMinute: true, mockExam: exam },
      false,
      [[true, '42']],
    ],
    ['a countdown without notifying', { seconds: 62 }, false, []],
    [
      'a notifying countdown when the flag is already up',
      { seconds: 62, isToNotifyOneMinute: true, mockExam: exam },
      true,
      [],
    ],
    ['any countdown passing 2 minutes with the flag up', { seconds: 185 }, true, [[false, undefined]]],
    [
      'a notifying countdown through 2 minutes and then 1',
      { seconds: 185, isToNotifyOneMinute: true, mockExam: exam },
      true,
      [
        [false, undefined],
        [true, '42'],
      ],
    ],
    ['a countdown of over an hour, flag up', { seconds: 3725 }, true, [[false, undefined]]],
  ])('%s', (_name, props, flagUp, expected) => {
    // Raised before the recorder is attached, so this event is not counted.
    if (flagUp) bloc.add(new Check1MinRemainingEvent(true, exam));
    const sent = events();
    render(timer(props));
    // Stops with 50 s left: 185 s runs for 135 s, passing both the two-minute and the one-minute
    // mark.
    advance(((props.seconds ?? 0) - 50) * 1000);
    expect(sent).toEqual(expected);
    // The last event decides the flag; with none sent it keeps its starting value.
    expect(bloc.state.is1MinRemaining).toBe(expected.at(-1)?.[0] ?? flagUp);
  });

  it('raises the flag with the exam once, not on every following frame', () => {
    const sent = events();
    render(timer({ seconds: 61, isToNotifyOneMinute: true, mockExam: exam }));
    // Runs to zero, so the check repeats on frames throughout the last minute.
    advance(61_000);
    expect(sent).toEqual([[true, '42']]);
    expect(bloc.state.currentMockExam).toBe(exam);
  });
});
