import type { CSSProperties, ReactNode } from 'react';
import type { InputDecoration, OutlineInputBorder } from '../core/constants/input_decoration';
import type { AppTextStyle, CssColor } from '../core/theme/app_theme_data';
import { legibleOn } from '../core/theme/color_math';
import { paddingOf, type EdgeInsets } from './screen_padding';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './input_decorator.css';

/**
 * Everything drawn around a field's text: outlines by state, hint, error, inset, icons and fill.
 * A caller may hand a whole one to a field in place of the one the field builds.
 */
export interface FieldDecoration extends Partial<Omit<InputDecoration, 'showCounter'>> {
  readonly hintText?: string;
  /** Shown under the field; absent or empty means no error. */
  readonly errorText?: string;
  /** Space between the outline and the text; a dense inset when absent. */
  readonly contentPadding?: EdgeInsets;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly filled?: boolean;
  readonly fillColor?: CssColor;
  readonly disabledBorder?: OutlineInputBorder;
  /** Shows the character counter under the field. */
  readonly showCounter?: boolean;
}

/** The dense inset of an outlined field. */
export function denseContentPadding(): EdgeInsets {
  return { top: scaledHeight(14), bottom: scaledHeight(14), left: scaledWidth(12), right: scaledWidth(12) };
}

/** The fill of a filled field without a colour of its own: a faint veil over the page. */
const DEFAULT_FILL = { light: 'rgba(0, 0, 0, 0.04)', dark: 'rgba(255, 255, 255, 0.1)' };

export interface InputDecoratorProps {
  readonly decoration: FieldDecoration;
  readonly focused: boolean;
  readonly enabled: boolean;
  /** The error shown now (the validator's, else the decoration's), or undefined. */
  readonly errorText: string | undefined;
  readonly errorId: string;
  /** The counter's text, shown when the decoration asks for it. */
  readonly counterText?: string;
  /** The page colour under the field, for legible hint and error colours. */
  readonly background: CssColor;
  readonly brightness: 'light' | 'dark';
  readonly className?: string;
  readonly children: ReactNode;
}

function outlineFor(
  decoration: FieldDecoration,
  focused: boolean,
  enabled: boolean,
  inError: boolean,
): OutlineInputBorder | undefined {
  if (!enabled) return decoration.disabledBorder ?? decoration.border;
  if (inError && focused) return decoration.focusedErrorBorder ?? decoration.errorBorder ?? decoration.border;
  if (inError) return decoration.errorBorder ?? decoration.border;
  if (focused) return decoration.focusedBorder ?? decoration.border;
  return decoration.enabledBorder ?? decoration.border;
}

function textStyle(style: AppTextStyle | undefined, background: CssColor): CSSProperties {
  if (!style) return {};
  return { ...style, color: style.color === undefined ? undefined : legibleOn(style.color, background) };
}

/** Draws a decoration around the editable element it is given. */
export function InputDecorator(props: InputDecoratorProps) {
  const { decoration, focused, enabled, errorText, errorId, counterText, background, brightness, children } = props;
  const inError = errorText !== undefined && errorText !== '';
  const outline = outlineFor(decoration, focused, enabled, inError);
  const hint = decoration.hintStyle;
  const box: CSSProperties & Record<`--${string}`, string | number | undefined> = {
    border: outline ? `${outline.borderWidth}px solid ${outline.borderColor}` : 'none',
    borderRadius: outline?.borderRadius ?? 0,
    background: decoration.filled === true ? (decoration.fillColor ?? DEFAULT_FILL[brightness]) : undefined,
    '--input-hint-color': hint?.color === undefined ? undefined : legibleOn(hint.color, background),
    '--input-hint-size': hint?.fontSize === undefined ? undefined : `${hint.fontSize}px`,
    '--input-hint-family': hint?.fontFamily,
  };
  return (
    <div className={['input-decorator', props.className].filter(Boolean).join(' ')}>
      <div className="input-decorator__box" data-focused={focused ? '' : undefined} style={box}>
        {decoration.prefixIcon !== undefined && <div className="input-decorator__icon">{decoration.prefixIcon}</div>}
        <div
          className="input-decorator__content"
          style={{ padding: paddingOf(decoration.contentPadding ?? denseContentPadding()) }}
        >
          {children}
        </div>
        {decoration.suffixIcon !== undefined && decoration.suffixIcon !== null && (
          <div className="input-decorator__icon">{decoration.suffixIcon}</div>
        )}
      </div>
      {inError && (
        <div
          id={errorId}
          className="input-decorator__error"
          style={{
            ...textStyle(decoration.errorStyle, background),
            WebkitLineClamp: decoration.errorMaxLines ?? 3,
            marginTop: scaledHeight(6),
          }}
        >
          {errorText}
        </div>
      )}
      {decoration.showCounter === true && counterText !== undefined && (
        <div className="input-decorator__counter">{counterText}</div>
      )}
    </div>
  );
}
