import { InlineIcon } from '../core/ionic/inline_icon';
import { eyeOffOutline, eyeOutline } from '../core/ionic/icons';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { inputDecoration } from '../core/constants/input_decoration';
import { l10 } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { useFormField, type FormFieldHandle } from './form/form_key';
import { TextEditingController, useControllerText } from './form/text_editing_controller';
import { InputDecorator, type FieldDecoration } from './input_decorator';
import type { EdgeInsets } from './screen_padding';
import { fieldFontSize, scaledFont, scaledHeight } from './screen_scale/screen_scale';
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
export type TextInputAction = 'next' | 'done' | 'search';
/** `disabled`: only when the form validates; `onUserInteraction`: also after every edit by the user. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/** Used when a required field is empty and no validator is given. */
export const DEFAULT_REQUIRED_TEXT = 'This field is required';

/** Corner radius of the resting outline, in CSS pixels (not scaled). */
export const DEFAULT_FIELD_RADIUS = 10;

export interface CustomTextFormFieldProps {
  /** Bold label above the field; no label row when absent. */
  readonly labelText?: string;
  readonly hintText?: string;
  /** The text the field's own controller starts with; see `isToUpdateText`. */
  readonly initialValue?: string;
  /** Shown under the field; the empty text means no error. */
  readonly errorText?: string;
  /** Hidden text on one line, with a show/hide eye at the end. */
  readonly isPassword?: boolean;
  /** Drawn at the end of the field; ignored for a password field. */
  readonly suffixIcon?: ReactNode;
  readonly onSaved?: (value: string) => void;
  /** Each edit by the user. */
  readonly onChanged?: (value: string) => void;
  readonly autofocus?: boolean;
  /** A text means invalid. Without one, a required field's empty text gives `DEFAULT_REQUIRED_TEXT`. */
  readonly validator?: (value: string) => string | undefined;
  /** The keyboard's action key. */
  readonly onFieldSubmitted?: (value: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  /** Radius of the resting outline, CSS pixels; the focused and error outlines keep the shared one. */
  readonly borderRadius?: number;
  /** Lines shown at least; the field grows with its text. A password field is always one line. */
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly contentPadding?: EdgeInsets;
  readonly autovalidateMode?: AutovalidateMode;
  /** Size of the typed text, CSS pixels; 14 font units by default. */
  readonly fontSize?: number;
  /** The caller's; read only when the field is first built. Without one the field keeps its own. */
  readonly controller?: TextEditingController;
  readonly onTap?: () => void;
  /** Replaces hint, error, outlines, inset and end button; the label still shows. */
  readonly decoration?: FieldDecoration;
  /** Makes a changed `initialValue` replace the text; off, the text keeps what the user typed. */
  readonly isToUpdateText?: boolean;
  readonly isRequired?: boolean;
  /** The id of a view elsewhere that names the field, for a field without its own label. */
  readonly ariaLabelledBy?: string;
}

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** Moves the focus to the next text field of the same form. */
function focusNext(field: Editable): void {
  const fields = Array.from(
    field.form?.querySelectorAll<Editable>('input:not([disabled]), textarea:not([disabled])') ?? [],
  );
  const next = fields[fields.indexOf(field) + 1];
  if (next) next.focus();
  else field.blur();
}

/** The default check: only a required field's empty text is an error; blanks count as text. */
function defaultCheck(required: boolean, text: string): string | undefined {
  return required && text.length === 0 ? DEFAULT_REQUIRED_TEXT : undefined;
}

/** The forms' text field: a bold label above, the shared outline, the error below, validated when its form asks. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    labelText,
    hintText,
    initialValue,
    errorText = '',
    isPassword = false,
    suffixIcon,
    onChanged,
    autofocus = false,
    textInputAction = 'next',
    keyboardType = 'text',
    enabled = true,
    readOnly = false,
    borderRadius = DEFAULT_FIELD_RADIUS,
    minLines = 1,
    maxLength,
    showCounter = false,
    inputFormatters = [],
    contentPadding,
    autovalidateMode = 'disabled',
    fontSize,
    onTap,
    decoration,
    isToUpdateText = false,
  } = props;
  const theme = useAppTheme();
  const id = useId();
  // The controller in use is fixed at creation: a caller's given later is not taken up.
  const [{ controller, owned }] = useState(() =>
    props.controller
      ? { controller: props.controller, owned: false }
      : { controller: new TextEditingController(initialValue ?? ''), owned: true },
  );
  const value = useControllerText(controller);
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState(false);
  const [validationText, setValidationText] = useState<string | undefined>(undefined);

  useEffect(
    () => () => {
      if (owned) controller.dispose();
    },
    [controller, owned],
  );

  // A rebuild with another initial value writes it into the controller, when the caller asks.
  const previousInitial = useRef(initialValue);
  useLayoutEffect(() => {
    if (previousInitial.current === initialValue) return;
    previousInitial.current = initialValue;
    if (isToUpdateText) controller.setText(initialValue ?? '');
  }, [initialValue, isToUpdateText, controller]);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const current = latest.current;
        const text = controller.text;
        const message = current.validator ? current.validator(text) : defaultCheck(current.isRequired === true, text);
        setValidationText(message);
        return message === undefined;
      },
      save: () => {
        latest.current.onSaved?.(controller.text);
      },
      resetValidation: () => {
        setValidationText(undefined);
      },
    }),
    [controller],
  );
  useFormField(handle);

  const formatters = maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimit(maxLength)];
  const change = (raw: string) => {
    const previous = controller.text;
    const next = formatters.reduce((text, format) => format(text, previous), raw);
    if (next === previous) return;
    controller.setText(next);
    onChanged?.(next);
    if (autovalidateMode === 'onUserInteraction') handle.validate();
  };

  const eye = (
    <button
      type="button"
      className="custom-text-form-field__eye"
      aria-label={showPassword ? l10().hidePassword : l10().showPassword}
      aria-pressed={showPassword}
      style={{ color: theme.inputDecoration.iconColor ?? cssColor(AppColors.greyColor) }}
      onClick={() => {
        setShowPassword((shown) => !shown);
      }}
    >
      <InlineIcon icon={showPassword ? eyeOutline : eyeOffOutline} />
    </button>
  );

  const shared = decoration ? undefined : inputDecoration(showCounter);
  const effective: FieldDecoration = shared
    ? {
        ...shared,
        enabledBorder: { ...shared.enabledBorder, borderRadius },
        hintText,
        errorText: errorText === '' ? undefined : errorText,
        contentPadding,
        prefixIcon: undefined,
        suffixIcon: isPassword ? eye : suffixIcon,
      }
    : (decoration ?? {});

  const shownError = validationText ?? (effective.errorText === '' ? undefined : effective.errorText);
  const errorId = `${id}-error`;
  const hidden = isPassword && !showPassword;
  const textStyle: CSSProperties = {
    ...theme.textTheme.bodyLarge,
    fontSize: fieldFontSize(fontSize ?? scaledFont(14)),
  };

  const onKeyDown = (event: KeyboardEvent<Editable>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // A multi-line keyboard's return key starts a new line.
    if (keyboardType === 'multiline' && !isPassword) return;
    event.preventDefault();
    const field = event.currentTarget;
    latest.current.onFieldSubmitted?.(controller.text);
    if (textInputAction === 'next') focusNext(field);
    else field.blur();
  };

  const common = {
    id,
    className: 'custom-text-form-field__input',
    style: textStyle,
    value,
    placeholder: effective.hintText,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint: textInputAction,
    autoFocus: autofocus,
    disabled: !enabled,
    readOnly,
    'aria-labelledby': props.ariaLabelledBy,
    'aria-invalid': shownError !== undefined,
    'aria-describedby': shownError === undefined ? undefined : errorId,
    onClick: onTap,
    onKeyDown,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
  };

  return (
    <div className="custom-text-form-field">
      {labelText !== undefined && (
        <label
          htmlFor={id}
          className="custom-text-form-field__label"
          style={{
            ...theme.textTheme.bodyLarge,
            fontWeight: 700,
            fontSize: scaledFont(13.5),
            paddingTop: scaledHeight(10),
            paddingBottom: scaledHeight(10),
          }}
        >
          {labelText}
        </label>
      )}
      <InputDecorator
        decoration={effective}
        focused={focused}
        enabled={enabled}
        errorText={shownError}
        errorId={errorId}
        counterText={maxLength === undefined ? undefined : `${Array.from(value).length}/${maxLength}`}
        background={theme.scaffoldBackgroundColor}
        brightness={theme.brightness}
      >
        {isPassword ? (
          <input
            {...common}
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            onChange={(event) => {
              change(event.target.value);
            }}
          />
        ) : (
          <textarea
            {...common}
            rows={Math.max(1, minLines)}
            style={{ ...textStyle, ['--input-min-lines' as string]: Math.max(1, minLines) }}
            autoComplete={keyboardType === 'email' ? 'email' : 'off'}
            onChange={(event) => {
              change(event.target.value);
            }}
          />
        )}
      </InputDecorator>
    </div>
  );
}
