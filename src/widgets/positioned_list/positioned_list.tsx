/**
 * A vertical list in one scroll container that a controller can move to a row, and that says which row is
 * more than half visible.
 *
 * Use:
 *   const controller = useMemo(() => new PositionedListController(), []);
 *   <PositionedList
 *     controller={controller}
 *     itemCount={questions.length}
 *     itemKey={(i) => questions[i].id}
 *     renderItem={(i) => <QuestionView … />}
 *     gap={scaledHeight(40)}
 *     onItemVisible={(i) => select(i)}
 *   />
 *   controller.scrollToIndex(i, 1000);   // frame-driven, row i's top to the list's top
 *   controller.jumpToIndex(i);           // at once
 *
 * The list fills its parent's height; give the parent one. Rows far off screen are not drawn
 * (`content-visibility: auto`); a jump or scroll still lands on its row, since the controller reads the
 * row's place on every frame, and a jump puts its row back at the top each time a row's height changes
 * (rows near it are drawn only after the jump) until the student scrolls.
 *
 * Visibility: one `IntersectionObserver` over the container with the threshold `visibleFraction` (0.5 by
 * default). `onItemVisible(i)` is called each time the observer reports row i with a visible fraction above
 * it; exactly half (by default) never counts. `onCurrentRow(i)` follows the topmost of the rows more than
 * that fraction visible (short rows show several at once); after `jumpToIndex` it waits for the student's
 * own touch, wheel or key, so a jump near the end keeps the row it was asked for.
 * A row higher than twice the list therefore never counts, as the fraction is of the row's own height.
 *
 * Tests: jsdom has no observer and no layout. `installFakeIntersectionObserver()` of
 * src/test/visibility.ts puts in a fake of the same interface, through which a test reports a row's
 * fraction (`report(i, 0.6)`). Frames come from `setDefaultFrameSource` (or the controller's own
 * `frames`), which `steppedFrames()` of the same file steps by hand; a test that only needs to know a
 * scroll was asked for can spy on `PositionedListController.prototype.scrollToIndex`.
 */

import { useCallback, useEffect, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import { PositionedListController, type PositionedListHost } from './positioned_list_controller';
import './positioned_list.css';

export {
  PositionedListController,
  setDefaultFrameSource,
  type FrameSource,
  type PositionedListHost,
} from './positioned_list_controller';

/** The attribute that names a row's position; the observer reads it, so a row keeps its place as the list changes. */
export const ROW_INDEX_ATTRIBUTE = 'data-row-index';

/** The observer's default threshold: a row counts when more than this fraction of it is visible. */
export const VISIBLE_FRACTION = 0.5;

export interface PositionedListProps {
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key per row (the position by default). */
  readonly itemKey?: (index: number) => Key;
  readonly controller?: PositionedListController;
  /** Called with a row's position each time more than `visibleFraction` of that row is visible. */
  readonly onItemVisible?: (index: number) => void;
  /**
   * Called with the topmost row of those more than `visibleFraction` visible, whenever that changes; after a
   * jump of the controller, not until the student scrolls by hand (the jumped-to row stands meanwhile).
   */
  readonly onCurrentRow?: (index: number) => void;
  /** The fraction of a row that must be exceeded for it to count as visible; 0.5 by default. Read once. */
  readonly visibleFraction?: number;
  /** Space between two rows, in pixels. */
  readonly gap?: number;
  readonly className?: string;
  readonly 'aria-label'?: string;
}

function indexOf(element: Element): number | undefined {
  const value = Number(element.getAttribute(ROW_INDEX_ATTRIBUTE));
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}

function rowAt(container: HTMLElement, index: number): HTMLElement | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  return container.querySelector<HTMLElement>(`:scope > [${ROW_INDEX_ATTRIBUTE}="${String(index)}"]`) ?? undefined;
}

export function PositionedList({
  itemCount,
  renderItem,
  itemKey,
  controller,
  onItemVisible,
  onCurrentRow,
  gap = 0,
  visibleFraction = VISIBLE_FRACTION,
  className,
  'aria-label': ariaLabel,
}: PositionedListProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const onVisible = useRef(onItemVisible);
  const onCurrent = useRef(onCurrentRow);
  const jumps = useRef(controller);
  // The rows more than the fraction visible, as elements: a row keeps its element when rows before it go.
  const shown = useRef(new Set<Element>());
  const lastCurrent = useRef<number | undefined>(undefined);
  // The observer is made once, with the fraction of the first render.
  const threshold = useRef(visibleFraction);
  useLayoutEffect(() => {
    onVisible.current = onItemVisible;
    onCurrent.current = onCurrentRow;
    jumps.current = controller;
  });

  // One observer for the list's life; rows join and leave it through their refs.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (container === null || typeof IntersectionObserver === 'undefined') return;
    const fraction = threshold.current;
    // Short rows show several at once: the one the student reads is the topmost of them.
    const reportCurrent = () => {
      if (onCurrent.current === undefined) return;
      if (jumps.current?.holdsJumpedRow === true) {
        lastCurrent.current = undefined;
        return;
      }
      const rows = [...shown.current].map(indexOf).filter((index) => index !== undefined);
      if (rows.length === 0) return;
      const top = Math.min(...rows);
      if (top === lastCurrent.current) return;
      lastCurrent.current = top;
      onCurrent.current(top);
    };
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = indexOf(entry.target);
          const visible = entry.isIntersecting && entry.intersectionRatio > fraction;
          if (visible) shown.current.add(entry.target);
          else shown.current.delete(entry.target);
          if (index !== undefined && visible) onVisible.current?.(index);
        }
        reportCurrent();
      },
      { root: container, threshold: fraction },
    );
    observer.current = watcher;
    for (const row of container.children) watcher.observe(row);
    return () => {
      watcher.disconnect();
      observer.current = undefined;
    };
  }, []);

  useEffect(() => {
    const container = containerRef.current;
    if (controller === undefined || container === null) return;
    const host: PositionedListHost = {
      container,
      row: (index) => rowAt(container, index),
    };
    controller.attach(host);
    // The student's own scrolling wins over a running move and over the row of a jump.
    const stop = () => {
      controller.movedByHand();
    };
    const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const name of events) container.addEventListener(name, stop, { passive: true });
    return () => {
      for (const name of events) container.removeEventListener(name, stop);
      controller.detach(host);
    };
  }, [controller]);

  // One callback for every row: a row that moves keeps its element, and the observer reads its position anew.
  const watchRow = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    observer.current?.observe(element);
    return () => {
      observer.current?.unobserve(element);
      shown.current.delete(element);
    };
  }, []);

  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div
        key={itemKey?.(index) ?? index}
        ref={watchRow}
        className="positioned-list-row"
        {...{ [ROW_INDEX_ATTRIBUTE]: index }}
        style={index > 0 && gap > 0 ? { marginTop: gap } : undefined}
      >
        {renderItem(index)}
      </div>,
    );
  }

  return (
    <div
      ref={containerRef}
      className={className === undefined ? 'positioned-list' : `positioned-list ${className}`}
      // Focusable, so the keyboard can scroll it.
      tabIndex={0}
      aria-label={ariaLabel}
      role={ariaLabel === undefined ? undefined : 'region'}
    >
      {items}
    </div>
  );
}
