import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppTheme } from '../core/theme';
import { now } from '../core/utils/clock';
import type { MockExamModel } from '../model/mock_exam_model';
import { oneMinuteNoticeSource } from './one_minute_notice_source';

export interface CustomTimerWidgetProps {
  /** Length of the countdown in whole seconds; read once, when the view is first set up. */
  seconds: number;
  /** Called once, when the countdown reaches zero. */
  onEnd: () => void;
  /** Read once at set-up, like `seconds`; a countdown of 25 hours or more is never visible. */
  isVisible: boolean;
  title?: string;
  /** Any CSS colour; the theme's primary colour by default. */
  textColor?: string;
  /** Size of the digits in pixels; the body-large size by default. */
  fontSize?: number;
  /** Lets this countdown raise the app-wide one-minute flag. */
  isToNotifyOneMinute: boolean;
  mockExam?: MockExamModel;
}

export interface CountdownParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Whole hours, minutes (0-59) and seconds (0-59) of a length in seconds. */
export function countdownParts(totalSeconds: number): CountdownParts {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS", each part at least two digits. */
export function formatCountdown(totalSeconds: number): string {
  const { hours, minutes, seconds } = countdownParts(totalSeconds);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** Only countdowns of up to 24 whole hours are shown and run. */
export function isCountdownShown(totalSeconds: number, isVisible: boolean): boolean {
  return isVisible && countdownParts(totalSeconds).hours <= 24;
}

/**
 * The app-wide one-minute flag, checked at every drawn moment: two minutes left clears a raised flag
 * (any countdown), less than one minute raises it with the exam (notifying countdowns only). The flag
 * itself keeps each change from repeating on later frames.
 */
function checkOneMinute(remainingSeconds: number, notify: boolean, exam: MockExamModel | undefined): void {
  const { hours, minutes } = countdownParts(remainingSeconds);
  if (hours !== 0 || (minutes !== 2 && minutes !== 0)) return;
  const notice = oneMinuteNoticeSource();
  if (notice === undefined) return;
  if (minutes === 2 && notice.isRaised()) notice.clear();
  else if (minutes === 0 && notify && !notice.isRaised()) notice.raise(exam);
}

interface Setup {
  readonly totalSeconds: number;
  readonly shown: boolean;
  /** Epoch milliseconds at which the countdown reaches zero. */
  readonly deadline: number;
}

/**
 * An HH:MM:SS countdown that calls `onEnd` at zero. The digits are written straight into their
 * element on each animation frame (no React render per frame); one timeout at the deadline makes
 * `onEnd` run even when no frame is drawn (zero opacity, a background tab). Give it a new key to
 * start a new countdown: changed `seconds` do not restart it.
 */
export function CustomTimerWidget(props: CustomTimerWidgetProps) {
  const theme = useAppTheme();
  const [setup] = useState<Setup>(() => {
    const totalSeconds = Math.max(0, Math.floor(props.seconds));
    return {
      totalSeconds,
      shown: isCountdownShown(totalSeconds, props.isVisible),
      deadline: now() + totalSeconds * 1000,
    };
  });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const digits = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    if (digits.current) digits.current.textContent = formatCountdown(setup.totalSeconds);
  }, [setup]);

  useEffect(() => {
    if (!setup.shown) return;
    let ended = false;
    let frame = 0;
    const draw = (remainingSeconds: number) => {
      const text = formatCountdown(remainingSeconds);
      const element = digits.current;
      if (element && element.textContent !== text) element.textContent = text;
      checkOneMinute(remainingSeconds, latest.current.isToNotifyOneMinute, latest.current.mockExam);
    };
    const finish = () => {
      if (ended) return;
      ended = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      draw(0);
      latest.current.onEnd();
    };
    const onFrame = () => {
      const left = setup.deadline - now();
      if (left <= 0) {
        finish();
        return;
      }
      draw(left / 1000);
      frame = requestAnimationFrame(onFrame);
    };
    const timer = setTimeout(finish, Math.max(0, setup.deadline - now()));
    frame = requestAnimationFrame(onFrame);
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [setup]);

  if (!setup.shown) return null;
  const color = props.textColor ?? theme.primaryColor;
  const body = theme.textTheme.bodyLarge;
  return (
    <div className="custom-timer" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {props.title !== undefined && <span style={{ ...body, color, whiteSpace: 'pre' }}>{props.title}</span>}
      <span
        ref={digits}
        role="timer"
        style={{
          ...body,
          fontWeight: 600,
          color,
          fontSize: props.fontSize ?? body.fontSize,
          padding: '5px 0',
          fontVariantNumeric: 'tabular-nums',
        }}
      />
    </div>
  );
}
