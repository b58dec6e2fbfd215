import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { cssColor } from '../core/constants/app_colors';
import { LogUtils } from '../core/utils/log_utils';
import type { StreamingPlayerController, StreamingValue } from '../platform/streaming_player/streaming_player';
import './material_video_progress_bar.css';

/** How long after a drag or a tap the bar keeps drawing the sought point, while the player catches up. */
export const HOLD_MS = 1000;
/** A finger that moves further than this (CSS pixels) drags; less is a tap. */
const DRAG_SLOP = 6;
const BAR_HEIGHT = 3.5;
const HANDLE_RADIUS = 10.5;

/** ARGB numbers, as the app's colour table writes them. */
export interface ProgressBarColors {
  readonly playedColor: number;
  readonly bufferedColor: number;
  readonly handleColor: number;
  readonly backgroundColor: number;
}

export interface MaterialVideoProgressBarProps {
  /** Drawn from, sought and switched to its first rendition; none draws an empty bar. */
  readonly controller: StreamingPlayerController | undefined;
  readonly colors: ProgressBarColors;
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
  readonly onTapDown?: () => void;
  /** After each completed seek. */
  readonly onSeeked?: () => void;
}

const EMPTY_VALUE: StreamingValue = {
  duration: 0,
  position: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  speed: 1,
  volume: 1,
};

/** A share of the bar in percent; what cannot be worked out counts as 0. */
function share(part: number, whole: number): number {
  const value = (part / whole) * 100;
  return Number.isFinite(value) ? value : 0;
}

/** The played part, the buffered ranges and the handle over the background, as positioned boxes. */
function ProgressBarPaint({ value, colors }: { value: StreamingValue; colors: ProgressBarColors }) {
  const bar = { top: '50%', height: BAR_HEIGHT, borderRadius: 4 } as const;
  const background = (
    <span
      className="video-progress__part"
      data-part="background"
      style={{ ...bar, left: 0, width: '100%', backgroundColor: cssColor(colors.backgroundColor) }}
    />
  );
  const duration = value.duration;
  if (duration === undefined || duration <= 0) return background;
  const fraction = (value.position ?? 0) / duration;
  const played = Number.isFinite(fraction) ? (fraction > 1 ? 100 : fraction * 100) : 0;
  return (
    <>
      {background}
      {value.buffered.map((range, index) => {
        const start = share(range.start, duration);
        return (
          <span
            key={index}
            className="video-progress__part"
            data-part="buffered"
            style={{
              ...bar,
              left: `${start}%`,
              width: `${share(range.end, duration) - start}%`,
              backgroundColor: cssColor(colors.bufferedColor),
            }}
          />
        );
      })}
      <span
        className="video-progress__part"
        data-part="played"
        style={{ ...bar, left: 0, width: `${played}%`, backgroundColor: cssColor(colors.playedColor) }}
      />
      <span
        className="video-progress__part"
        data-part="handle"
        style={{
          left: `calc(${played}% - ${HANDLE_RADIUS}px)`,
          top: `calc(50% + ${BAR_HEIGHT / 2 - HANDLE_RADIUS}px)`,
          width: 2 * HANDLE_RADIUS,
          height: 2 * HANDLE_RADIUS,
          borderRadius: '50%',
          backgroundColor: cssColor(colors.handleColor),
        }}
      />
    </>
  );
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
}

/**
 * The players' seek bar: drags and taps anywhere on it seek to the touched point (playback goes on), and
 * for a second afterwards it draws the sought point rather than the player's older position.
 */
export function MaterialVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
  onTapDown,
  onSeeked,
}: MaterialVideoProgressBarProps) {
  const host = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState<number | undefined>(undefined);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!controller) return;
    return controller.onValueChange(() => {
      redraw();
    });
  }, [controller]);

  useEffect(
    () => () => {
      clearTimeout(holdTimer.current);
    },
    [],
  );

  const cancelHoldTimer = () => {
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  };
  const setupHoldTimer = () => {
    cancelHoldTimer();
    holdTimer.current = setTimeout(() => {
      setHeld(undefined);
      holdTimer.current = undefined;
    }, HOLD_MS);
  };

  const durationKnown = () => controller?.value?.duration !== undefined;

  const seekToRelativePosition = async (clientX: number) => {
    try {
      const box = host.current?.getBoundingClientRect();
      if (!box || box.width <= 0) return;
      const fraction = (clientX - box.left) / box.width;
      if (!(fraction > 0)) return;
      const duration = controller?.value?.duration;
      if (!controller || duration === undefined) return;
      const target = duration * fraction;
      setHeld(target);
      // The automatic entry first, then the renditions: a seek leaves automatic quality for the first.
      const tracks = controller.tracks();
      const firstRendition = tracks.length > 1 ? tracks[1] : undefined;
      if (firstRendition) controller.selectTrack(firstRendition);
      await controller.seekTo(target);
      if (fraction >= 1) {
        setHeld(duration);
        await controller.seekTo(duration);
      }
      onSeeked?.();
    } catch (error: unknown) {
      LogUtils.logError(`seek crash issue: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    // jsdom has no pointer capture.
    if ('setPointerCapture' in event.currentTarget) event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.dragging = true;
      if (!durationKnown()) return;
      cancelHoldTimer();
      void seekToRelativePosition(event.clientX);
      onDragStart?.();
      return;
    }
    if (durationKnown()) void seekToRelativePosition(event.clientX);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    press.current = undefined;
    if (current.dragging) {
      setupHoldTimer();
      onDragEnd?.();
      return;
    }
    if (!durationKnown()) return;
    void seekToRelativePosition(current.startX);
    setupHoldTimer();
    onTapDown?.();
  };

  const streamed = controller?.value ?? EMPTY_VALUE;
  const value = held === undefined ? streamed : { ...streamed, position: held };
  return (
    <div
      ref={host}
      className="video-progress"
      data-testid="video-progress-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = undefined;
      }}
    >
      <ProgressBarPaint value={value} colors={colors} />
    </div>
  );
}
