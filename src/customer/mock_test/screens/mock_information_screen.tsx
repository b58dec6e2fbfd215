/*
 * Shows the short wait before an exam starts and takes itself off the navigator when the wait is
 * over. The state of `LatestMockBloc` decides the view: a ready exam gives the title and
 * countdown, anything else only the "Hide" button. The seconds come from the exam's own two times,
 * but the countdown then runs on the app's clock. The countdown's end, the button and an exam that
 * turns out to be absent all close the page through one ref, which holds the current route's
 * removal.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonPage } from '../../../core/ionic/ion_page';
import { useRoute, type RouteInfo } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { now } from '../../../core/utils/clock';
import { assetSrc } from '../../../widgets/cache_image';
import { InputButton } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { LatestMockBloc, LatestMockStatus, type LatestMockState } from '../bloc/latest_mock_bloc/latest_mock_bloc';
import { examTime } from '../widgets/mock_test_button/mock_test_decision';
import './mock_information_screen.css';

/** English in both languages. */
export const MockInformationTexts = {
  startsIn: 'Starts in',
  hide: 'Hide',
  quote:
    '“The best and most beautiful things in the world cannot be seen or even touched- they must be felt with the heart.” - Orla Brenwick',
} as const;

export const TIMER_PICTURE = 'assets/new_images/timerBG.png';

/**
 * Whole seconds from the latest exam's `now` (the server's time of its fetch) to its start, truncated,
 * at most 60; a start that has passed counts 0.
 */
export function secondsLeftOf(state: LatestMockState): number {
  // Both times come from the same record, so the device's clock plays no part. With `now` at
  // 09:59:20 and a start of 10:00:00 the difference is 40000 ms, giving 40; five minutes ahead
  // gives 300, cut to 60; a start 30 seconds ago gives -30, raised to 0.
  const exam = state.latestMock;
  const at = examTime(exam.now);
  const start = examTime(exam.startTime);
  // A time that is absent or yields no value counts as no wait left.
  if (at === undefined || start === undefined) return 0;
  return Math.min(60, Math.max(0, Math.trunc((start - at) / 1000)));
}

/** The holder has answered, and has no exam to show. */
const settledWithoutExam = (state: LatestMockState) =>
  (state.latestMockStatus === LatestMockStatus.success || state.latestMockStatus === LatestMockStatus.failure) &&
  (state.isFirst || state.latestMock.id === 'null');

/**
 * Sizes in the drawing's own units. A stroke is centred on its circle, so the radius is (200 - 10)
 * / 2 = 95 and the outer edge lands at 100, just inside the 200-unit box.
 */
const RING = 200;
const STROKE = 10;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A disc with a ring that empties over `seconds`, the seconds left in white in the middle. It runs to a
 * deadline on the app's clock fixed when it is first shown, so redraws with another value never restart
 * it, and a throttled page catches up at its next frame. `onFinish` runs once, at zero.
 */
export function CircularCountdown({ seconds, onFinish }: { seconds: number; onFinish: () => void }) {
  const theme = useAppTheme();
  // The initializer runs only at mount, which keeps total and deadline together: 40 seconds at
  // clock 1000000 gives a deadline of 1040000.
  const [setup] = useState(() => ({ total: seconds, deadline: now() + seconds * 1000 }));
  const [left, setLeft] = useState(setup.total);
  // Holds the newest `onFinish`, so a parent passing a new function on each redraw neither
  // restarts the count nor leaves an old callback to be called.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    let frame = 0;
    let done = false;
    // Both the frame loop and the timer can get here; `done` lets the first one through and turns
    // the other away. `timer` is declared further down, which works because `end` runs only from
    // later callbacks.
    const end = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      setLeft(0);
      finish.current();
    };
    const tick = () => {
      const remaining = setup.deadline - now();
      if (remaining <= 0) {
        end();
        return;
      }
      // Rounded up, so 2001 ms still shows 3 and 2000 ms shows 2; 0 appears only through `end`.
      setLeft(Math.ceil(remaining / 1000));
      frame = requestAnimationFrame(tick);
    };
    // Browsers pause animation frames for hidden pages, so the timer can end the count without
    // them.
    const timer = setTimeout(end, Math.max(0, setup.deadline - now()));
    frame = requestAnimationFrame(tick);
    // Setting `done` as well as cancelling keeps `onFinish` from running after the countdown has
    // left the screen.
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [setup]);
  // The share of the ring still drawn: 45 of 60 seconds gives 0.75, so the dash is shifted by a
  // quarter of the circumference. The check avoids dividing by a total of 0.
  const fraction = setup.total > 0 ? left / setup.total : 0;
  const size = scaledWidth(RING);
  return (
    <div
      className="circular-countdown"
      role="timer"
      aria-label={String(left)}
      style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}
    >
      <svg viewBox={`0 0 ${String(RING)} ${String(RING)}`} width={size} height={size} aria-hidden="true">
        <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill={theme.primaryColor} />
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          fill="none"
          stroke={theme.primaryColor}
          strokeOpacity={0.2}
          strokeWidth={STROKE}
        />
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          fill="none"
          stroke="#ffffff"
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
          transform={`rotate(-90 ${String(RING / 2)} ${String(RING / 2)})`}
        />
      </svg>
      <span
        style={{
          ...theme.textTheme.displayLarge,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
        }}
      >
        {left}
      </span>
    </div>
  );
}

