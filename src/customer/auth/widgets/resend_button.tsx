import { useEffect, useRef, useState } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { isNepali, l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { now } from '../../../core/utils/clock';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont } from '../../../widgets/screen_scale/screen_scale';
import { OtpLimiterCubit } from '../bloc/otp_limiter_cubit/otp_limiter_cubit';
import type { RegisterBloc } from '../bloc/register_bloc/register_bloc';
import { ResentStatus, type RegisterState } from '../bloc/register_bloc/register_state';

/** How long a sent code stays fresh. */
export const RESEND_SECONDS = 120;
/** A lock with this many whole seconds left, or fewer, counts as expired. */
const MIN_RESUME_SECONDS = 10;
const TICK_MS = 1000;
/** No countdown runs: the link is active. */
const IDLE = -1;

/** "mm:ss", each part at least two digits. */
export function formatResendTime(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface ResendButtonProps {
  /** The screen's own resend work; the row waits for it. */
  onResend: () => unknown;
  /** The screen's held resend status; only "failure" changes the row. */
  resentStatus: ResentStatus;
}

const freshLock = () => ({ dateTime: new Date(now() + RESEND_SECONDS * 1000) });

/**
 * The row under a code field: counts the fresh period down, then offers " Resend Code ". The lock
 * in the nearest `OtpLimiterCubit` outlives the row, so a code screen opened again resumes it.
 */
export function ResendButton({ onResend, resentStatus }: ResendButtonProps) {
  const theme = useAppTheme();
  const limiter = useHolder(OtpLimiterCubit);
  const [view, setView] = useState<{ remaining: number; timeText?: string }>({ remaining: IDLE });
  const remaining = useRef(IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  const resending = useRef(false);
  // The status the row holds when a resend's action has finished, not the one of the tap.
  const status = useRef(resentStatus);
  useEffect(() => {
    status.current = resentStatus;
  }, [resentStatus]);

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const start = () => {
    stop();
    timer.current = setInterval(() => {
      if (remaining.current < 0) {
        limiter.removeLimitDateTime();
        stop();
        return;
      }
      remaining.current -= 1;
      const left = remaining.current;
      setView((previous) => ({ remaining: left, timeText: left >= 0 ? formatResendTime(left) : previous.timeText }));
    }, TICK_MS);
  };

  useEffect(() => {
    mounted.current = true;
    const lockedUntil = limiter.state.dateTime;
    const left = lockedUntil ? Math.trunc((lockedUntil.getTime() - now()) / 1000) : 0;
    if (left > MIN_RESUME_SECONDS) {
      remaining.current = left;
    } else {
      remaining.current = RESEND_SECONDS;
      limiter.setLimitDateTime(freshLock());
    }
    setView({ remaining: remaining.current });
    start();
    return () => {
      mounted.current = false;
      stop();
    };
    // Read once per showing of the row; the limiter of a screen does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limiter]);

  const resend = async () => {
    // One resend per active link: a second tap while the first waits would send a second code.
    if (remaining.current !== IDLE || resending.current) return;
    resending.current = true;
    try {
      await onResend();
    } finally {
      resending.current = false;
    }
    if (!mounted.current) return;
    remaining.current = status.current === ResentStatus.failure ? IDLE : RESEND_SECONDS;
    const left = remaining.current;
    setView((previous) => ({ remaining: left, timeText: left >= 0 ? formatResendTime(left) : previous.timeText }));
    limiter.setLimitDateTime(freshLock());
    start();
  };

  const active = view.remaining === IDLE || resentStatus === ResentStatus.failure;
  const link = active ? ' Resend Code ' : view.timeText === undefined ? '' : ` (${view.timeText})`;
  const size = scaledFont(14);
  return (
    <div className="resend-button" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <span
        style={{
          ...theme.textTheme.bodyMedium,
          fontSize: size,
          fontWeight: 400,
          color: theme.brightness === 'dark' ? '#ffffff' : '#000000',
        }}
      >
        {isNepali() ? ' कोड प्राप्त भएन?' : "Didn't receive any code? "}
      </span>
      <EaseInWidget
        onTap={() => void resend()}
        disableSeconds={0}
        // While the countdown runs the link shows only the time left.
        label={active || view.timeText === undefined ? l10().resendCode : `${l10().resendCode} (${view.timeText})`}
      >
        <span
          data-testid="resend-link"
          style={{
            ...theme.textTheme.bodyMedium,
            fontSize: size,
            fontWeight: 600,
            whiteSpace: 'pre',
            color: active ? theme.primaryColor : cssColor(AppColors.secondaryColor),
          }}
        >
          {link}
        </span>
      </EaseInWidget>
    </div>
  );
}

const selectResent = (state: RegisterState) => state.resentStatus;

/** The resend row of a registration code screen, on the registration holder's resend status. */
export function RegisterResendRow({ bloc, onResend }: { bloc: RegisterBloc; onResend: () => void }) {
  const resentStatus = useBlocState(bloc, selectResent);
  return <ResendButton resentStatus={resentStatus} onResend={onResend} />;
}
