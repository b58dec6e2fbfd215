import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState, type HTMLAttributes, type KeyboardEvent } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { l10 } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { useFormField, type FormFieldHandle } from './form/form_key';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './custom_text_form_field.css';

/** Turns the text a keystroke would give into the text the field takes. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0-9. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Cuts the text at `max` characters. */
export function lengthLimit(max: number): TextInputFormatter {
  return (next) => Array.from(next).slice(0, max).join('');
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';
export type TextInputAction = 'next' | 'done';

/** Used when a required field is empty and no validator is given. */
export const DEFAULT_REQUIRED_TEXT = 'This field is required';

export interface CustomTextFormFieldProps {
  readonly label?: string;
  readonly hintText?: string;
  /** Taken when the field is first built; with `isToUpdateValue` also on every later change. */
  readonly initialValue?: string;
  /** Shown under the field when not empty and no validation text is shown. */
  readonly errorText?: string;
  /** Hidden text with a show/hide eye. */
  readonly obscureText?: boolean;
  readonly onSaved?: (value: string) => void;
  readonly onChanged?: (value: string) => void;
  readonly onTap?: () => void;
  /** A text means invalid. Without one, a required field's empty text gives `DEFAULT_REQUIRED_TEXT`. */
  readonly validator?: (value: string) => string | undefined;
  readonly isRequired?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly maxLength?: number;
  /** The counter under the field; off by default, as every form shows it. */
  readonly showCounter?: boolean;
  /** Makes the text follow later changes of `initialValue`; off: the text keeps what the user typed. */
  readonly isToUpdateValue?: boolean;
}

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

/** Moves the focus to the next text field of the same form. */
function focusNext(input: HTMLInputElement): void {
  const fields = Array.from(input.form?.querySelectorAll<HTMLInputElement>('input:not([disabled])') ?? []);
  const next = fields[fields.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

/** The forms' text field: a bold label above, the error below, validated only when its form asks. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    label,
    hintText,
    initialValue = '',
    errorText = '',
    obscureText = false,
    onChanged,
    onTap,
    keyboardType = 'text',
    textInputAction = 'done',
    enabled = true,
    readOnly = false,
    inputFormatters = [],
    maxLength,
    showCounter = false,
    isToUpdateValue = false,
  } = props;
  const theme = useAppTheme();
  const id = useId();
  const [value, setValue] = useState(initialValue);
  const [hidden, setHidden] = useState(true);
  const [validationText, setValidationText] = useState<string | undefined>(undefined);

  // Following the given value: a new initial value replaces the typed text during the render.
  const [followed, setFollowed] = useState(initialValue);
  if (isToUpdateValue && followed !== initialValue) {
    setFollowed(initialValue);
    setValue(initialValue);
  }

  const latest = useRef({ props, value });
  useEffect(() => {
    latest.current = { props, value };
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const { props: current, value: text } = latest.current;
        const message = current.validator
          ? current.validator(text)
          : current.isRequired === true && text.length === 0
            ? DEFAULT_REQUIRED_TEXT
            : undefined;
        setValidationText(message);
        return message === undefined;
      },
      save: () => {
        latest.current.props.onSaved?.(latest.current.value);
      },
      resetValidation: () => {
        setValidationText(undefined);
      },
    }),
    [],
  );
  useFormField(handle);

  const formatters = maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimit(maxLength)];
  const change = (raw: string) => {
    const next = formatters.reduce((text, format) => format(text, value), raw);
    if (next === value) return;
    setValue(next);
    onChanged?.(next);
  };

  const shownError = validationText ?? (errorText === '' ? undefined : errorText);
  const errorColor = theme.colorScheme.error;
  const isPassword = obscureText && hidden;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (textInputAction === 'next') focusNext(event.currentTarget);
    else event.currentTarget.blur();
  };

  return (
    <div className="custom-text-form-field">
      {label !== undefined && (
        <label
          htmlFor={id}
          style={{ ...theme.textTheme.bodyLarge, fontWeight: 700, display: 'block', marginBottom: scaledHeight(8) }}
        >
          {label}
        </label>
      )}
      <div
        className="custom-text-form-field__box"
        style={{
          borderColor: shownError === undefined ? theme.inputDecoration.borderSideColor : errorColor,
          borderRadius: scaledWidth(8),
        }}
      >
        <input
          id={id}
          className="custom-text-form-field__input"
          style={{ ...theme.textTheme.bodyLarge, padding: `${scaledHeight(14)}px ${scaledWidth(12)}px` }}
          value={value}
          placeholder={hintText}
          type={isPassword ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          inputMode={INPUT_MODES[keyboardType]}
          enterKeyHint={textInputAction}
          autoComplete={obscureText ? 'current-password' : 'off'}
          disabled={!enabled}
          readOnly={readOnly}
          aria-invalid={shownError !== undefined}
          aria-describedby={shownError === undefined ? undefined : `${id}-error`}
          onChange={(event) => {
            change(event.target.value);
          }}
          onClick={onTap}
          onKeyDown={onKeyDown}
        />
        {obscureText && (
          <button
            type="button"
            className="custom-text-form-field__eye"
            aria-label={hidden ? l10().showPassword : l10().hidePassword}
            aria-pressed={!hidden}
            style={{ color: theme.inputDecoration.iconColor ?? cssColor(AppColors.greyColor) }}
            onClick={() => {
              setHidden((was) => !was);
            }}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {shownError !== undefined && (
        <div
          id={`${id}-error`}
          className="custom-text-form-field__error"
          style={{ color: legibleOn(errorColor, theme.scaffoldBackgroundColor), marginTop: scaledHeight(6) }}
        >
          {shownError}
        </div>
      )}
      {showCounter && maxLength !== undefined && (
        <div className="custom-text-form-field__counter">{`${Array.from(value).length}/${maxLength}`}</div>
      )}
    </div>
  );
}
