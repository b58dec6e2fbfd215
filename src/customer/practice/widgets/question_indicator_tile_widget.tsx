/*
 * Draws one square of the question grid and turns a question's state into colours, marks and
 * spoken words. lookOf picks fill, border and state words from the verdict; groundOf works out the
 * colour behind the number, so that legibleOn can fit the number's colour to it. The tile keeps no
 * state of its own: a changed flag on the question shows at the next render.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn, mixColors } from '../../../core/theme/color_math';
import type { QuestionModel } from '../../../model/question_model';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { isMarkedForLater, ROADMAP_ORANGE, tileVerdict } from './option_tile';
import { QuestionRoadmapTexts } from './question_roadmap_texts';

export interface QuestionIndicatorTileWidgetProps {
  /** The grid's list. */
  readonly questions: readonly QuestionModel[];
  /**
   * Matched in two ways: the same object gives the border, an equal "index" gives the dot.
   */
  readonly currentQuestion: QuestionModel;
  /** The position of this tile's question in `questions`. */
  readonly index: number;
  readonly onTap: () => void;
  readonly isReview: boolean;
}

/**
 * 128/255, about 0.502: the same share that alpha 0x80 gives in withHalfAlpha. The two must change
 * together, or the number's contrast is worked out against a colour that is not on screen.
 */
const HALF = 0x80 / 0xff;
const TRANSPARENT = 0x00000000;
/**
 * Replaces the alpha by 0x80: 0xff555555 becomes 0x80555555. It adds rather than using a bitwise
 * OR, whose signed 32-bit result would be negative here.
 */
const withHalfAlpha = (argb: number) => 0x80000000 + (argb & 0xffffff);

interface TileLook {
  readonly fill: number;
  readonly border: number;
  readonly states: readonly string[];
}

/**
 * An answer outranks being seen, so the seen branch is reached only by an unanswered question. The
 * plain answered branch takes a verdict that is neither true nor false, such as an answer with no
 * key to compare it with.
 */
function lookOf(question: QuestionModel, isCurrent: boolean): TileLook {
  const { answered, correct } = tileVerdict(question);
  const states: string[] = [];
  let fill: number;
  let border: number;
  if (answered && correct === true) {
    fill = border = AppColors.successColor;
    states.push(QuestionRoadmapTexts.right);
  } else if (answered && correct === false) {
    fill = border = AppColors.errorColor;
    states.push(QuestionRoadmapTexts.wrong);
  } else if (answered) {
    fill = AppColors.primaryColor;
    border = AppColors.attemptedQuestionColor;
    states.push(QuestionRoadmapTexts.answered);
  } else if (question.isSeen) {
    fill = border = withHalfAlpha(AppColors.primaryColor);
    states.push(QuestionRoadmapTexts.seenState);
  } else {
    fill = TRANSPARENT;
    border = AppColors.greyColor;
    states.push(QuestionRoadmapTexts.notAttemptedState);
  }
  // Comes after the branches so that it replaces their border; the fill still tells the verdict of
  // the current question.
  if (isCurrent) border = AppColors.currentQuestionColor;
  return { fill, border, states };
}

/** The colour the number stands on: the fill, laid over the page where it lets it through. */
function groundOf(fill: number, background: string): string {
  if (fill === TRANSPARENT) return background;
  const opaque = cssColor(0xff000000 + (fill & 0xffffff));
  // The unsigned shift gives 0xff for an opaque colour, where >> would give -1. A fill of
  // 0x80555555 gives 0x80 and is mixed with the page.
  return fill >>> 24 === 0xff ? opaque : mixColors(background, opaque, HALF);
}

/** One question of the roadmap: its state in colours, its answer-later bar and the current dot. */
export function QuestionIndicatorTileWidget({
  questions,
  currentQuestion,
  index,
  onTap,
  isReview,
}: QuestionIndicatorTileWidgetProps) {
  const theme = useAppTheme();
  const question = questions[index];
  // A position outside the list draws nothing. The theme hook stands above this return, as React
  // needs the same hooks on each render.
  if (question === undefined) return null;
  const isCurrent = question === currentQuestion;
  const look = lookOf(question, isCurrent);
  const marked = isMarkedForLater(question);
  // "index" names both the number and the current mark: a question without one has neither.
  const hasDot = question.index !== undefined && question.index === currentQuestion.index;
  // Compared with undefined because 0 is a valid choice. Being current or answered is not enough
  // without isSeen: a current but unseen question keeps lightBodyColor.
  const bright = (isCurrent || question.selectedAnswer !== undefined) && question.isSeen;
  const ground = groundOf(look.fill, theme.scaffoldBackgroundColor);
  const numberColor = legibleOn(cssColor(bright ? AppColors.whiteColor : AppColors.lightBodyColor), ground);
  const size = scaledWidth(40);
  const radius = scaledWidth(6);
  // The order here is the order read out, for example "Question 3, correct, answer later,
  // current".
  const states = [...look.states, ...(marked ? [QuestionRoadmapTexts.answerLaterState] : [])];
  if (hasDot) states.push(QuestionRoadmapTexts.current);
  return (
    <div className="roadmap-tile" style={{ marginBottom: scaledWidth(16) }}>
      <EaseInWidget
        className="roadmap-tile__button"
        borderRadius={radius}
        disableSeconds={2}
        label={QuestionRoadmapTexts.tile(question.index, states)}
        onTap={onTap}
        style={{ width: size, height: size }}
      >
        <span
          className="roadmap-tile__face"
          data-testid="roadmap-tile-face"
          style={{
            width: size,
            height: size,
            borderRadius: radius,
            background: cssColor(look.fill),
            border: `1px solid ${cssColor(look.border)}`,
          }}
        >
          {question.index !== undefined && (
            <span
              className="roadmap-tile__number"
              aria-hidden="true"
              style={{ ...theme.textTheme.bodyLarge, color: numberColor }}
            >
              {question.index}
            </span>
          )}
        </span>
        {marked && (
          <span
            className="roadmap-tile__later"
            data-testid="roadmap-tile-later"
            style={{
              width: size,
              height: scaledWidth(5),
              background: cssColor(ROADMAP_ORANGE),
              borderBottomLeftRadius: radius,
              borderBottomRightRadius: radius,
            }}
          />
        )}
        {hasDot && (
          <span
            className="roadmap-tile__dot"
            data-testid="roadmap-tile-dot"
            style={{
              width: scaledWidth(10),
              height: scaledWidth(10),
              borderRadius: scaledWidth(10),
              background: cssColor(isReview ? AppColors.blackColor : AppColors.successColor),
              border: `1px solid ${cssColor(isReview ? AppColors.blackColor : AppColors.successColor)}`,
            }}
          />
        )}
      </EaseInWidget>
    </div>
  );
}
