/*
 * Draws the score of a mock exam from the `ExamResultBloc` state: two concentric SVG rings with
 * the marks in the middle, and a list of figures below. `ExamResultViewWidget` turns absent values
 * into 0, `ringFraction` turns pairs of numbers into a share, and `Ring` turns that share into a
 * dash offset. The outer ring is drawn at its value at once, while the inner one fills by a CSS
 * transition started from an effect.
 */
import { useEffect, useRef } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { ExamResultBloc } from '../bloc/exam_result_bloc/exam_result_bloc';
import './exam_result_cards.css';

export const ResultViewTexts = {
  marks: 'Marks',
  totalQuestions: 'Total Questions',
  attemptedQuestions: 'Attempted Questions',
  correctAnswers: 'Correct Answers',
  incorrectAnswers: 'Incorrect Answers',
  percentage: 'Percentage',
} as const;

const T = ResultViewTexts;
/**
 * Length of the inner ring's fill, in milliseconds; it goes into the arc's CSS transition.
 */
export const INNER_RING_MS = 1200;

/** part ÷ whole kept within 0..1; 0 over a whole of 0 or a figure that is no number. */
export function ringFraction(part: number, whole: number): number {
  // 30 of 120 gives 0.25 and 130 of 120 gives 1.08, cut to 1 below. A whole of 0 gives Infinity or
  // NaN, which the finite check turns into 0.
  const fraction = Math.abs(part) / Math.abs(whole);
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

function Ring({
  radius,
  fraction,
  progress,
  track,
  animated,
  testId,
}: {
  readonly radius: number;
  /**
   * Share of the ring to fill, expected within 0..1; `ringFraction` sees to that for both callers.
   */
  readonly fraction: number;
  readonly progress: string;
  readonly track: string;
  readonly animated: boolean;
  readonly testId: string;
}) {
  const circumference = 2 * Math.PI * radius;
  // The dash offset, so the length left unfilled: with radius 60 the circumference is about 377,
  // and a fraction of 0.25 gives about 283. A full ring has offset 0.
  const filled = circumference * (1 - fraction);
  const arc = useRef<SVGCircleElement>(null);
  // Drawn empty first and given its value here, so the fill runs from 0 once it shows.
  useEffect(() => {
    const element = arc.current;
    if (!animated || !element) return;
    // Reading the box forces a layout with the empty arc. Without it the browser could merge both
    // offsets into one style update and show the end value with no transition.
    element.getBoundingClientRect();
    // An inline style outranks the `strokeDashoffset` attribute, which stays at empty for an
    // animated ring. React's own style object names just `transition`, so a redraw leaves this
    // value in place, and a new fraction moves the arc on from where it stands.
    element.style.strokeDashoffset = String(filled);
  }, [animated, filled]);
  // The stroke is 8 wide and centred on the radius, so 4 more on each side keeps it from being
  // clipped: radius 60 needs a box of 128.
  const size = 2 * (radius + 4);
  return (
    <svg
      className="result-view__ring"
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      data-testid={testId}
      data-fraction={fraction}
      data-track={track}
      aria-hidden="true"
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={track} strokeWidth={8} />
      <circle
        ref={arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={progress}
        strokeWidth={8}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={animated ? circumference : filled}
        transform={`rotate(-90 ${String(size / 2)} ${String(size / 2)})`}
        style={animated ? { transition: `stroke-dashoffset ${String(INNER_RING_MS)}ms ease` } : undefined}
      />
    </svg>
  );
}

/**
 * `colour` is a numeric `AppColors` value; `cssColor` makes it CSS before the contrast step.
 */
function Figure({ label, value, colour }: { readonly label: string; readonly value: string; readonly colour: number }) {
  // Darkened (or lightened) just enough to read on the page.
  const page = useAppTheme().brightness === 'dark' ? '#000000' : '#ffffff';
  return (
    <div className="result-view__figure">
      <span className="result-view__value" style={{ color: legibleOn(cssColor(colour), page) }}>
        {value}
      </span>
      <span className="result-view__label">{label}</span>
    </div>
  );
}

/** The summary's score: two rings (attempted, percentage) and five figures of the held result. */
export function ExamResultViewWidget() {
  const bloc = useHolder(ExamResultBloc);
  // The selected status is not kept: the call ties redraws to it, and the figures are read from
  // `bloc.state` below.
  useBlocState(bloc, (state) => state.status);
  const dark = useAppTheme().brightness === 'dark';
  const { examResult } = bloc.state;
  // May be absent. The counts then fall to 0, both rings stay empty and the centre reads 0 for the
  // full marks.
  const result = examResult.result;
  const questions = result?.totalQuestion ?? 0;
  const attempted = result?.totalAttempted ?? 0;
  const correct = result?.totalCorrect ?? 0;
  const wrong = result?.totalWrong ?? 0;
  // On a scale of 0 to 100, hence the 100 as the inner ring's whole. It sits beside `result`, not
  // inside it.
  const percentage = examResult.percentage ?? 0;
  // Track colour for the outer ring in the light look, and for the inner ring while no answer is
  // wrong. One wrong answer is enough to change the whole inner track.
  const circular = cssColor(AppColors.circularIndicatorColor);
  return (
    <div className="result-view">
      <div className="result-view__rings">
        <Ring
          radius={85}
          fraction={ringFraction(attempted, questions)}
          progress={cssColor(AppColors.primaryColor)}
          track={dark ? cssColor(AppColors.darkPercentSecondaryColor) : circular}
          animated={false}
          testId="outer-ring"
        />
        <div className="result-view__inner">
          <Ring
            radius={60}
            fraction={ringFraction(percentage, 100)}
            progress={cssColor(AppColors.correctColor)}
            track={wrong !== 0 ? cssColor(AppColors.inorrectColor) : circular}
            animated
            testId="inner-ring"
          />
          <p className="result-view__centre">
            {`${String(Math.floor(examResult.totalMarks ?? 0))}/${String(result?.fullMarks ?? 0)}`}
            <br />
            {T.marks}
          </p>
        </div>
      </div>
      <div className="result-view__figures">
        <Figure label={T.totalQuestions} value={String(questions)} colour={AppColors.greyColor} />
        <Figure label={T.attemptedQuestions} value={String(attempted)} colour={AppColors.primaryColor} />
        <Figure label={T.correctAnswers} value={String(correct)} colour={AppColors.percentageColor} />
        <Figure label={T.incorrectAnswers} value={String(wrong)} colour={AppColors.inorrectColor} />
        <Figure label={T.percentage} value={percentage.toFixed(1)} colour={AppColors.percentageColor} />
      </div>
    </div>
  );
}
