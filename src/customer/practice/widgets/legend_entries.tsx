/*
 * Builds the entries of the question roadmap's legend, each a swatch, a label and a count that
 * filter the questions when tapped. One private component does the drawing, and a small factory
 * ties it to a fixed look, giving one exported component per category. Membership comes from
 * `questionsOf`, used for both the count and the tap, so the number shown matches the list handed
 * over. No selection is kept here: the parent holds it and passes it back as `selectedTile`.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import type { QuestionModel } from '../../../model/question_model';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { LegendWidget } from './legend_widget';
import { OptionTile, questionsOf, ROADMAP_ORANGE } from './option_tile';
import { QuestionRoadmapTexts } from './question_roadmap_texts';

export interface LegendEntryProps {
  readonly selectedTile: OptionTile;
  /** The roadmap's full list: the count is always over all of it. */
  readonly questions: readonly QuestionModel[];
  /** Given the entry's questions, in the order of `questions`. */
  readonly onFilter: (questions: QuestionModel[]) => void;
  /**
   * Called right after `onFilter` in the same tap, also when the entry is already the selected
   * one.
   */
  readonly onSelect: (tile: OptionTile) => void;
}

interface EntryLook {
  readonly tile: OptionTile;
  readonly label: string;
  /**
   * Colours are numbers in ARGB order, alpha in the top byte; `cssColor` turns them into CSS when
   * the entry is drawn.
   */
  readonly fill: number;
  readonly border: number;
  /** The label may be cut rather than push the count out. */
  readonly ellipsis?: boolean;
}

const TRANSPARENT = 0x00000000;
/**
 * Primary colour at alpha 0x80, about half. The mask drops its own alpha first. Adding is
 * deliberate arithmetic: a bitwise OR would give a negative number in JavaScript, since bit 31 is
 * the sign there.
 */
const halfPrimary = 0x80000000 + (AppColors.primaryColor & 0xffffff);

function LegendEntry({ look, selectedTile, questions, onFilter, onSelect }: LegendEntryProps & { look: EntryLook }) {
  const theme = useAppTheme();
  const selected = selectedTile === look.tile;
  // The selected entry takes the primary colour, passed through `legibleOn` with the page
  // background because it is used for text. Label and count share the result.
  const color = selected
    ? legibleOn(cssColor(AppColors.primaryColor), theme.scaffoldBackgroundColor)
    : theme.textTheme.bodyLarge.color;
  const count = questionsOf(look.tile, questions).length;
  return (
    <EaseInWidget
      className="roadmap-legend-entry"
      disableSeconds={2}
      onTap={() => {
        // Filtered again from the full list at tap time. An empty category still calls back, with
        // an empty array, so the parent must cope with no questions.
        onFilter(questionsOf(look.tile, questions));
        onSelect(look.tile);
      }}
    >
      <span className="roadmap-legend-entry__row">
        <LegendWidget fillColor={cssColor(look.fill)} borderColor={cssColor(look.border)} />
        <span
          className={
            look.ellipsis
              ? 'roadmap-legend-entry__label roadmap-legend-entry__label--cut'
              : 'roadmap-legend-entry__label'
          }
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(13.8), color }}
        >
          {look.label}
        </span>
        <span
          className="roadmap-legend-entry__count"
          style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(13.8), color, marginLeft: scaledWidth(2) }}
        >
          ({count})
        </span>
      </span>
    </EaseInWidget>
  );
}

/**
 * Call this at module level only. It returns a new component type each time, and React would
 * remount the entry if that happened during a render.
 */
const entry = (look: EntryLook) =>
  function Entry(props: LegendEntryProps) {
    return <LegendEntry look={look} {...props} />;
  };

export const TotalWidget = entry({
  tile: OptionTile.total,
  label: QuestionRoadmapTexts.total,
  fill: TRANSPARENT,
  border: AppColors.greyColor,
});

/**
 * Counts questions with a `selectedAnswer`, while the correct and incorrect entries judge the
 * stored answer. Those two therefore need not add up to this count: an answer chosen but not
 * stored is counted here and in neither of them.
 */
export const AttemptWidget = entry({
  tile: OptionTile.attempted,
  label: QuestionRoadmapTexts.attempted,
  fill: AppColors.primaryColor,
  border: TRANSPARENT,
});

export const NotAttemptedWidget = entry({
  tile: OptionTile.notAttempted,
  label: QuestionRoadmapTexts.notAttempted,
  fill: TRANSPARENT,
  border: AppColors.greyColor,
  ellipsis: true,
});

/**
 * Fill and border share one half-transparent colour, so where the border lies over the fill it
 * looks slightly stronger.
 */
export const SeenWidget = entry({
  tile: OptionTile.seen,
  label: QuestionRoadmapTexts.seen,
  fill: halfPrimary,
  border: halfPrimary,
});

export const MarkedWidget = entry({
  tile: OptionTile.answerLater,
  label: QuestionRoadmapTexts.answerLater,
  fill: ROADMAP_ORANGE,
  border: ROADMAP_ORANGE,
});

export const CorrectWidget = entry({
  tile: OptionTile.correct,
  label: QuestionRoadmapTexts.correct,
  fill: AppColors.successColor,
  border: AppColors.successColor,
});

export const IncorrectWidget = entry({
  tile: OptionTile.incorrect,
  label: QuestionRoadmapTexts.incorrect,
  fill: AppColors.errorColor,
  border: AppColors.errorColor,
});
