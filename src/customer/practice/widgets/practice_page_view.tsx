// Swiper and its styles come in with the practice screen only: that route loads it lazily.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PracticePageController } from './practice_page_controller';
import './practice_page_view.css';

export interface PracticePageViewProps {
  /** A new controller re-creates the view on its `initialPage`; the same one reopens on its last page. */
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

/** The pages drawn: the one on screen and its neighbours, and every page a move is passing over. */
interface Drawn {
  readonly from: number;
  readonly to: number;
}

const around = (page: number): Drawn => ({ from: page, to: page });
const isDrawn = (index: number, { from, to }: Drawn) =>
  index >= Math.min(from, to) - 1 && index <= Math.max(from, to) + 1;

const controllerKeys = new WeakMap<PracticePageController, number>();
let lastControllerKey = 0;

function keyOf(controller: PracticePageController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = ++lastControllerKey;
    controllerKeys.set(controller, key);
  }
  return key;
}

/** The questions one per full-width page, swiped sideways. */
export function PracticePageView(props: PracticePageViewProps) {
  // A new controller is a new pager, opened where the controller says rather than slid there.
  return <Pager key={keyOf(props.controller)} {...props} />;
}

function Pager({ controller, count, renderPage, onPageChanged, className, label }: PracticePageViewProps) {
  const firstPage = Math.max(0, Math.min(controller.page, count - 1));
  const [drawn, setDrawn] = useState<Drawn>(() => around(firstPage));
  const [page, setPage] = useState(firstPage);
  const slider = useRef<SwiperClass>(undefined);

  useLayoutEffect(
    () => () => {
      if (slider.current !== undefined) controller.detach(slider.current);
    },
    [controller],
  );

  return (
    <Swiper
      className={['practice-page-view', className].filter(Boolean).join(' ')}
      initialSlide={firstPage}
      // The page it opens on is not a page change: the screen keeps its position until the student moves.
      runCallbacksOnInit={false}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      onSwiper={(swiper) => {
        slider.current = swiper;
        controller.attach(swiper);
      }}
      onSlideChange={(swiper) => {
        setDrawn({ from: swiper.previousIndex, to: swiper.activeIndex });
        setPage(swiper.activeIndex);
        onPageChanged(swiper.activeIndex);
      }}
      onTransitionEnd={(swiper) => {
        setDrawn(around(swiper.activeIndex));
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        // The pages beside the one on screen can be neither read nor reached by keyboard.
        <SwiperSlide key={index} aria-hidden={index === page ? undefined : true} inert={index !== page}>
          <div className="practice-page-view__page" data-page={index}>
            {isDrawn(index, drawn) ? renderPage(index) : null}
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
