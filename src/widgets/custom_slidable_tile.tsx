import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { IonItem } from '../core/ionic/ion_item';
import { IonItemOptions } from '../core/ionic/ion_item_options';
import { IonItemSliding } from '../core/ionic/ion_item_sliding';
import { LONG_PRESS_MS } from './ease_in_widget';
import './custom_slidable_tile.css';

/** A finger that moves further than this (CSS pixels) is dragging or scrolling, not pressing. */
const TOUCH_SLOP = 10;
/** Clicks on these inside the content are theirs, not the row's. */
const INNER_CONTROL = 'button, a[href], input, select, textarea, [role="button"]';

/** Where a finger touched down, in viewport pixels. */
export interface TouchPosition {
  readonly x: number;
  readonly y: number;
}

/** What a view inside a swipe row may do with it. */
export interface SlidableRowHandle {
  /** Opens the end pane of a closed row, closes an open one. */
  toggle(): void;
  /** A tap on a control of the content: runs `action` while the row is closed, else only closes it. */
  tap(action: () => void): void;
}

const SlidableRowContext = createContext<SlidableRowHandle | undefined>(undefined);

/** The swipe row around the caller, or none outside one. */
export function useEnclosingSlidableRow(): SlidableRowHandle | undefined {
  return useContext(SlidableRowContext);
}

/** The end pane's share of the row's width for `count` views. */
export function paneFraction(count: number): number {
  return 0.25 + 0.1 * (count - 1);
}

export interface CustomSlidableTileProps {
  /** The end pane's views, in order (screens put their own spacers between the buttons). */
  readonly actions: readonly ReactNode[];
  readonly children: ReactNode;
  /** Gives the row its end pane; without it the row does not slide. */
  readonly showActions: boolean;
  /** Whether the row can be swiped at all. */
  readonly enabled?: boolean;
  /**
   * Rows of one group close each other when one opens. Ionic keeps at most one row open on a page,
   * so rows of other groups close as well.
   */
  readonly groupTag?: string;
  /** Whether a tap on the row does anything. */
  readonly isToEnableOnTap?: boolean;
  /** Called on a tap while the row is closed; a tap on an open row only closes it. */
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onTapDown?: (position: TouchPosition) => void;
}

type SlidingElement = HTMLIonItemSlidingElement;

const closeIfOpen = (sliding: SlidingElement) =>
  sliding.getOpenAmount().then((amount) => (amount !== 0 ? sliding.close() : undefined));

/**
 * A list row whose actions are revealed by swiping it towards the start, over Ionic's sliding item with
 * an end pane only. A full swipe only reveals the pane; scrolling the list closes the row. Whether the
 * row is open lives in the sliding item: screens give each row a fresh key per build, so rows start
 * closed after every rebuild of their list.
 */
