/*
 * Draws collapsible result cards for a subject or for one of its units. The two exported widgets
 * hold the open flag, replace absent numbers with 0 and format them into `CardFigures`; the shared
 * `ResultCard` does the drawing and reports taps back through `onToggle`. Accuracy is shown in
 * both states, and `CrossFade` swaps a "show more" link for the remaining rows and a "show less"
 * link. Numbers travel twice, as text to print and as raw values for the bars.
 */
import { ellipse } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../core/constants';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { realNumberText } from '../../../core/utils/number_text';
import { simplifyRounder } from '../../../core/utils/simplify_rounder';
import type { Subjects, Unit } from '../../../model/subjects';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import './exam_result_cards.css';

/**
 * `marks` begins with a space because it is joined straight onto the full marks: 50 becomes "/50
 * Marks".
 */
export const CardTexts = {
  percentage: 'Percentage',
  incorrectAnswers: 'Incorrect Answers',
  marks: ' Marks',
} as const;

export const DOWN_ARROW = 'assets/new_svg/down_arrow.svg';
export const UP_ARROW = 'assets/new_svg/up_arrow.svg';
export const UNIT_ROW_PICTURES = {
  accuracy: 'assets/new_svg/accuracy.svg',
  attempted: 'assets/new_svg/question_circle.svg',
  percentage: 'assets/new_svg/percent.svg',
  correct: 'assets/new_svg/correct_answer.svg',
  incorrect: 'assets/new_svg/incorrect_answer.svg',
} as const;

/** part ÷ whole for a bar; 0 over a whole of 0. The bar keeps it within 0..1. */
const barFraction = (part: number, whole: number) => (whole === 0 ? 0 : part / whole);

/**
 * What stands in front of a row. The `kind` tag lets `ResultRow` read `src` just where a picture
 * exists.
 */
type Leading = { readonly kind: 'icon' } | { readonly kind: 'picture'; readonly src: string };

function ResultRow({
  leading,
  label,
  value,
  percent,
}: {
  readonly leading: Leading;
  readonly label: string;
  readonly value: string;
  /** The bar's fraction; no bar without one. */
  readonly percent?: number;
}) {
  // The grey is adjusted against plain black or white, by the look in use, so the value stays
  // readable in both.
  const grey = legibleOn(cssColor(AppColors.greyColor), useAppTheme().brightness === 'dark' ? '#000000' : '#ffffff');
  return (
    <div className="result-card__row" data-testid="result-row">
      <span className={`result-card__leading${percent === undefined ? '' : ' result-card__leading--bar'}`}>
        {leading.kind === 'icon' ? (
          <IonIcon icon={ellipse} aria-hidden="true" />
        ) : (
          <img src={leading.src} alt="" width={16} height={16} />
        )}
      </span>
      <div className="result-card__row-body">
        <div className="result-card__row-title">
          <span className="result-card__label">{label}</span>
          <span className="result-card__value" style={{ color: grey }}>
            {value}
          </span>
        </div>
        {percent !== undefined && (
          <PercentIndicator percent={percent} backgroundColor={AppColors.lightDefaultBoxColor} cornerRadius={8} />
        )}
      </div>
    </div>
  );
}

/** Shows one of two parts, the new one fading in; the part not shown is not there to be tapped. */
function CrossFade({ showing, first, second }: { showing: 'first' | 'second'; first: ReactNode; second: ReactNode }) {
  // The key carries the animation: when `showing` changes, React discards the old element and
  // mounts a new one, so the fade starts over. Without the key the wrapper would be reused and
  // keep its finished animation. Any state inside the swapped part is lost as well.
  return (
    <div key={showing} className="result-card__fade">
      {showing === 'first' ? first : second}
    </div>
  );
}

function ToggleLink({
  text,
  picture,
  tinted,
  onTap,
}: {
  readonly text: string;
  readonly picture: string;
  /**
   * Adds the class that tints the arrow; subject cards set it, unit cards don't.
   */
  readonly tinted: boolean;
  readonly onTap: () => void;
}) {
  return (
    <EaseInWidget className="result-card__toggle" onTap={onTap} disableSeconds={2}>
      <img
        className={tinted ? 'result-card__arrow result-card__arrow--tinted' : 'result-card__arrow'}
        src={picture}
        alt=""
        width={14}
        height={14}
      />
      <span>{text}</span>
    </EaseInWidget>
  );
}

/**
 * Everything a card prints, already without null. The caller formats the strings, since subjects
 * and units use different number helpers.
 */
interface CardFigures {
  readonly name: string;
  readonly marks: string;
  readonly afterMarks: string;
  readonly accuracy: string;
  readonly percentage: string;
  /**
   * Raw accuracy and percentage are on a scale of 0 to 100. `ResultCard` divides them by 100 for
   * the bars, so 62.5 becomes 0.625; passing a fraction here would draw a nearly empty bar.
   */
  readonly accuracyValue: number;
  readonly percentageValue: number;
  readonly attempted: number;
  readonly question: number;
  readonly correct: number;
  readonly wrong: number;
}

