import { useState, type ComponentType } from 'react';
import { useAppTheme } from '../../../core/theme';
import type { QuestionModel } from '../../../model/question_model';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import {
  AttemptWidget,
  CorrectWidget,
  IncorrectWidget,
  MarkedWidget,
  NotAttemptedWidget,
  SeenWidget,
  TotalWidget,
  type LegendEntryProps,
} from './legend_entries';
import { OptionTile } from './option_tile';
import { QuestionIndicatorTileWidget } from './question_indicator_tile_widget';
import { EMPTY_LABEL, QuestionRoadmapTexts } from './question_roadmap_texts';
import './question_roadmap_widget.css';

export interface QuestionRoadmapWidgetProps {
  /** In the holder's order; counts are taken over all of them. */
  readonly questions: readonly QuestionModel[];
  /** The question open in the holder; compared by identity for the border, by "index" for the dot. */
  readonly currentQuestion: QuestionModel;
  /** The tapped tile's question's position in `questions`. */
  readonly onTap: (position: number) => void;
  /** The solutions' view instead of the practice view. */
  readonly isReview: boolean;
}

type Entry = ComponentType<LegendEntryProps>;

/** Left column, then right column. */
const PRACTICE_LEGEND: readonly [readonly Entry[], readonly Entry[]] = [
  [TotalWidget, SeenWidget],
  [AttemptWidget, MarkedWidget],
];
const REVIEW_LEGEND: readonly [readonly Entry[], readonly Entry[]] = [
  [MarkedWidget, CorrectWidget],
  [NotAttemptedWidget, IncorrectWidget],
];

/** The question map: legend counts and a five-column grid of state-coloured tiles. */
export function QuestionRoadmapWidget({ questions, currentQuestion, onTap, isReview }: QuestionRoadmapWidgetProps) {
  const theme = useAppTheme();
  // Taken once: a new list from the holder changes counts and looks, not which tiles stand in the grid.
  const [visibleQuestions, setVisibleQuestions] = useState<readonly QuestionModel[]>(() => questions);
  const [selectedTile, setSelectedTile] = useState(OptionTile.total);
  const legend = isReview ? REVIEW_LEGEND : PRACTICE_LEGEND;
  const entryProps: LegendEntryProps = {
    selectedTile,
    questions,
    onFilter: setVisibleQuestions,
    onSelect: setSelectedTile,
  };

  const tapTile = (question: QuestionModel) => {
    const position = questions.indexOf(question);
    // The holder has dropped it since the grid was filled: nothing to go to.
    if (position >= 0) onTap(position);
  };

  return (
    <div
      className="question-roadmap"
      style={{ background: theme.scaffoldBackgroundColor, paddingLeft: scaledWidth(20), paddingRight: scaledWidth(20) }}
    >
      <div style={{ height: scaledHeight(20), flex: 'none' }} />
      <div className="question-roadmap__legend">
        {legend.map((column, side) => (
          <div key={side} className="question-roadmap__legend-column" style={{ gap: scaledHeight(10) }}>
            {column.map((Entry, row) => (
              <Entry key={row} {...entryProps} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: scaledHeight(30), flex: 'none' }} />
      {visibleQuestions.length === 0 ? (
        <div className="question-roadmap__empty">
          <img src={assetSrc('assets/new_svg/no_mock_test.svg')} alt="" aria-hidden="true" />
          <div style={{ height: scaledHeight(15) }} />
          <p style={{ ...theme.textTheme.bodyLarge, margin: 0, textAlign: 'center' }}>
            {QuestionRoadmapTexts.noQuestions(EMPTY_LABEL[selectedTile])}
          </p>
        </div>
      ) : (
        <ul className="question-roadmap__grid" aria-label={QuestionRoadmapTexts.grid}>
          {visibleQuestions.map((question, index) => (
            <li key={index} className="question-roadmap__cell">
              <QuestionIndicatorTileWidget
                questions={visibleQuestions}
                currentQuestion={currentQuestion}
                index={index}
                isReview={isReview}
                onTap={() => {
                  tapTile(question);
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