export function CustomSlidableTile({
  actions,
  children,
  showActions,
  enabled = true,
  isToEnableOnTap = true,
  onTap,
  onLongPress,
  onTapDown,
}: CustomSlidableTileProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const sliding = () => rowRef.current?.querySelector('ion-item-sliding') ?? null;
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  // The click that ends a long press or a swipe is no tap.
  const swallowClick = useRef(false);
  const stopScrollWatch = useRef<(() => void) | undefined>(undefined);

  const handle = useMemo<SlidableRowHandle>(
    () => ({
      toggle() {
        const row = rowRef.current?.querySelector('ion-item-sliding');
        if (!row) return;
        // A row that may not slide does not open this way either; opening does nothing where there is no pane.
        void row.getOpenAmount().then((amount) => {
          if (amount !== 0) return row.close();
          if (enabled) return row.open('end');
        });
      },
      tap(action) {
        const row = rowRef.current?.querySelector('ion-item-sliding');
        if (!row) {
          action();
          return;
        }
        void row.getOpenAmount().then((amount) => {
          if (amount !== 0) void row.close();
          else action();
        });
      },
    }),
    [enabled],
  );

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  useEffect(
    () => () => {
      endPress();
      stopScrollWatch.current?.();
    },
    [],
  );

  // The pane moves in with the content rather than lying under it: it follows the item's offset and,
  // while a finger drags, its lack of easing.
  useEffect(() => {
    const row = rowRef.current;
    const item = row?.querySelector('ion-item');
    const pane = row?.querySelector<HTMLElement>('ion-item-options');
    if (!item || !pane) return;
    const follow = () => {
      const offset = Number(/translate3d\((-?[\d.]+)px/.exec(item.style.transform)?.[1] ?? 0);
      const edge = document.dir === 'rtl' ? '-100%' : '100%';
      pane.style.transform = `translate3d(calc(${edge} + ${offset}px), 0, 0)`;
      pane.style.transition = item.style.transition === 'none' ? 'none' : '';
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(item, { attributes: true, attributeFilter: ['style'] });
    return () => {
      observer.disconnect();
    };
  }, [showActions]);

  /** Closes the row at the next scroll of the page or of a scroller around it. */
  const watchScrolls = () => {
    const row = rowRef.current;
    if (!row || stopScrollWatch.current) return;
    const close = () => {
      stop();
      const element = sliding();
      if (element) void closeIfOpen(element);
    };
    const onDocumentScroll = (event: Event) => {
      const target = event.target;
      if (target === document || (target instanceof Node && target.contains(row))) close();
    };
    // Ionic's content scrolls inside its shadow root, whose scroll events never reach the document.
    let inner: HTMLElement | undefined;
    let stopped = false;
    const stop = () => {
      stopped = true;
      document.removeEventListener('scroll', onDocumentScroll, { capture: true });
      inner?.removeEventListener('scroll', close);
      stopScrollWatch.current = undefined;
    };
    stopScrollWatch.current = stop;
    document.addEventListener('scroll', onDocumentScroll, { capture: true, passive: true });
    void row
      .closest('ion-content')
      ?.getScrollElement()
      .then((element) => {
        if (stopped) return;
        inner = element;
        element.addEventListener('scroll', close, { passive: true });
      });
  };

  const onDrag = (event: CustomEvent<{ amount: number }>) => {
    // A row that moves under the finger is being swiped: no long press, and its click is no tap.
    endPress();
    swallowClick.current = true;
    if (event.detail.amount !== 0) watchScrolls();
  };

  const inPane = (target: EventTarget) => target instanceof Element && target.closest('ion-item-options') !== null;

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || inPane(event.target)) return;
    endPress();
    swallowClick.current = false;
    const { clientX: x, clientY: y } = event;
    onTapDown?.({ x, y });
    press.current = {
      x,
      y,
      timer: setTimeout(() => {
        press.current = undefined;
        swallowClick.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP) {
      endPress();
      // Moved off the spot: a drag or a scroll, whose click is not a tap either.
      swallowClick.current = true;
    }
  };

  const onClick = (event: MouseEvent) => {
    const target = event.target;
    if (inPane(target)) return;
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    const control = target instanceof Element ? target.closest(INNER_CONTROL) : null;
    if (control && rowRef.current?.contains(control)) return;
    const element = sliding();
    if (!isToEnableOnTap || !element) return;
    void element.getOpenAmount().then((amount) => {
      if (amount !== 0) void element.close();
      else onTap?.();
    });
  };

  const paneStyle = { '--custom-slidable-pane': paneFraction(actions.length) } as CSSProperties;
  return (
    <div
      ref={rowRef}
      className="custom-slidable"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onClick={onClick}
      onContextMenu={
        onLongPress
          ? (event) => {
              // The system menu of a held finger would cover the long press's own action.
              event.preventDefault();
            }
          : undefined
      }
    >
      <SlidableRowContext.Provider value={handle}>
        <IonItemSliding disabled={!enabled} onIonDrag={onDrag}>
          <IonItem lines="none" className="custom-slidable__item">
            <div className="custom-slidable__content">{children}</div>
          </IonItem>
          {showActions && (
            <IonItemOptions side="end" className="custom-slidable__pane" style={paneStyle}>
              <div className="custom-slidable__actions">
                {actions.map((action, index) => (
                  <Fragment key={index}>{action}</Fragment>
                ))}
              </div>
            </IonItemOptions>
          )}
        </IonItemSliding>
      </SlidableRowContext.Provider>
    </div>
  );
}
