import '@fontsource/roboto-slab/latin-400.css';
import '@fontsource/roboto-slab/latin-ext-400.css';
import { type KeyboardEvent, type MouseEvent } from 'react';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { readingFontStack } from '../../../model/data_holder';
import type { QuestionModel } from '../../../model/question_model';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { scaledFont, scaledHeight, scaledWidth, currentTextFactor } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { QUESTION_DETAIL_ROUTE, QuestionSolutionScreenViewModel } from '../model/question_solution_screen_view_model';
import { QuestionTitleWidget } from './question_title_widget';
import { QUESTION_VIEW_TEXTS, QuestionSaveHolder, questionLook, useQuestionSave } from './question_view';
import './report_question_view.css';

export const REPORT_QUESTION_VIEW_TEXTS = {
  yourAnswer: 'Your answer',
  attemptedAnswer: 'Attempted answer',
  viewExplanation: 'View Explanation',
  viewSavedContent: 'View Saved Content',
  correct: 'Correct answer',
} as const;

export const CHECK_CIRCLE_ICON = 'assets/new_svg/check_circle.svg';
export const SAVED_ICON = 'assets/new_svg/saved_icon.svg';
export const SAVE_ICON = 'assets/new_svg/save_icon.svg';
export const MY_CONTENT_ROUTE = '/my-content-screen';
export const SAVED_QUESTIONS_TAB = 'studymaterialquestions';
export const EXPLANATION_ACTIVITY = 'solution-explanation';

/** The card's outline: 0x5953A3 at 40 %. */
const CARD_BORDER = 0x665953a3;
const UNMARKED_BORDER = 0xff9e9e9e;

/** Which rule drew an option's border, in the order the rules apply. */
export type OptionMarking = 'unattempted' | 'noCorrectAnswer' | 'correct' | 'chosenWrong' | 'other';

/** The border rule of option `position`: the first that applies. Answers compare as texts ("2" is the third). */
export function optionMarking(question: QuestionModel, position: number): OptionMarking {
  const i = String(position);
  if (question.attempted === undefined) return 'unattempted';
  if (question.correctAnswer === undefined) return 'noCorrectAnswer';
  if (question.correctAnswer === i) return 'correct';
  if (question.attempted.submittedAnswer === i) return 'chosenWrong';
  return 'other';
}

/** Whether the student's attempt chose option `position`. */
const isChosen = (question: QuestionModel, position: number) =>
  question.attempted?.submittedAnswer !== undefined && question.attempted.submittedAnswer === String(position);

/**
 * The explanation is open when there is one and the question was attempted (an attempt with an id), or,
 * unattempted, for a stored premium user. A display rule only: the back end withholds what is locked.
 */
export function isExplanationOpen(question: QuestionModel): boolean {
  if ((question.answerExplanations ?? '') === '') return false;
  if (question.attempted?.id !== undefined) return true;
  const user = SharedPrefsData.getDynamicModel();
  return user?.id !== undefined && user.isPremium === true;
}

/** Logs the opening for a stored user, without waiting, then opens the question's solution screen. */
export function openExplanation(question: QuestionModel): void {
  storeActivityLog(EXPLANATION_ACTIVITY, { module: EXPLANATION_ACTIVITY });
  void locator
    .get(NavigationService)
    .navigateTo(QUESTION_DETAIL_ROUTE, { arguments: new QuestionSolutionScreenViewModel(question) });
}

export interface ReportQuestionViewProps {
  /** Read at each render; the save row flips its `isSaved`. */
  readonly question: QuestionModel;
  /** Called with a tapped option's position (0 for the first); the view changes nothing itself. */
  readonly optionCallback: (position: number) => void;
  /** "Save this question" / "Saved" under the options. */
  readonly isSaveRowShown: boolean;
  /** "View Explanation" under the options, when the explanation is open. */
  readonly isExplanationLinkShown: boolean;
  /** The number drawn before the question; its `index` when not given. */
  readonly displayedNumber?: number;
}

/**
 * One answered question in the reading theme: the correct option green with the check mark, the student's
 * wrong choice red, the chosen one tagged; the save row and the link to the explanation. A tap on the card
 * outside its controls opens the explanation when it is open.
 */
