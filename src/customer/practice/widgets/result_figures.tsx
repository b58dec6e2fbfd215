/*
 * Draws a result's four counts as two rows of two labelled cells, in one of two size presets. The
 * row component hands each cell a count, a fixed English label, a base colour and the chosen
 * sizes; the cell reads the theme and adapts the colour to the page background. The presets hold
 * unscaled numbers, and scaling happens at render.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { legibleOn } from '../../../core/theme/color_math';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** The four counts of a result, each 0 when missing. */
export interface ResultFigures {
  readonly attempted: number;
  readonly totalQuestions: number;
  readonly correct: number;
  readonly wrong: number;
}

/**
 * Base ARGB colours, not the ones on screen: `Cell` passes each through `legibleOn` first, so a
 * comparison with a drawn colour has to apply the same step.
 */
export const FIGURE_COLORS = {
  attempted: AppColors.greyColor,
  total: AppColors.primaryColor,
  correct: AppColors.successColor,
  wrong: 0xfff44336,
} as const;

/**
 * Values before scaling. `Cell` and `FigureRows` pass them through `scaledFont` and
 * `scaledHeight`, so an already scaled number here would be scaled twice.
 */
interface Sizes {
  readonly number: number;
  readonly label: number;
  /** Above the first row. */
  readonly top: number;
  readonly rowGap: number;
}

export const FULL_SIZES: Sizes = { number: 18.5, label: 12, top: 0, rowGap: 10 };
export const COMPACT_SIZES: Sizes = { number: 14, label: 11.5, top: 5, rowGap: 5 };

function Cell({ count, label, color, sizes }: { count: number; label: string; color: number; sizes: Sizes }) {
  const theme = useAppTheme();
  // `nowrap`, hidden overflow and the ellipsis work together: a label too long for its cell is cut
  // with dots, where wrapping would make its row taller.
  const labelStyle: CSSProperties = {
    ...theme.textTheme.bodyMedium,
    fontWeight: 600,
    fontSize: scaledFont(sizes.label),
    margin: 0,
    minWidth: 0,
    flex: 1,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div className="result-figures__cell" data-testid="result-figure">
      <span
        className="result-figures__number"
        style={{
          ...theme.textTheme.headlineSmall,
          // The figure's colour darkened just enough to read on the page.
          color: legibleOn(cssColor(color), theme.scaffoldBackgroundColor),
          fontSize: scaledFont(sizes.number),
          fontWeight: 700,
          marginRight: scaledWidth(3),
        }}
      >
        {count}
      </span>
      <span style={labelStyle}>{label}</span>
    </div>
  );
}

/** Two rows of two cells: attempted and total, then correct and incorrect. */
export function FigureRows({ figures, sizes }: { figures: ResultFigures; sizes: Sizes }) {
  const row: CSSProperties = { display: 'flex', columnGap: scaledWidth(20) };
  return (
    <div className="result-figures" style={{ paddingTop: scaledHeight(sizes.top) }}>
      <div style={row}>
        <Cell count={figures.attempted} label="Attempted Questions" color={FIGURE_COLORS.attempted} sizes={sizes} />
        <Cell count={figures.totalQuestions} label="Total Questions" color={FIGURE_COLORS.total} sizes={sizes} />
      </div>
      <div style={{ height: scaledHeight(sizes.rowGap) }} />
      <div style={row}>
        <Cell count={figures.correct} label="Correct Answers" color={FIGURE_COLORS.correct} sizes={sizes} />
        <Cell count={figures.wrong} label="Incorrect Answers" color={FIGURE_COLORS.wrong} sizes={sizes} />
      </div>
    </div>
  );
}