/**
 * Turns a throw from `useRoute` into undefined; the screen still draws then, and closing does
 * nothing.
 */
function useOwnPage(): RouteInfo | undefined {
  try {
    return useRoute();
  } catch {
    return undefined;
  }
}

function HideButton({ onTap }: { onTap: () => void }) {
  return (
    <InputButton
      title={MockInformationTexts.hide}
      width={scaledWidth(132)}
      disableSeconds={3}
      checkInternet
      onTap={onTap}
    />
  );
}

/**
 * The last minute before the student's latest exam: its title, "Starts in" and a circular countdown. It
 * removes its own page at zero or on "Hide" (a page pushed above it meanwhile, the exam itself, stays),
 * and closes by itself when the latest exam turns out to be none.
 */
export function MockInformationScreen() {
  const state = useBlocState(locator.get(LatestMockBloc));
  const theme = useAppTheme();
  const page = useOwnPage();
  const close = useRef(() => {
    page?.remove();
  });
  // Runs after each render and is declared before the effect that closes the page, so that effect
  // finds the current page in the ref.
  useEffect(() => {
    close.current = () => {
      page?.remove();
    };
  });
  const settledEmpty = settledWithoutExam(state);
  // Depends on the boolean and not on the state, so further emissions that leave it true do not
  // close the page again.
  useEffect(() => {
    if (settledEmpty) close.current();
  }, [settledEmpty]);

  const hide = () => {
    close.current();
  };
  // Not the exact opposite of `settledEmpty`: loading, or a failure that still holds an earlier
  // exam, is neither, and the page then waits with only "Hide".
  const ready = state.latestMockStatus === LatestMockStatus.success && !state.isFirst && state.latestMock.id !== 'null';
  if (!ready) {
    return (
      <IonPage className="mock-information-screen">
        <PageContent scrollY={false}>
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: scaledHeight(150) }}>
            <HideButton onTap={hide} />
          </div>
        </PageContent>
      </IonPage>
    );
  }
  // A count of 0 is handed to the countdown as 1, so a start already reached, or times that give
  // no value, still show the page for about a second before it closes.
  const seconds = secondsLeftOf(state);
  return (
    <IonPage className="mock-information-screen">
      <PageContent scrollY={false}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: `0 ${String(scaledWidth(20))}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: scaledHeight(150), flex: 'none' }} />
          <h1
            style={{
              ...theme.textTheme.displayMedium,
              margin: 0,
            }}
            className="mock-information-screen__title"
          >
            {state.latestMock.title ?? ''}
          </h1>
          <div style={{ height: scaledHeight(25) }} />
          <p style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{MockInformationTexts.startsIn}</p>
          <div style={{ height: scaledHeight(25) }} />
          <CircularCountdown seconds={seconds === 0 ? 1 : seconds} onFinish={hide} />
          <div style={{ height: scaledHeight(60) }} />
          <HideButton onTap={hide} />
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(10), paddingBottom: scaledHeight(20) }}>
            <img
              src={assetSrc(TIMER_PICTURE)}
              alt=""
              aria-hidden="true"
              width={scaledWidth(126)}
              height={scaledHeight(215)}
            />
            <p style={{ margin: 0, color: theme.primaryColor, fontSize: scaledFont(15), fontWeight: 700 }}>
              {MockInformationTexts.quote}
            </p>
          </div>
        </div>
      </PageContent>
    </IonPage>
  );
}
