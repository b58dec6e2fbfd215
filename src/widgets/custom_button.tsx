import { useEffect, useRef, useState } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { IonButton } from '../core/ionic/ion_button';
import { trackCodeLoad } from '../core/di';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { afterFirstScreen } from '../core/utils/first_screen';
import { LogUtils } from '../core/utils/log_utils';
import { actWhenOnline } from './has_internet_connection';
import { lateView } from './late_view';
import { currentTextFactor, scaledWidth } from './screen_scale/screen_scale';
import './custom_button.css';

// No first screen's button is loading before a tap: the spinner element loads after the first screen, or
// with the first button that shows it if that comes sooner; a box of its size stands in until then.
const lateSpinner = lateView(() => trackCodeLoad(import('../core/ionic/ion_spinner')).then((m) => m.IonSpinner));
const LoadingSpinner = lateSpinner.View;

/** Fetches the loading look's spinner once; a load that failed is tried again by the next call. */
export const loadButtonSpinner = lateSpinner.preload;

void afterFirstScreen()
  .then(loadButtonSpinner)
  .catch((error: unknown) => {
    LogUtils.logError(error);
  });

/** A form's request status, as its state holder reports it to the form's `CustomButton`. */
export enum ButtonStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  completeProfile = 'completeProfile',
  emailOtpGetSuccess = 'emailOtpGetSuccess',
  emailOtpVerifySuccess = 'emailOtpVerifySuccess',
  otpSuccess = 'otpSuccess',
  profileSuccess = 'profileSuccess',
}

/** What the button shows. */
type Shown = 'idle' | 'loading' | 'success' | 'fail';

const SUCCESSES: ReadonlySet<ButtonStatus> = new Set([
  ButtonStatus.success,
  ButtonStatus.emailOtpGetSuccess,
  ButtonStatus.emailOtpVerifySuccess,
  ButtonStatus.otpSuccess,
  ButtonStatus.profileSuccess,
]);

/** How long after `loading` the request starts, and after `failure` the form is reset. */
const FOLLOW_UP_MS = 1000;

/** The look after the form passed `now`, having passed `before`. */
function nextShown(before: ButtonStatus, now: ButtonStatus, shown: Shown): Shown {
  if (now === before || now === ButtonStatus.initial) return 'idle';
  if (now === ButtonStatus.loading) return 'loading';
  if (now === ButtonStatus.failure) return 'fail';
  if (SUCCESSES.has(now)) return 'success';
  // completeProfile keeps whatever is shown.
  return shown;
}

export interface CustomButtonProps {
  title: string;
  /** The idle fill. */
  color: string;
  status: ButtonStatus;
  /** Runs on a tap while `status` is `initial`; the form validates and moves its holder to `loading`. */
  onPressed: () => unknown;
  /** Runs 1 second after the status turned `loading`: the form's request. */
  onLoading?: () => void;
  /** Runs when a request ended: at once on a success, 1 second after `failure`. */
  onReset?: () => void;
  checkInternet: boolean;
  className?: string;
}

/**
 * The forms' progress button. Its look follows the status the form passes in, compared with the one
 * before at every render the form makes; its own renders compare nothing, so it never turns idle by itself.
 */
export function CustomButton(props: CustomButtonProps) {
  const { title, color, status, onPressed, checkInternet, className } = props;
  const theme = useAppTheme();

  // Each render by the form brings a new props object; the button's own renders keep the old one.
  const [seen, setSeen] = useState<{ props: CustomButtonProps; shown: Shown }>({ props, shown: 'idle' });
  let shown = seen.shown;
  if (seen.props !== props) {
    shown = nextShown(seen.props.status, status, seen.shown);
    setSeen({ props, shown });
  }

  const previousStatus = useRef<ButtonStatus | undefined>(undefined);
  const followUps = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = props.status;
    if (before === undefined || before === props.status) return;
    const pending = followUps.current;
    // A new status supersedes what the previous one scheduled: a failure's reset arriving after a quick
    // retry has started would empty the form the retry just saved.
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
    const later = (action: (() => void) | undefined) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        action?.();
      }, FOLLOW_UP_MS);
      pending.add(timer);
    };
    if (props.status === ButtonStatus.loading) later(props.onLoading);
    else if (props.status === ButtonStatus.failure) later(props.onReset);
    else if (SUCCESSES.has(props.status)) props.onReset?.();
  }, [props]);
  useEffect(() => {
    const pending = followUps.current;
    // A form closed mid-request must not be reset or sent afterwards.
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const fills: Record<Shown, string> = {
    idle: color,
    loading: `color-mix(in srgb, ${color} 50%, transparent)`,
    fail: cssColor(AppColors.errorColor),
    success: cssColor(AppColors.successColor),
  };
  // The look's label colour, darkened or lightened where the fill would swallow it (white on the orange).
  const labelColor = legibleOn(theme.buttonTheme.colorScheme.secondary, shown === 'loading' ? color : fills[shown]);
  return (
    <div
      className={`custom-button${className ? ` ${className}` : ''}`}
      style={{ width: scaledWidth(shown === 'loading' ? 57 : 400) }}
    >
      <IonButton
        expand="block"
        className="custom-button-face"
        data-shown={shown}
        aria-busy={shown === 'loading'}
        style={{ '--background': fills[shown], '--border-radius': `${8 * currentTextFactor()}px` }}
        onClick={() => {
          if (status !== ButtonStatus.initial) return;
          void actWhenOnline(checkInternet, onPressed);
        }}
      >
        {shown === 'loading' ? (
          <LoadingSpinner
            className="custom-button-spinner"
            style={{ color: labelColor }}
            fallback={<span className="custom-button-spinner" aria-hidden="true" />}
          />
        ) : (
          <span style={{ ...theme.textTheme.bodyMedium, color: labelColor, fontWeight: 500 }}>{title}</span>
        )}
      </IonButton>
    </div>
  );
}
