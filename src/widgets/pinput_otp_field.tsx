import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { useAppTheme } from '../core/theme';
import { rgbList } from '../core/theme/color_math';
import { tapFeedback } from '../platform/haptics/haptics';
import { useFormField, type FormFieldHandle } from './form/form_key';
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

/**
 * The code's text, owned by the screen that shows the field, so the screen can empty it (a resend).
 * The field disposes of it when the field goes away.
 */
export class OtpFieldController {
  #text = '';
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (this.#disposed || value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

export interface PinputOtpFieldProps {
  /** Each edit, and again with the same code on the keyboard's action key. */
  readonly onChanged: (code: string) => void;
  readonly controller: OtpFieldController;
}

const digitsOf = (raw: string) => raw.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);

/**
 * Six boxes for the one-time code over one real input, so the phone's keyboard can offer the code of
 * an incoming message (`autocomplete="one-time-code"`). Validated with its form, and by itself once six
 * digits are in; the message shows under the boxes while the field does not have the focus.
 */
export function PinputOtpField({ onChanged, controller }: PinputOtpFieldProps) {
  const theme = useAppTheme();
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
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
    tapFeedback();
    onChanged(next);
    if (next.length === OTP_LENGTH) {
      handle.validate();
      input.current?.blur();
    }
  };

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
