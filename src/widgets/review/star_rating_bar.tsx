import { IonIcon } from '../../core/ionic/ion_icon';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { l10 } from '../../core/l10n';
import './star_rating_bar.css';

export const STAR_COUNT = 5;
const YELLOW = cssColor(AppColors.yellowColor);
const GREY = cssColor(AppColors.greyColor);

type StarFill = 'full' | 'half' | 'empty';

const ICONS: Record<StarFill, string> = { full: star, half: starHalf, empty: starOutline };

/** Each star's fill for `value`: whole stars, or halves when allowed (rounded to the nearest half). */
function fills(value: number, allowHalf: boolean): StarFill[] {
  const shown = allowHalf ? Math.round(value * 2) / 2 : Math.round(value);
  return Array.from({ length: STAR_COUNT }, (_, index): StarFill => {
    if (shown >= index + 1) return 'full';
    return shown >= index + 0.5 ? 'half' : 'empty';
  });
}

function Stars({ value, size, allowHalf }: { value: number; size: number; allowHalf: boolean }) {
  return fills(value, allowHalf).map((fill, index) => (
    <span key={index} className="star-rating-bar__star" data-star={fill} data-index={index + 1}>
      <IonIcon
        icon={ICONS[fill]}
        aria-hidden="true"
        style={{ fontSize: size, width: size, height: size, color: fill === 'empty' ? GREY : YELLOW }}
      />
    </span>
  ));
}

export interface StarRatingDisplayProps {
  /** Shown with half stars. */
  readonly rating: number;
  /** One star's width in pixels. */
  readonly starSize: number;
}

/** A read-only rating: one picture to screen readers, "4 of 5". */
export function StarRatingDisplay({ rating, starSize }: StarRatingDisplayProps) {
  const shown = Math.min(STAR_COUNT, Math.max(0, Math.round(rating * 2) / 2));
  return (
    <span className="star-rating-bar" role="img" aria-label={l10().ratingOfFive(shown)}>
      <Stars value={shown} size={starSize} allowHalf />
    </span>
  );
}

export interface StarRatingInputProps {
  /** Whole stars; 0 shows none filled until the bar is touched. */
  readonly rating: number;
  readonly starSize: number;
  readonly onChanged: (rating: number) => void;
  /** The slider's accessible name. */
  readonly label: string;
}

const clampStars = (stars: number) => Math.min(STAR_COUNT, Math.max(1, stars));

/**
 * The star chooser: a tap or a drag across the stars picks whole stars, never fewer than one; the
 * arrow keys step it. The stars glow while a finger is on them.
 */
export function StarRatingInput({ rating, starSize, onChanged, label }: StarRatingInputProps) {
  const [touched, setTouched] = useState(false);
  const shown = Math.min(STAR_COUNT, Math.max(0, Math.round(rating)));

  const choose = (stars: number) => {
    const next = clampStars(stars);
    if (next !== shown) onChanged(next);
  };
  /** The star under the pointer: the star element hit, else worked out from the position. */
  const starAt = (event: PointerEvent<HTMLElement>): number | undefined => {
    const hit = (event.target as Element).closest<HTMLElement>('[data-index]');
    if (hit && event.currentTarget.contains(hit) && event.type === 'pointerdown') return Number(hit.dataset.index);
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return undefined;
    return Math.ceil(((event.clientX - box.left) / box.width) * STAR_COUNT);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowRight: shown + 1,
      ArrowUp: shown + 1,
      ArrowLeft: shown - 1,
      ArrowDown: shown - 1,
      Home: 1,
      End: STAR_COUNT,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  };

  return (
    <span
      className={`star-rating-bar star-rating-bar--input${touched ? ' star-rating-bar--touched' : ''}`}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={shown}
      aria-valuetext={l10().ratingOfFive(shown)}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        setTouched(true);
        // So a drag past the row's ends still reaches the bar (not every engine has capture).
        const bar = event.currentTarget as Partial<Pick<Element, 'setPointerCapture'>>;
        if (typeof bar.setPointerCapture === 'function') event.currentTarget.setPointerCapture(event.pointerId);
        const stars = starAt(event);
        if (stars !== undefined) choose(stars);
      }}
      onPointerMove={(event) => {
        if (!touched) return;
        const stars = starAt(event);
        if (stars !== undefined) choose(stars);
      }}
      onPointerUp={() => {
        setTouched(false);
      }}
      onPointerCancel={() => {
        setTouched(false);
      }}
      onLostPointerCapture={() => {
        setTouched(false);
      }}
    >
      <Stars value={shown} size={starSize} allowHalf={false} />
    </span>
  );
}
