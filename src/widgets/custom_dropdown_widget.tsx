/*
 * Turns a tap on a view supplied by the caller into one choice from a list. The button measures
 * its position, fixes the labels and the selected index, and awaits a menu shown as a navigator
 * overlay. The menu answers through its close function, with an index for a choice and with
 * nothing for a dismissal. The button then clears its open state, takes the focus back and
 * translates the index into an item for the caller. No selection is stored here: the current value
 * just decides which entry is marked and focused first.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppColors, cssColor } from '../core/constants';
import { NavigationService } from '../core/route';
import { useAppTheme } from '../core/theme';
import { scaledWidth } from './screen_scale/screen_scale';
import './custom_dropdown_widget.css';

const BLACK = 0xff000000;
/** The menu keeps this far from the screen's edges. */
const SCREEN_MARGIN = 8;

export interface CustomDropdownWidgetProps<T> {
  /** What the user taps; shown whatever is selected. */
  readonly buttonChild: ReactNode;
  readonly items: readonly T[];
  /**
   * Looked up with indexOf, so an object must be the same instance as in the list; an equal copy
   * marks no entry.
   */
  readonly value?: T | undefined;
  /** Called once per choice made in the menu. */
  readonly onChanged: (item: T) => void;
  /** The text of an entry; the item's own text form when absent. */
  readonly itemLabel?: (item: T) => string;
  /** The button's accessible name, for a `buttonChild` that has no text of its own (an icon). */
  readonly label?: string;
}

/**
 * Viewport position of the button's top left corner, measured once per opening.
 */
interface Anchor {
  readonly top: number;
  readonly left: number;
}

interface MenuProps {
  readonly id: string;
  readonly anchor: Anchor;
  readonly labels: readonly string[];
  /**
   * Index into the labels, or -1 when nothing matches; the first entry then gets the focus.
   */
  readonly selected: number;
  readonly close: (index?: number) => void;
}

function DropdownMenu({ id, anchor, labels, selected, close }: MenuProps) {
  const theme = useAppTheme();
  const menu = useRef<HTMLDivElement>(null);
  // The first render uses the raw anchor, since the menu's height is unknown until it is in the
  // page; the layout effect corrects it before the browser paints.
  const [place, setPlace] = useState<CSSProperties>({ top: anchor.top, left: anchor.left });
  const width = scaledWidth(150);

  // At the button's place, moved in where the screen would cut it off.
  useLayoutEffect(() => {
    const element = menu.current;
    if (!element) return;
    const maxHeight = window.innerHeight - 2 * SCREEN_MARGIN;
    const height = Math.min(element.scrollHeight, maxHeight);
    // In a window 800 high, a menu 200 high anchored at 700 moves up to 800 - 8 - 200 = 592. The
    // outer maximum wins when space is short, so the top edge stays at least 8 from the screen's
    // edge.
    const top = Math.max(SCREEN_MARGIN, Math.min(anchor.top, window.innerHeight - SCREEN_MARGIN - height));
    const left = Math.max(SCREEN_MARGIN, Math.min(anchor.left, window.innerWidth - SCREEN_MARGIN - width));
    setPlace({ top, left, maxHeight });
    const entries = element.querySelectorAll<HTMLElement>('[role="menuitem"]');
    // The anchor object stays the same while the menu is open, so an ordinary re-render does not
    // run this effect again and pull the focus back to the selected entry.
    (entries[selected] ?? entries[0])?.focus();
  }, [anchor, selected, width]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      event.preventDefault();
      // Adding the length wraps both ways: with three entries, down from the last gives (3 + 3) %
      // 3 = 0 and up from the first gives (-1 + 3) % 3 = 2. An empty list yields no valid index,
      // so nothing is focused.
      entries[(to + entries.length) % entries.length]?.focus();
    };
    // Tab counts as a dismissal too; its default is stopped because the button takes the focus
    // back after closing.
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown') move(at + 1);
    else if (event.key === 'ArrowUp') move(at - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(entries.length - 1);
  };

  const color = theme.brightness === 'dark' ? cssColor(AppColors.whiteColor) : cssColor(BLACK);
  return (
    <>
      <div
        className="custom-dropdown__barrier"
        data-testid="dropdown-barrier"
        onClick={() => {
          close();
        }}
      />
      <div
        ref={menu}
        id={id}
        role="menu"
        className="custom-dropdown__menu"
        onKeyDown={onKeyDown}
        style={{
          ...place,
          width,
          background: theme.scaffoldBackgroundColor,
          border: `1px solid ${theme.dividerColor}`,
        }}
      >
        {labels.map((text, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            tabIndex={-1}
            className="custom-dropdown__entry"
            data-selected={index === selected ? '' : undefined}
            title={text}
            style={{ fontFamily: theme.textTheme.bodyLarge.fontFamily, color }}
            onClick={() => {
              close(index);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * A compact pop-up menu opened from a view of the caller's choice. The menu is an overlay of the
 * navigator, so the system back closes it as it closes a dialog.
 */
export function CustomDropdownWidget<T>({
  buttonChild,
  items,
  value,
  onChanged,
  itemLabel = String,
  label,
}: CustomDropdownWidgetProps<T>) {
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  const id = useId();

  useEffect(() => {
    // Set again on every setup, because React's strict mode runs the cleanup and then the effect
    // once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = async () => {
    const context = NavigationService.navigatorKey.current;
    const element = button.current;
    if (!context || !element || open) return;
    const rect = element.getBoundingClientRect();
    const anchor: Anchor = { top: rect.top, left: rect.left };
    const labels = items.map((item) => itemLabel(item));
    const selected = value === undefined ? -1 : items.indexOf(value);
    setOpen(true);
    // Waits for as long as the menu is shown. The labels above and the items used below belong to
    // the render that opened it, so the index still fits if the caller passes another list
    // meanwhile.
    const chosen = await context.showOverlay((close) => (
      <DropdownMenu id={id} anchor={anchor} labels={labels} selected={selected} close={close} />
    ));
    // The page may have gone while the menu was open; the choice is then dropped.
    if (!mounted.current) return;
    setOpen(false);
    element.focus();
    // A type test rather than a truth test, because 0 is a valid choice and a dismissal brings no
    // number.
    if (typeof chosen === 'number' && chosen >= 0 && chosen < items.length) onChanged(items[chosen] as T);
  };

  return (
    <button
      ref={button}
      type="button"
      className="custom-dropdown__button"
      aria-haspopup="menu"
      aria-expanded={open}
      aria-controls={open ? id : undefined}
      aria-label={label}
      onClick={() => {
        void show();
      }}
    >
      {buttonChild}
    </button>
  );
}
