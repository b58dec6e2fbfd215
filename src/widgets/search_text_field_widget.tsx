/*
 * Draws a search input whose text lives in a controller created once per mounted box. Typing
 * writes to the controller and then tells the holder; Enter and the end button read the controller
 * back and submit. A later `initialValue` reaches the text only through a layout effect that
 * decides whether it may overwrite. The event handlers take their callbacks from a ref that is
 * refreshed after each commit.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { inputDecoration, type OutlineInputBorder } from '../core/constants/input_decoration';
import { l10 } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { assetSrc } from './cache_image';
import type { TextInputAction } from './custom_text_form_field';
import { TextEditingController, useControllerText } from './form/text_editing_controller';
import { InputDecorator, type FieldDecoration } from './input_decorator';
import { currentTextFactor, fieldFontSize, scaledWidth } from './screen_scale/screen_scale';
import './search_text_field_widget.css';

export const SEARCH_ICON = 'assets/new_svg/search_icon.svg';
/** With this icon the box draws no end button. */
export const FILTER_ICON = 'assets/tavik/svgIcon/filter.svg';

export interface SearchTextFieldWidgetProps {
  /**
   * Doubles as the input's accessible name; an empty hint falls back to the localized search
   * label.
   */
  readonly hintText: string;
  /** Every edit, at once: callers filter or search on each call. */
  readonly onChanged: (text: string) => void;
  readonly autoFocus?: boolean;
  /** Vector icon of the end button. */
  readonly iconUrl?: string;
  /** The starting text; when not blank, the end button clears. */
  readonly initialValue?: string;
  /** Lets a rebuild with a new `initialValue` overwrite what was typed. */
  readonly isToUpdateWidgetForcefully?: boolean;
  /** The action key, and a tap on the end button. */
  readonly onSubmit?: (text: string) => void;
  /** A tap on the end button, before the text is emptied. */
  readonly onTapToClear?: () => void;
  /**
   * Sets only the hint for the on-screen keyboard's action key; Enter submits whatever the value.
   */
  readonly textInputAction?: TextInputAction;
}

const radiusUnits = (n: number) => n * currentTextFactor();

/** `url("…")` of an asset; quotes and breaks cannot end the value early. */
const cssUrl = (path: string) => `url("${assetSrc(path).replace(/["\\\n\r]/g, encodeURIComponent)}")`;

function CloseGlyph() {
  return (
    <svg className="search-text-field__close" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#000000" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** A rounded search box with a search (or clear) button at its end. */
export function SearchTextFieldWidget(props: SearchTextFieldWidgetProps) {
  const {
    hintText,
    autoFocus = false,
    iconUrl = SEARCH_ICON,
    initialValue,
    isToUpdateWidgetForcefully = true,
    textInputAction,
  } = props;
  const theme = useAppTheme();
  const id = useId();
  // The initializer runs for the first render only, so a later `initialValue` does not reach the
  // controller from here.
  const [controller] = useState(() => new TextEditingController(initialValue ?? ''));
  const [firstValue] = useState(initialValue ?? '');
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // A holder's rebuild overwrites the typed text only when allowed, and never with the first value again.
  const previousInitial = useRef(initialValue);
  // A layout effect runs before the browser paints, so the replaced text is not painted first. On
  // mount the ref already equals the prop and nothing happens.
  useLayoutEffect(() => {
    if (previousInitial.current === initialValue) return;
    // Recorded before the checks below, so a value refused now is not applied later just because
    // `isToUpdateWidgetForcefully` turns true.
    previousInitial.current = initialValue;
    if (!isToUpdateWidgetForcefully) return;
    // Starting from "a", a rebuild with "b" shows "b", and going back to "a" leaves "b". An empty
    // first value is exempt, so going from "b" to `undefined` empties the box.
    if (firstValue !== '' && firstValue === initialValue) return;
    controller.setText(initialValue ?? '');
  }, [initialValue, isToUpdateWidgetForcefully, firstValue, controller]);

  // Without dependencies the effect runs after every commit, so handlers call the holder's newest
  // callbacks.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // `onTapToClear` can still read the typed text; after it the controller is emptied, so
  // `onSubmit` receives "". Reading `controller.text` instead of the rendered `text` matters here,
  // since the latter still holds the value from before the clear. Without `onTapToClear` the typed
  // text is submitted and kept.
  const tapEnd = () => {
    const { onTapToClear, onSubmit } = latest.current;
    if (onTapToClear) {
      onTapToClear();
      controller.clear();
    }
    onSubmit?.(controller.text);
  };

  // Judged by the prop, not by what is typed: typing into a box that started empty keeps the
  // search button, and "  " counts as blank. This case is tested before the filter icon, so a
  // filled box has its clear button with that icon too.
  const clears = initialValue !== undefined && initialValue.trim() !== '';
  const endButton = clears ? (
    <button type="button" className="search-text-field__end" aria-label={l10().clearSearch} onClick={tapEnd}>
      <CloseGlyph />
    </button>
  ) : iconUrl === FILTER_ICON ? undefined : (
    <button
      type="button"
      className="search-text-field__end"
      aria-label={l10().search}
      onClick={tapEnd}
      style={{ padding: 0 }}
    >
      <span
        className="search-text-field__icon-box"
        style={{
          background: cssColor(AppColors.primaryColor),
          borderRadius: radiusUnits(5),
          padding: scaledWidth(13),
        }}
      >
        <span
          className="search-text-field__icon"
          aria-hidden="true"
          style={{ maskImage: cssUrl(iconUrl), WebkitMaskImage: cssUrl(iconUrl) }}
        />
      </span>
    </button>
  );

  const shared = inputDecoration(false);
  const outline = (color: number, radius: number): OutlineInputBorder => ({
    ...shared.border,
    borderColor: cssColor(color),
    borderRadius: radius,
  });
  // Entries after the spread win over the shared decoration.
  const decoration: FieldDecoration = {
    ...shared,
    filled: true,
    hintText,
    contentPadding: { left: scaledWidth(10), right: scaledWidth(10), top: 0, bottom: 0 },
    border: outline(AppColors.borderColor, radiusUnits(5)),
    enabledBorder: outline(AppColors.borderColor, radiusUnits(5)),
    focusedBorder: outline(AppColors.borderColor, radiusUnits(5)),
    errorBorder: outline(AppColors.errorColor, 50),
    focusedErrorBorder: outline(AppColors.errorColor, 20),
    errorMaxLines: 3,
    suffixIcon: endButton,
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter accepts the candidate text and must not submit it.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from also submitting a form around the box.
    event.preventDefault();
    latest.current.onSubmit?.(controller.text);
    event.currentTarget.blur();
  };

  return (
    <InputDecorator
      className="search-text-field"
      decoration={decoration}
      focused={focused}
      enabled
      errorText={undefined}
      errorId={`${id}-error`}
      background={theme.scaffoldBackgroundColor}
      brightness={theme.brightness}
    >
      <input
        id={id}
        type="text"
        className="search-text-field__input"
        style={{ ...theme.textTheme.bodyMedium, fontSize: fieldFontSize(theme.textTheme.bodyMedium.fontSize ?? 0) }}
        value={text}
        placeholder={hintText}
        aria-label={hintText === '' ? l10().search : hintText}
        enterKeyHint={textInputAction}
        autoFocus={autoFocus}
        autoComplete="off"
        onChange={(event) => {
          // The input is controlled, so the controller must take the new text or React would put
          // the old one back. It is updated before the holder is told.
          controller.setText(event.target.value);
          latest.current.onChanged(event.target.value);
        }}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
      />
    </InputDecorator>
  );
}