export function ReportQuestionView({
  question,
  optionCallback,
  isSaveRowShown,
  isExplanationLinkShown,
  displayedNumber,
}: ReportQuestionViewProps) {
  const { theme: reading } = useBlocState(useHolder(BackgroundDataCubit), questionLook);
  const theme = useAppTheme();
  const textColor = reading.fontColor ?? AppColors.lightTitleColor;
  const background = reading.backgroundColor ?? AppColors.whiteColor;
  const textSize = reading.fontSize ?? scaledFont(17.5);
  const family = readingFontStack(reading.fontFamily);
  const open = isExplanationOpen(question);
  const tagText = SharedPrefsData.isTavikUser()
    ? REPORT_QUESTION_VIEW_TEXTS.attemptedAnswer
    : REPORT_QUESTION_VIEW_TEXTS.yourAnswer;

  return (
    <div
      className="report-question-view"
      data-testid="report-question-view"
      style={{
        background: cssColor(background),
        border: `1px solid ${cssColor(CARD_BORDER)}`,
        borderRadius: scaledWidth(10),
        padding: `${String(scaledHeight(12))}px ${String(scaledWidth(12))}px`,
      }}
      onClick={() => {
        if (open) openExplanation(question);
      }}
    >
      <QuestionTitleWidget
        title={question.body ?? QUESTION_VIEW_TEXTS.noQuestion}
        number={displayedNumber ?? question.index ?? -1}
        textColor={textColor}
        textSize={textSize}
        fontFamily={family}
      />
      <div className="report-question-view__options">
        {(question.answers ?? []).map((option, position) => {
          const marking = optionMarking(question, position);
          const isCorrect = question.correctAnswer === String(position);
          const chosen = isChosen(question, position);
          const borderColor = {
            unattempted: theme.dividerColor,
            noCorrectAnswer: cssColor(AppColors.primaryColor),
            correct: cssColor(AppColors.successColor),
            chosenWrong: cssColor(AppColors.errorColor),
            other: cssColor(UNMARKED_BORDER),
          }[marking];
          const wide = (question.attempted !== undefined && chosen) || isCorrect;
          const tap = (event: MouseEvent | KeyboardEvent) => {
            // An option is no tap on the card.
            event.stopPropagation();
            optionCallback(position);
          };
          return (
            <div
              // Options have no ids; their order is the server's.
              key={position}
              className="report-question-view__option"
              data-position={position}
              data-marking={marking}
              data-wide={wide}
              tabIndex={0}
              style={{
                border: `${String(scaledWidth(wide ? 2 : 0.5))}px solid ${borderColor}`,
                borderRadius: scaledWidth(4),
                marginTop: scaledHeight(14),
              }}
              onClick={tap}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                tap(event);
              }}
            >
              <span className="report-question-view__mark">
                {isCorrect ? (
                  <span role="img" aria-label={REPORT_QUESTION_VIEW_TEXTS.correct} style={{ display: 'inline-flex' }}>
                    <SvgAsset
                      path={CHECK_CIRCLE_ICON}
                      size={scaledWidth(20)}
                      color={cssColor(AppColors.successColor)}
                    />
                  </span>
                ) : (
                  <span
                    style={{
                      ...theme.textTheme.bodyMedium,
                      fontSize: scaledFont(15),
                      fontWeight: 400,
                      color: cssColor(textColor),
                      fontFamily: family,
                    }}
                  >
                    {`${String.fromCharCode(65 + position)}.`}
                  </span>
                )}
              </span>
              <div className="report-question-view__answer">
                {renderHtml(option.answer ?? QUESTION_VIEW_TEXTS.noAnswer, {
                  fontSize: textSize / currentTextFactor(),
                  fontColor: textColor,
                  fontFamily: family,
                  backgroundColor: background,
                })}
              </div>
              {chosen && (
                <span
                  className="report-question-view__tag"
                  style={{
                    right: scaledWidth(50),
                    fontSize: 12,
                    background: cssColor(background),
                    color: background === AppColors.darkBackgroundColor ? '#ffffff' : '#000000',
                  }}
                >
                  {tagText}
                </span>
              )}
            </div>
          );
        })}
      </div>
      {isSaveRowShown && <SaveRow question={question} textColor={textColor} />}
      {isExplanationLinkShown && open && (
        <button
          type="button"
          className="report-question-view__text-button"
          style={{
            fontSize: scaledFont(16),
            fontWeight: 500,
            color: cssColor(AppColors.primaryColor),
            marginTop: scaledHeight(6),
          }}
          onClick={(event) => {
            event.stopPropagation();
            openExplanation(question);
          }}
        >
          {REPORT_QUESTION_VIEW_TEXTS.viewExplanation}
        </button>
      )}
    </div>
  );
}

/** The save row over a holder of its own, made with the row and closed with it. */
function SaveRow({ question, textColor }: { question: QuestionModel; textColor: number }) {
  return (
    <QuestionSaveHolder>
      <SaveRowButtons question={question} textColor={textColor} />
    </QuestionSaveHolder>
  );
}

function SaveRowButtons({ question, textColor }: { question: QuestionModel; textColor: number }) {
  const theme = useAppTheme();
  const { saved, toggle } = useQuestionSave(question);
  const color = cssColor(textColor === AppColors.whiteColor ? AppColors.whiteColor : AppColors.primaryColor);
  const text = { ...theme.textTheme.bodyMedium, color };
  return (
    <div className="report-question-view__save-row" style={{ marginTop: scaledHeight(10) }}>
      <button
        type="button"
        className="report-question-view__text-button"
        style={{ color }}
        onClick={(event) => {
          event.stopPropagation();
          toggle();
        }}
      >
        <SvgAsset path={saved ? SAVED_ICON : SAVE_ICON} size={scaledWidth(20)} color={color} />
        <span style={text}>{saved ? QUESTION_VIEW_TEXTS.saved : QUESTION_VIEW_TEXTS.save}</span>
      </button>
      {saved && (
        <button
          type="button"
          className="report-question-view__text-button"
          style={text}
          onClick={(event) => {
            event.stopPropagation();
            void locator.get(NavigationService).navigateTo(MY_CONTENT_ROUTE, { arguments: SAVED_QUESTIONS_TAB });
          }}
        >
          {REPORT_QUESTION_VIEW_TEXTS.viewSavedContent}
        </button>
      )}
    </div>
  );
}
