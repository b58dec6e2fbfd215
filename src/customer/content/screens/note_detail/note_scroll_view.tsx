import type { ScrollDetail } from '@ionic/core/components';
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '../../../../core/ionic/ion_content';
import { LogUtils } from '../../../../core/utils/log_utils';

/** Where a scroll view stands: its offset and the largest offset it can take, in CSS pixels. */
export interface ScrollExtent {
  readonly offset: number;
  readonly maxExtent: number;
}

/** Measures the scroll view behind an `ion-content`. */
export type ScrollExtentReader = (content: HTMLIonContentElement) => Promise<ScrollExtent>;

const readScrollElement: ScrollExtentReader = async (content) => {
  const scroller = await content.getScrollElement();
  return { offset: scroller.scrollTop, maxExtent: scroller.scrollHeight - scroller.clientHeight };
};

let readExtent: ScrollExtentReader = readScrollElement;

/** Replaces how the reader measures its scroll view, for a layout engine that measures nothing; none restores it. */
export function setScrollExtentReader(reader?: ScrollExtentReader): void {
  readExtent = reader ?? readScrollElement;
}

/**
 * Under one pixel short of the end counts as the end: browsers report fractional offsets against whole-pixel
 * heights, so an exact comparison would never hold on many screens.
 */
export function isAtScrollEnd({ offset, maxExtent }: ScrollExtent): boolean {
  return maxExtent - offset < 1;
}

export interface NoteScrollViewProps {
  /** Called on each scroll step with its direction: true towards the end of the text. */
  readonly onDirection: (towardsEnd: boolean) => void;
  /** Called on each scroll step, and after the first frame when the text already fits, with whether it stands at its end. */
  readonly onAtEnd: (atEnd: boolean) => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** The reader's one vertical scroll view, telling which way the student scrolls and when the end is reached. */
export function NoteScrollView({ onDirection, onAtEnd, style, children }: NoteScrollViewProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const lastOffset = useRef(0);
  const latest = useRef({ onDirection, onAtEnd });
  useEffect(() => {
    latest.current = { onDirection, onAtEnd };
  });
  // Measurements resolve out of order; only the last one asked for counts.
  const asked = useRef(0);

  const measure = useCallback((reportOnlyTheEnd: boolean) => {
    const host = content.current;
    if (!host) return;
    const ask = ++asked.current;
    readExtent(host).then(
      (extent) => {
        if (ask !== asked.current) return;
        const atEnd = isAtScrollEnd(extent);
        if (atEnd || !reportOnlyTheEnd) latest.current.onAtEnd(atEnd);
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
  }, []);

  // A text that fits on the screen never scrolls: its end is known only once it is laid out, which the
  // scroll view's own readiness waits for.
  useEffect(() => {
    measure(true);
  }, [measure]);

  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    // A scroll view nested in the text (a list) tells its own scrolls.
    if (event.target !== event.currentTarget) return;
    const offset = event.detail.scrollTop;
    if (offset > lastOffset.current) latest.current.onDirection(true);
    else if (offset < lastOffset.current) latest.current.onDirection(false);
    lastOffset.current = offset;
    measure(false);
  };

  return (
    <IonContent ref={content} scrollEvents onIonScroll={onScroll} style={style}>
      {children}
    </IonContent>
  );
}
