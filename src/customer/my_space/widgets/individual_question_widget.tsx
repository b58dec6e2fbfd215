/*
 * Draws a question as a card whose header toggles a list of lettered options. The open flag is
 * local to each card and starts false, and the options are mounted only while it is true. Body and
 * option texts take the same path through `renderHtml`, with a placeholder put in for a missing
 * one. A click on the badge bubbles up to the header's handler, while a click in the trailing
 * place is stopped before it gets there.
 */
import { useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants';
import { isNepali } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { MoreButton } from '../../../widgets/more_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { SavedQuestionModel } from '../../../model/saved_question_model';
import './individual_question_widget.css';

// Kept as the back end's own placeholders are written: the blank makes "< /p>" text, not a tag.
export const MISSING_QUESTION_HTML = '<p> -question< /p>';
/**
 * The closing tag is well formed here, so only " -answer " shows, whereas the question's
 * placeholder also shows its "< /p>".
 */
export const MISSING_ANSWER_HTML = '<p> -answer </p>';

export interface IndividualQuestionWidgetProps {
  /** The card's place in its list, from 0. */
  readonly index: number;
  readonly question: SavedQuestionModel;
  /** The trailing more button of a swipe row (saved questions); an empty place otherwise. */
  readonly isMore?: boolean;
}

/** "A." for the first option, "B." for the second, and so on. */
export const optionLetter = (position: number) => `${String.fromCharCode(65 + position)}.`;

/** One question as an expandable card: its number and body, and opened, its lettered options. */
export function IndividualQuestionWidget({ index, question, isMore = false }: IndividualQuestionWidgetProps) {
  const theme = useAppTheme();
  // Picks both the text colour and the badge's circle, so the two change together with the theme.
  const dark = theme.brightness === 'dark';
  const [open, setOpen] = useState(false);
  const number = index + 1;
  // Used for the HTML texts and for the option letters, which keeps a letter and its answer in one
  // colour.
  const textColor = dark ? AppColors.whiteColor : AppColors.blackColor;
  // Only a missing text takes the fallback; one that is present but empty is passed on as it is.
  const html = (text: string | undefined, fallback: string) =>
    renderHtml(text ?? fallback, { fontSize: 13, fontColor: textColor });

  return (
    <div className="individual-question" data-open={open}>
      <div
        className="individual-question__header"
        style={{ gap: scaledWidth(16), padding: `${scaledHeight(4)}px ${scaledWidth(16)}px` }}
        onClick={() => {
          // The badge has no handler of its own and relies on its click bubbling here, which also
          // makes the keyboard work. A second toggle on the badge would flip the state twice and
          // leave the card as it was.
          setOpen((current) => !current);
        }}
      >
        <button
          type="button"
          className="individual-question__badge"
          aria-expanded={open}
          aria-label={`${isNepali() ? 'प्रश्न' : 'Question'} ${String(number)}`}
          style={{
            width: scaledWidth(40),
            height: scaledWidth(40),
            color: cssColor(AppColors.primaryColor),
            fontSize: scaledFont(15),
            backgroundColor: cssColor(dark ? AppColors.darkCircleColor : AppColors.lightCircleColor),
          }}
        >
          {number}
        </button>
        <div className="individual-question__title">{html(question.body, MISSING_QUESTION_HTML)}</div>
        <div
          className="individual-question__trailing"
          onClick={(event) => {
            // Without this a tap on the more button would also open or close the card. It applies
            // to the empty place too, so a tap there does nothing when `isMore` is false.
            event.stopPropagation();
          }}
        >
          {isMore && <MoreButton color={theme.textTheme.bodyMedium.color} />}
        </div>
      </div>
      {open && (
        <div className="individual-question__options">
          {(question.answers ?? []).map((option, position) => (
            <div
              key={position}
              className="individual-question__option"
              style={{
                border: `1px solid ${cssColor(AppColors.borderColor)}`,
                borderRadius: 4,
                margin: `${scaledHeight(5)}px ${scaledWidth(20)}px ${scaledHeight(5)}px ${scaledWidth(70)}px`,
                padding: scaledWidth(6),
              }}
            >
              <span
                className="individual-question__letter"
                style={{ fontSize: scaledFont(13), color: cssColor(textColor) }}
              >
                {optionLetter(position)}
              </span>
              <div className="individual-question__answer">{html(option.answer, MISSING_ANSWER_HTML)}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
