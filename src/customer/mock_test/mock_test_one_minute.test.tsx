/*
 * Runs the real countdown widget against the registry's `AllMockTestBloc` to pin the exact second
 * at which the one-minute flag rises and falls. Time is faked and moved a second at a time, so
 * each test can look just before and just after its limit.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { MockExamModel } from '../../model/mock_exam_model';
import { boot } from '../../test/session_harness';
import { CustomTimerWidget } from '../../widgets/custom_timer_widget';
import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { Check1MinRemainingEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';
import { loadOneMinuteNotice } from './mock_test_wiring';

beforeEach(async () => {
  // The app's own wiring sets the countdowns' one-minute source.
  await boot();
  // Its code loads at the first raise; here before the clock is stepped by hand.
  await loadOneMinuteNotice();
  vi.useFakeTimers();
});

// Real timers return after each test, so the next `boot` does not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the React
 * updates before the test reads the state.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe("the kit's countdown and the exam list holder's one-minute flag", () => {
  const exam = new MockExamModel('1004');

  it('a notifying countdown raises the flag with its exam at 00:00:59 left, not a second before', async () => {
    const bloc = locator.get(AllMockTestBloc);
    // From 61 seconds, the first step leaves 60 and the flag stays down; the second leaves 59 and
    // raises it.
    render(<CustomTimerWidget seconds={61} onEnd={() => undefined} isVisible isToNotifyOneMinute mockExam={exam} />);
    await advance(1000);
    expect(bloc.state.is1MinRemaining).toBe(false);
    await advance(1000);
    expect([bloc.state.is1MinRemaining, bloc.state.currentMockExam]).toEqual([true, exam]);
  });

  it('any countdown clears a raised flag once it is under three minutes, not at 00:03:00', async () => {
    const bloc = locator.get(AllMockTestBloc);
    bloc.add(new Check1MinRemainingEvent(true, exam));
    // From 181 seconds, the first step leaves 180, exactly 00:03:00, and the flag stays; the
    // second leaves 179 and clears it along with the exam. This countdown does not notify, yet it
    // still clears.
    render(<CustomTimerWidget seconds={181} onEnd={() => undefined} isVisible isToNotifyOneMinute={false} />);
    await advance(1000);
    expect(bloc.state.is1MinRemaining).toBe(true);
    await advance(1000);
    expect([bloc.state.is1MinRemaining, bloc.state.currentMockExam]).toEqual([false, undefined]);
  });
});
