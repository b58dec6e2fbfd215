import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { locator } from '../core/di';
import { useAppTheme } from '../core/theme';
import { rgbList } from '../core/theme/color_math';
import { heavyFeedback } from '../platform/haptics/haptics';
import { SmsAutofillToken, type SmsAutofill } from '../platform/sms_autofill/sms_autofill';
import { useFormField, type FormFieldHandle } from './form/form_key';
import { useControllerText, type TextEditingController } from './form/text_editing_controller';
import { scaledHeight } from './screen_scale/screen_scale';
import './pinput_otp_field.css';

/** How many digits a code has. */
export const OTP_LENGTH = 6;
export const OTP_REQUIRED = 'Please enter the OTP';
export const OTP_INVALID = 'Please enter valid OTP';

/** The code field's rule: null for six digits, else the message shown under the boxes. */
export function validateOtp(code: string): string | null {
  if (code === '') return OTP_REQUIRED;
  if (code.length < OTP_LENGTH) return OTP_INVALID;
  return null;
}

export interface PinputOtpFieldProps {
  /** Each edit, and again with the same code on the keyboard's action key. */
  readonly onChanged: (code: string) => void;
  /** The screen's, handed over: the field disposes of it when the field goes away. */
  readonly controller: TextEditingController;
}

const digitsOf = (raw: string) => raw.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);

/** The first run of 4 to 7 digits in a code message, or undefined when it carries none. */
export function codeInMessage(message: string): string | undefined {
  return /\d{4,7}/.exec(message)?.[0];
}

function smsAutofill(): SmsAutofill | undefined {
  return locator.isRegistered(SmsAutofillToken) ? locator.get(SmsAutofillToken) : undefined;
}

/**
 * Six boxes for the one-time code over one real input, so the phone's keyboard can offer the code of
 * an incoming message (`autocomplete="one-time-code"`). Validated with its form, and by itself once six
 * digits are in; the message shows under the boxes while the field does not have the focus.
 */
export function PinputOtpField({ onChanged, controller }: PinputOtpFieldProps) {
  const theme = useAppTheme();
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const code = useControllerText(controller);
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const text = validateOtp(controller.text);
        setMessage(text);
        return text === null;
      },
      save: () => undefined,
      resetValidation: () => {
        setMessage(null);
      },
    }),
    [controller],
  );
  useFormField(handle);

  const change = (raw: string) => {
    const next = digitsOf(raw);
    if (next === controller.text) return;
    controller.setText(next);
    heavyFeedback();
    onChanged(next);
    if (next.length === OTP_LENGTH) {
      handle.validate();
      input.current?.blur();
    }
  };
  const changeRef = useRef(change);
  useEffect(() => {
    changeRef.current = change;
  });

  // A code message the user lets the app read fills the field as if typed.
  useEffect(() => {
    const stop = smsAutofill()?.listenForCode((message) => {
      const found = codeInMessage(message);
      if (found !== undefined) changeRef.current(found);
    });
    return stop;
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onChanged(controller.text);
    handle.validate();
  };

  const shownError = focused ? null : message;
  const primary = theme.primaryColor;
  const outline = shownError === null ? primary : theme.colorScheme.error;
  const activeCell = focused ? Math.min(code.length, OTP_LENGTH - 1) : -1;

  return (
    <div className="pinput-otp-field">
      <div className="pinput-otp-field__row" data-error={shownError === null ? undefined : ''}>
        <input
          ref={input}
          id={id}
          className="pinput-otp-field__input"
          aria-label="OTP"
          aria-invalid={shownError !== null}
          aria-describedby={shownError === null ? undefined : `${id}-error`}
          value={code}
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          maxLength={OTP_LENGTH}
          enterKeyHint="done"
          onChange={(event) => {
            change(event.target.value);
          }}
          onKeyDown={onKeyDown}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
        />
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const digit = code[index];
          return (
            <span
              key={index}
              aria-hidden="true"
              className="pinput-otp-field__cell"
              data-active={index === activeCell ? '' : undefined}
              style={{
                ...theme.textTheme.bodyLarge,
                background: `rgba(${rgbList(primary)}, 0.05)`,
                borderColor: outline,
              }}
            >
              {digit !== undefined && (
                <span key={`${index}-${digit}`} className="pinput-otp-field__digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
      {shownError !== null && (
        <div
          id={`${id}-error`}
          className="pinput-otp-field__error"
          style={{ color: theme.colorScheme.secondary, marginTop: scaledHeight(8) }}
        >
          {shownError}
        </div>
      )}
    </div>
  );
}
