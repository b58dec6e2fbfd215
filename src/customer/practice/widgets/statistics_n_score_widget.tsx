/*
 * Draws a practice result as two concentric rings with a legend beside them, followed by the
 * detailed result view. Accuracy and percentage are each read once from the model and then go two
 * ways: through ringFraction to set a ring, and through a text helper to become the legend's
 * figure. Nothing is kept between renders, so a new model redraws the whole section.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { realNumberText } from '../../../core/utils/number_text';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { SubmitPracticeReponseModel } from '../model/submit_practice_reponse_model';
import { ResultRing, ringFraction } from './result_ring';
import { ResultTexts } from './result_texts';
import { ResultViewWidget } from './result_view_widget';
import './result_views.css';

/**
 * The box around both rings is twice this on each side, 120, and does not pass through the screen
 * scaling that the gaps and fonts use.
 */
export const OUTER_RING_RADIUS = 60;
/**
 * Must stay below the outer radius, since the difference is the inner ring's offset and would
 * otherwise turn zero or negative.
 */
export const INNER_RING_RADIUS = 40;

/** "0%" without an accuracy; otherwise the value as sent, directly followed by the sign. */
export const accuracyText = (accuracy: number | undefined) =>
  accuracy === undefined ? '0%' : `${realNumberText(accuracy)}%`;

/** The score, 0 when missing, then a space and the sign. */
export const percentageText = (percentage: number | undefined) => `${realNumberText(percentage ?? 0)} %`;

/**
 * The value arrives as finished text, so how a missing figure reads is settled by the caller. The
 * dot is hidden from assistive technology; the word beside it carries the meaning.
 */
function LegendEntry({ color, word, value }: { color: number; word: string; value: string }) {
  const theme = useAppTheme();
  // One scaled length serves as both width and height, which keeps the dot a circle.
  const dot = scaledWidth(10);
  return (
    <div className="result-legend__entry" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          aria-hidden="true"
          data-testid="legend-dot"
          style={{ width: dot, height: dot, borderRadius: '50%', background: cssColor(color), flex: 'none' }}
        />
        <span
          style={{
            marginLeft: scaledWidth(7),
            // The subtitle grey, darkened where it would not read on the page.
            color: legibleOn(cssColor(AppColors.subtitleColors), theme.scaffoldBackgroundColor),
            fontSize: scaledFont(13),
            fontWeight: 400,
          }}
        >
          {word}
        </span>
      </div>
      <div style={{ height: scaledHeight(10) }} />
      <span style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>{value}</span>
    </div>
  );
}

/** The result's statistics: the accuracy ring around the score ring, their legend, and the four figures. */
export function StatisticsNScoreWidget({ resultModel }: { resultModel: SubmitPracticeReponseModel }) {
  const theme = useAppTheme();
  // Left undefined when there is no result, because accuracyText tells a missing value from a real
  // one; the ring falls back to 0 by itself.
  const accuracy = resultModel.result?.accuracy;
  // Sits on the model itself, not inside result, so a score can show while the accuracy is
  // missing.
  const percentage = resultModel.percentage;
  const heading: CSSProperties = { ...theme.textTheme.headlineSmall, fontWeight: 600, margin: 0 };
  // 60 - 40 = 20: shifted by 20 from the left and top, the inner ring has its centre at 20 + 40 =
  // 60, the centre of the outer one.
  const inset = OUTER_RING_RADIUS - INNER_RING_RADIUS;
  return (
    <section className="statistics-n-score" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...heading, fontSize: scaledFont(18) }}>{ResultTexts.statistics}</h2>
      <div style={{ height: scaledHeight(20) }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: OUTER_RING_RADIUS * 2, height: OUTER_RING_RADIUS * 2 }}>
          <ResultRing
            radius={OUTER_RING_RADIUS}
            fraction={ringFraction(accuracy ?? 0)}
            color={AppColors.accuracyColor}
            testId="accuracy-ring"
          />
          <div style={{ position: 'absolute', left: inset, top: inset, lineHeight: 0 }}>
            <ResultRing
              radius={INNER_RING_RADIUS}
              fraction={ringFraction(percentage ?? 0)}
              color={AppColors.percentageColor}
              testId="percentage-ring"
            />
          </div>
        </div>
        <div className="result-legend" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LegendEntry color={AppColors.accuracyColor} word={ResultTexts.accuracy} value={accuracyText(accuracy)} />
          <div style={{ height: scaledHeight(10) }} />
          <LegendEntry
            color={AppColors.timeTakenColor}
            word={ResultTexts.percentage}
            value={percentageText(percentage)}
          />
        </div>
      </div>
      <div style={{ height: scaledHeight(10) }} />
      <h2 style={heading}>{ResultTexts.scoreAndSolutions()}</h2>
      <div style={{ height: scaledHeight(10) }} />
      <ResultViewWidget resultModel={resultModel} />
      <div style={{ height: scaledHeight(20) }} />
    </section>
  );
}
