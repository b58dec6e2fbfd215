import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { inputDecoration } from '../core/constants/input_decoration';
import { IonModal } from '../core/ionic/ion_modal';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { useFormField, type FormFieldHandle } from './form/form_key';
import { InputDecorator, type FieldDecoration } from './input_decorator';
import { currentScreenScale, currentTextFactor, scaledHeight } from './screen_scale/screen_scale';
import './custom_dropdown_field.css';

/** Where the choices open: a menu under the field, or a sheet from the bottom of the screen. */
export type DropdownPopupMode = 'menu' | 'bottomSheet';

/** The text of an empty list, blanks included. */
export const NO_DATA_FOUND = ' No Data Found ';
/** The default greatest height of the choices, as a share of the screen's height. */
export const DROPDOWN_MAX_HEIGHT_SHARE = 0.6;

export interface CustomDropdownFieldProps<T> {
  /** The text of each choice in the pop-up. */
  readonly itemLabel: (item: T) => string;
  readonly items: readonly T[];
  readonly popupMode: DropdownPopupMode;
  /** Once per choice made in the pop-up. */
  readonly onChanged: (item: T) => void;
  /** Shown while nothing is selected. */
  readonly hintText?: string;
  readonly labelText?: string;
  /** Greatest height of the choices, CSS pixels; 0.6 of the screen's height by default. */
  readonly maxHeight?: number;
  /** The selection the field starts with; the field shows its `toString()`. */
  readonly selectedItem?: T;
  /** Called with the selection when the enclosing form validates; a text means invalid. */
  readonly validatorFunc?: (item: T | undefined) => string | undefined;
}

/** An item's text form: a missing one reads "null", as the hint rule expects. */
function textForm(item: unknown): string {
  if (item === undefined || item === null) return 'null';
  // Items name themselves through their own toString(), as model records of the callers do.
  return (item as { toString(): string }).toString();
}

const MENU_MARGIN = 8;

/** Hangs the panel under the anchor, or over it when the space below is too small; at most `maxHeight` high. */
function placeMenu(panel: HTMLElement, anchor: HTMLElement, layer: HTMLElement, maxHeight: number): void {
  const rect = anchor.getBoundingClientRect();
  // The layer need not start at the screen's corner.
  const origin = layer.getBoundingClientRect();
  const viewport = window.innerHeight;
  const below = viewport - rect.bottom - MENU_MARGIN;
  const above = rect.top - MENU_MARGIN;
  const upwards = below < Math.min(maxHeight, 150) && above > below;
  const { style } = panel;
  style.left = `${rect.left - origin.left}px`;
  style.width = `${rect.width}px`;
  style.top = upwards ? '' : `${rect.bottom - origin.top}px`;
  style.bottom = upwards ? `${origin.bottom - rect.top}px` : '';
  style.maxHeight = `${Math.min(maxHeight, Math.max(0, upwards ? above : below))}px`;
}

interface MenuLayerProps {
  /** The field's text; the menu hangs from the outline around it. */
  readonly anchor: RefObject<HTMLElement | null>;
  readonly maxHeight: number;
  readonly background: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A layer over the whole screen that closes on a tap beside the menu hanging from the field. */
function MenuLayer({ anchor, maxHeight, background, onClose, children }: MenuLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const field = anchor.current;
    const outline = field?.closest<HTMLElement>('.input-decorator__box') ?? field;
    if (outline && panel.current && layer.current) placeMenu(panel.current, outline, layer.current, maxHeight);
  });
  return (
    <div ref={layer} className="custom-dropdown-menu__catcher" onClick={onClose} role="presentation">
      <div
        ref={panel}
        className="custom-dropdown-menu__panel"
        role="presentation"
        style={{ background, maxHeight }}
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface Popup {
  readonly open: boolean;
  /** A dismissal has started; the closing modal lets taps through to the field. */
  readonly closing: boolean;
  /** The field was tapped while closing: the choices show again once the modal is gone. */
  readonly reopen: boolean;
  /** Counts the showings: a dismissed modal does not present again, so each one gets a new element. */
  readonly showing: number;
}

type PopupEvent = 'tap' | 'closing' | 'closed';

const CLOSED: Popup = { open: false, closing: false, reopen: false, showing: 0 };

function nextPopup(popup: Popup, event: PopupEvent): Popup {
  const shown = { open: true, closing: false, reopen: false, showing: popup.showing + 1 };
  switch (event) {
    case 'tap':
      if (!popup.open) return shown;
      return popup.closing && !popup.reopen ? { ...popup, reopen: true } : popup;
    case 'closing':
      return popup.closing ? popup : { ...popup, closing: true };
    case 'closed':
      return popup.reopen ? shown : { ...CLOSED, showing: popup.showing };
  }
}

function Chevron() {
  return (
    <svg className="custom-dropdown-field__chevron" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M7 10l5 5 5-5" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

interface ChoicesProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly selected: T | undefined;
  readonly listId: string;
  readonly label: string | undefined;
  readonly onChoose: (item: T) => void;
  readonly style?: CSSProperties;
}

function Choices<T>({ items, itemLabel, selected, listId, label, onChoose, style }: ChoicesProps<T>) {
  const theme = useAppTheme();
  const radius = 10 * currentTextFactor();
  const rowText: CSSProperties = { ...theme.textTheme.bodyLarge };
  if (items.length === 0) {
    return (
      <div className="custom-dropdown-field__empty" style={{ ...rowText, ...style }}>
        {NO_DATA_FOUND}
      </div>
    );
  }
  return (
    <div id={listId} role="listbox" aria-label={label} className="custom-dropdown-field__list" style={style}>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={item === selected}
          className="custom-dropdown-field__row"
          style={{ ...rowText, padding: radius }}
          onClick={() => {
            onChoose(item);
          }}
        >
          {itemLabel(item)}
        </button>
      ))}
    </div>
  );
}