function ResultCard({
  figures,
  unit,
  open,
  onToggle,
}: {
  readonly figures: CardFigures;
  /**
   * Picks the unit look over the subject look: pictures instead of dots, untinted arrows, another
   * name style and, in the light look, another marks colour.
   */
  readonly unit: boolean;
  readonly open: boolean;
  /**
   * Gets the state wanted next, not a bare toggle signal, so a repeated call with the same value
   * changes nothing. The card holds no flag itself.
   */
  readonly onToggle: (open: boolean) => void;
}) {
  const texts = l10();
  const dark = useAppTheme().brightness === 'dark';
  // A subject card ignores the picture passed in and gets the dot for each of its rows, so the
  // rows below can name their picture without asking which card they are in.
  const lead = (picture: string): Leading => (unit ? { kind: 'picture', src: picture } : { kind: 'icon' });
  // The dark look comes first and uses one colour for both kinds of card; the unit and subject
  // colours differ in the light look alone.
  const marksColour = dark ? AppColors.darkBodyColor : unit ? AppColors.lightBodyColor : AppColors.successColor;
  const page = dark ? '#000000' : '#ffffff';
  // Both this and `less` are built on each render, but they are just element descriptions:
  // `CrossFade` mounts one of them.
  const more = (
    <>
      <ToggleLink
        text={texts.showMore}
        picture={DOWN_ARROW}
        tinted={!unit}
        onTap={() => {
          onToggle(true);
        }}
      />
      <div className="result-card__gap" />
    </>
  );
  // The attempted bar goes through `barFraction`, so 30 of 40 gives 0.75 and a card with no
  // questions gives 0 instead of NaN. The correct and incorrect rows pass no `percent`, which
  // leaves out both their bar and the bar variant of the leading class.
  const less = (
    <>
      <ResultRow
        leading={lead(UNIT_ROW_PICTURES.attempted)}
        label={texts.attemptedQuestion}
        value={`${String(figures.attempted)}/${String(figures.question)}`}
        percent={barFraction(figures.attempted, figures.question)}
      />
      <ResultRow
        leading={lead(UNIT_ROW_PICTURES.percentage)}
        label={CardTexts.percentage}
        value={`${figures.percentage}%`}
        percent={figures.percentageValue / 100}
      />
      <ResultRow
        leading={lead(UNIT_ROW_PICTURES.correct)}
        label={texts.correctAnswers}
        value={String(figures.correct)}
      />
      <ResultRow
        leading={lead(UNIT_ROW_PICTURES.incorrect)}
        label={CardTexts.incorrectAnswers}
        value={String(figures.wrong)}
      />
      <div className="result-card__gap" />
      <ToggleLink
        text={texts.showLess}
        picture={UP_ARROW}
        tinted={!unit}
        onTap={() => {
          onToggle(false);
        }}
      />
      <div className="result-card__gap" />
    </>
  );
  return (
    <article className={`result-card${dark ? ' result-card--dark' : ''}`} aria-label={figures.name}>
      <div className="result-card__box">
        <div className="result-card__heading">
          <h3 className={unit ? 'result-card__name result-card__name--unit' : 'result-card__name'}>{figures.name}</h3>
          <p className="result-card__marks">
            <span className="result-card__marks-value" style={{ color: legibleOn(cssColor(marksColour), page) }}>
              {figures.marks}
            </span>
            <span className="result-card__marks-after">{figures.afterMarks}</span>
          </p>
        </div>
        <ResultRow
          leading={lead(UNIT_ROW_PICTURES.accuracy)}
          label={texts.accuracy}
          value={`${figures.accuracy}%`}
          percent={figures.accuracyValue / 100}
        />
        <CrossFade showing={open ? 'second' : 'first'} first={more} second={less} />
      </div>
    </article>
  );
}

/** One subject of a result; it starts collapsed whenever its parent draws it anew. */
export function ExamSummaryCardWidget({ subject }: { readonly subject: Subjects }) {
  // Lives in this instance, so a remount by the parent, for example under a new key, collapses the
  // card again.
  const [open, setOpen] = useState(false);
  // Kept as a number because it is used twice: rounded to text for the row and raw for the bar.
  const accuracy = subject.accuracy ?? 0;
  const percentage = subject.percentage ?? 0;
  return (
    <ResultCard
      unit={false}
      open={open}
      onToggle={setOpen}
      figures={{
        name: subject.subject ?? '',
        marks: simplifyRounder(subject.marks ?? 0),
        afterMarks: `/${String(subject.fullMarks ?? 0)}${CardTexts.marks}`,
        accuracy: simplifyRounder(accuracy),
        percentage: simplifyRounder(percentage),
        accuracyValue: accuracy,
        percentageValue: percentage,
        attempted: subject.attempted ?? 0,
        question: subject.question ?? 0,
        correct: subject.correct ?? 0,
        wrong: subject.wrong ?? 0,
      }}
    />
  );
}

/** One unit of a subject; its flag stays across its parent's redraws. */
export function UnitExamSummaryCardWidget({ unit }: { readonly unit: Unit }) {
  // Each unit card has its own flag, so opening one leaves its siblings as they are.
  const [open, setOpen] = useState(false);
  // Same defaults as the subject card, but the texts come from `realNumberText`, and the full
  // marks get a space before the slash: " /50 Marks".
  const accuracy = unit.accuracy ?? 0;
  const percentage = unit.percentage ?? 0;
  return (
    <ResultCard
      unit
      open={open}
      onToggle={setOpen}
      figures={{
        name: unit.unit ?? '',
        marks: realNumberText(unit.marks ?? 0),
        afterMarks: ` /${String(unit.fullMarks ?? 0)}${CardTexts.marks}`,
        accuracy: realNumberText(accuracy),
        percentage: realNumberText(percentage),
        accuracyValue: accuracy,
        percentageValue: percentage,
        attempted: unit.attempted ?? 0,
        question: unit.question ?? 0,
        correct: unit.correct ?? 0,
        wrong: unit.wrong ?? 0,
      }}
    />
  );
}
