import type { ReactNode } from 'react';
import type { PracticePageController } from './practice_page_controller';

export interface PracticePageViewProps {
  /** A new controller re-creates the view on its `initialPage`. */
  readonly controller: PracticePageController;
  readonly count: number;
  /** One page: scrolls vertically inside its slide. */
  readonly renderPage: (index: number) => ReactNode;
  /** The page on screen changed (a swipe, or a move the controller asked for). */
  readonly onPageChanged: (index: number) => void;
  readonly className?: string;
  /** The accessible name of the pager. */
  readonly label?: string;
}

/** The questions one per full-width page, swiped sideways. */
export function PracticePageView(_props: PracticePageViewProps) {
  return null;
}