/** A labelled form dropdown whose choices open as a menu under it or as a bottom sheet. */
export function CustomDropdownField<T>(props: CustomDropdownFieldProps<T>) {
  const { itemLabel, items, popupMode, hintText, labelText, selectedItem } = props;
  const theme = useAppTheme();
  const id = useId();
  const listId = `${id}-list`;
  const box = useRef<HTMLButtonElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const [selected, setSelected] = useState<T | undefined>(selectedItem);
  const [popup, step] = useReducer(nextPopup, CLOSED);
  const { open } = popup;
  const [focused, setFocused] = useState(false);
  const [validationText, setValidationText] = useState<string | undefined>(undefined);
  const maxHeight = props.maxHeight ?? DROPDOWN_MAX_HEIGHT_SHARE * currentScreenScale().height;

  // A new selection from the caller replaces the one shown.
  const [givenSelection, setGivenSelection] = useState(selectedItem);
  if (givenSelection !== selectedItem) {
    setGivenSelection(selectedItem);
    setSelected(selectedItem);
  }

  const latest = useRef({ props, selected });
  useEffect(() => {
    latest.current = { props, selected };
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const { props: current, selected: selection } = latest.current;
        const message = current.validatorFunc?.(selection);
        setValidationText(message);
        return message === undefined;
      },
      save: () => undefined,
      resetValidation: () => {
        setValidationText(undefined);
      },
    }),
    [],
  );
  useFormField(handle);

  const openChoices = () => {
    step('tap');
  };
  const close = () => {
    const element = modal.current;
    if (!element) return;
    step('closing');
    void element.dismiss();
  };
  const choose = (item: T) => {
    setSelected(item);
    latest.current.props.onChanged(item);
    close();
  };

  const text = textForm(selected);
  const showsHint = text === 'null';
  const shared = inputDecoration(false);
  const decoration: FieldDecoration = {
    ...shared,
    hintStyle: { ...theme.textTheme.bodyLarge, color: shared.hintStyle.color },
    suffixIcon: <Chevron />,
  };
  const hintColor = legibleOn(shared.hintStyle.color ?? theme.dividerColor, theme.scaffoldBackgroundColor);
  const errorId = `${id}-error`;
  const shownError = validationText === '' ? undefined : validationText;
  const choices = (style: CSSProperties) => (
    <Choices
      items={items}
      itemLabel={itemLabel}
      selected={selected}
      listId={listId}
      label={labelText ?? hintText}
      onChoose={choose}
      style={style}
    />
  );

  return (
    <div className="custom-dropdown-field">
      {labelText !== undefined && (
        <label
          htmlFor={id}
          className="custom-dropdown-field__label"
          style={{
            ...theme.textTheme.bodyLarge,
            fontWeight: 700,
            paddingTop: scaledHeight(8),
            paddingBottom: scaledHeight(8),
          }}
        >
          {labelText}
        </label>
      )}
      <InputDecorator
        decoration={decoration}
        focused={focused || open}
        enabled
        errorText={shownError}
        errorId={errorId}
        background={theme.scaffoldBackgroundColor}
        brightness={theme.brightness}
      >
        <button
          ref={box}
          id={id}
          type="button"
          className="custom-dropdown-field__value"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-invalid={shownError !== undefined}
          aria-describedby={shownError === undefined ? undefined : errorId}
          style={{
            ...theme.textTheme.bodyLarge,
            ...(showsHint ? { color: hintColor } : {}),
          }}
          onClick={openChoices}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
        >
          {showsHint ? (hintText ?? '') : text}
        </button>
      </InputDecorator>
      {open && (
        <IonModal
          key={popup.showing}
          ref={modal}
          isOpen
          className={popupMode === 'menu' ? 'custom-dropdown-menu' : 'custom-dropdown-sheet'}
          {...(popupMode === 'menu' ? { animated: false } : { breakpoints: [0, 1], initialBreakpoint: 1 })}
          style={
            popupMode === 'bottomSheet'
              ? { '--max-height': `${maxHeight}px`, '--background': theme.dialogTheme.backgroundColor }
              : undefined
          }
          onWillDismiss={() => {
            // Also for a swipe down, a tap on the backdrop or the back button.
            step('closing');
          }}
          onDidDismiss={() => {
            // After the modal's own removal of its contents, which runs on the same event. Ionic has put the
            // element back in the page by then: taken out earlier (the focus given back to the field flushes
            // React at once), React's removal throws and the whole page is lost.
            setTimeout(() => {
              step('closed');
            }, 0);
          }}
        >
          {popupMode === 'menu' ? (
            <MenuLayer
              anchor={box}
              maxHeight={maxHeight}
              background={theme.dialogTheme.backgroundColor}
              onClose={close}
            >
              {choices({})}
            </MenuLayer>
          ) : (
            choices({ maxHeight })
          )}
        </IonModal>
      )}
    </div>
  );
}
