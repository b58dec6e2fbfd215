/*
 * Lets a user answer a multiple-choice question inside a chat and see the result at once. The
 * outer widget owns the answer, in state for drawing and in a ref for decisions, and the inner
 * view draws whatever it is handed. On mounting, an earlier answer is looked up and, if found,
 * takes the place of the current one. A tap sets the answer first and sends it afterwards, and a
 * refusal removes it again. Answers travel as option indexes, compared as strings for the marks
 * but sent as numbers.
 */
import { useEffect, useRef, useState } from 'react';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { AttemptQuestionModel } from '../../../../common/model/attempt_question_model';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { readingFontStack } from '../../../../model/data_holder';
import { Attempted, type QuestionModel } from '../../../../model/question_model';
import { AssessmentRepository } from '../../../../repository/assessment_repository';
import { assetSrc } from '../../../../widgets/cache_image';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import {
  currentTextFactor,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { QuestionTitleWidget } from '../../../practice/widgets/question_title_widget';
import { earlierAnswer } from './earlier_answer';

export const NO_QUESTION = '<p>-No Question<p>';
/**
 * Used for an option whose answer is null or undefined; like the question's fallback it is markup,
 * since it goes through the same HTML drawing as real text.
 */
export const NO_ANSWER = '<p> -Answer </p>';
export const EXPLANATION = 'Explanation:';
export const YOUR_ANSWER = 'Your answer';
export const CHECK_CIRCLE = 'assets/new_svg/check_circle.svg';
/** The answer's kind at the back end: a question answered inside a message. */
const MESSAGE_ANSWER = 'MESSAGE';
/**
 * An explanation that is exactly this empty paragraph counts as none, so no tinted box with a bare
 * heading appears.
 */
const EMPTY_EXPLANATION = '<p></p>';
/** The primary colour at 20 %. */
const PRIMARY_20 = cssColor(((0x33 << 24) | (AppColors.primaryColor & 0xffffff)) >>> 0);

/**
 * 65 is the code of "A": index 0 gives "A." and index 2 gives "C.".
 */
const letterOf = (index: number) => `${String.fromCharCode(65 + index)}.`;

export interface ChatQuestionViewProps {
  readonly question: QuestionModel;
  /**
   * Undefined means unanswered, and then no option is marked and the explanation stays hidden.
   */
  readonly attempted: Attempted | undefined;
  /**
   * Called on every option tap, also after an answer is given; the receiver has to ignore the
   * surplus ones.
   */
  readonly onAnswer: (index: number) => void;
}

/** The question with its options; once answered, the marks and the explanation. Redrawn with the reading settings. */
export function ChatQuestionView({ question, attempted, onAnswer }: ChatQuestionViewProps) {
  const theme = useAppTheme();
  // Subscribes to the reading settings, so a change of colour, font or size redraws questions
  // already on screen.
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  const background = reading.backgroundColor ?? AppColors.whiteColor;
  const fontColor = reading.fontColor ?? AppColors.lightTitleColor;
  const fontSize = reading.fontSize ?? scaledFont(17.5);
  const family = readingFontStack(reading.fontFamily);
  // A missing and an empty background image both count as no image.
  const hasImage = (reading.backgroundImage ?? '') !== '';
  const explanation = question.answerExplanations ?? '';
  // Options get the size divided by the current text factor, while the title gets it undivided: a
  // size of 21 with a factor of 1.2 gives 17.5 here.
  const htmlSize = fontSize / currentTextFactor();
  return (
    <div
      className="chat-question"
      style={{
        backgroundColor: cssColor(background),
        border: `1px solid ${theme.dividerColor}`,
        borderRadius: 8,
        padding: `${String(scaledHeight(25))}px ${String(scaledWidth(15))}px`,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <QuestionTitleWidget
        title={question.body ?? NO_QUESTION}
        number={question.index ?? -1}
        textColor={fontColor}
        textSize={fontSize}
        fontFamily={family}
      />
      <ol
        className="chat-question__options"
        style={{
          listStyle: 'none',
          margin: `${String(scaledHeight(14))}px 0 0`,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: scaledHeight(14),
        }}
      >
        {(question.answers ?? []).map((option, index) => {
          // Both the submitted and the correct answer are compared with strict equality against a
          // string, so a numeric index would never match.
          const position = String(index);
          const chosen = attempted !== undefined && attempted.submittedAnswer === position;
          // Marks the right option whether or not it was chosen, but not before an answer exists,
          // or the solution would show early.
          const correct = attempted !== undefined && question.correctAnswer === position;
          // The order matters: correct is tested before chosen, so a right choice turns to the
          // success colour. With correct answer "2" and submitted "0", A gets the error colour, C
          // the success colour and the others stay neutral.
          const borderColor =
            attempted === undefined
              ? theme.dividerColor
              : correct
                ? cssColor(AppColors.successColor)
                : chosen
                  ? cssColor(AppColors.errorColor)
                  : hasImage
                    ? 'grey'
                    : theme.dividerColor;
          // The index can serve as the key because the options are drawn in the order of the
          // question's list, and the same index is what gets submitted.
          return (
            <li key={index} style={{ position: 'relative' }}>
              <button
                type="button"
                className="chat-question__option"
                data-chosen={chosen ? '' : undefined}
                data-correct={correct ? '' : undefined}
                onClick={() => {
                  // The button is not disabled after an answer; repeated taps still arrive at the
                  // handler and are dropped there.
                  onAnswer(index);
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: scaledWidth(24),
                  padding: scaledWidth(8),
                  border: `${chosen || correct ? '2px' : '0.5px'} solid ${borderColor}`,
                  borderRadius: 4,
                  background: 'none',
                  textAlign: 'start',
                  font: 'inherit',
                }}
              >
                {correct ? (
                  <img
                    className="chat-question__check"
                    src={assetSrc(CHECK_CIRCLE)}
                    alt=""
                    width={scaledWidth(18)}
                    height={scaledWidth(18)}
                    style={{ flex: 'none' }}
                  />
                ) : (
                  <span
                    className="chat-question__letter"
                    style={{
                      flex: 'none',
                      fontSize: scaledFont(15),
                      fontWeight: 400,
                      color: cssColor(fontColor),
                      fontFamily: family,
                    }}
                  >
                    {letterOf(index)}
                  </span>
                )}
                <span style={{ flex: 1, minWidth: 0 }}>
                  {renderHtml(option.answer ?? NO_ANSWER, {
                    fontSize: htmlSize,
                    fontColor,
                    fontFamily: family,
                    backgroundColor: background,
                  })}
                </span>
              </button>
              {chosen && (
                <span
                  className="chat-question__tag"
                  style={{
                    position: 'absolute',
                    top: 0,
                    insetInlineEnd: scaledWidth(50),
                    transform: 'translateY(-50%)',
                    padding: `0 ${String(scaledWidth(4))}px`,
                    fontSize: 12,
                    backgroundColor: cssColor(background),
                    backgroundImage: hasImage ? `url(${assetSrc(reading.backgroundImage ?? '')})` : undefined,
                    backgroundSize: '100% 100%',
                    color: background === AppColors.darkBackgroundColor ? '#ffffff' : '#000000',
                  }}
                >
                  {YOUR_ANSWER}
                </span>
              )}
            </li>
          );
        })}
      </ol>
      {attempted !== undefined && explanation !== '' && explanation !== EMPTY_EXPLANATION && (
        <div
          className="chat-question__explanation"
          style={{
            marginTop: scaledHeight(14),
            padding: scaledWidth(10),
            backgroundColor: PRIMARY_20,
          }}
        >
          <span style={{ fontWeight: 600, fontSize: scaledFont(13), color: cssColor(fontColor) }}>{EXPLANATION}</span>
          {renderHtml(explanation, { fontSize: 13, fontColor })}
        </div>
      )}
    </div>
  );
}

export interface ChatQuestionDisplayWidgetProps {
  readonly question: QuestionModel;
  /** The id of the message item that carries it; 0 for the message's own question. */
  readonly itemId: number;
}

/**
 * A question in a chat: its earlier answer asked for once each time it is created, then at most one
 * answer, shown at once and withdrawn silently when the back end refuses it. It keeps its own copy of
 * the answer; the thread is never told.
 */
export function ChatQuestionDisplayWidget({ question, itemId }: ChatQuestionDisplayWidgetProps) {
  // The question's own answer is just the starting value. A later render with another question
  // would keep the old answer, so a different question needs a newly mounted widget.
  const [attempted, setAttempted] = useState<Attempted | undefined>(question.attempted);
  // The answer as the handlers last set it: a second tap before the redraw is still ignored.
  const current = useRef(question.attempted);
  // Both requests may finish after the widget has gone; their callbacks check this before touching
  // the answer.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode in development runs the
    // cleanup and then the effect a second time, which would leave it false.
    mounted.current = true;
    const id = question.id;
    // A question without an id cannot be looked up and simply starts from the answer it carries.
    if (id !== undefined) {
      void earlierAnswer(itemId, id).then((earlier) => {
        // No earlier answer leaves everything as it is, including one tapped while the lookup was
        // running.
        if (earlier === undefined || !mounted.current) return;
        // Ref and state change together, here and below: the ref blocks further taps, the state
        // draws the marks. An earlier answer that arrives late replaces one tapped in the
        // meantime.
        current.current = earlier;
        setAttempted(earlier);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once per creation: a later render of the same question asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = (index: number) => {
    // Checks the ref because the state seen by this closure is the one from the last render, still
    // undefined during a fast second tap.
    if (current.current !== undefined) return;
    // Kept in a variable so the reply can later recognise this very object.
    const attempt = new Attempted({ submittedAnswer: String(index) });
    current.current = attempt;
    setAttempted(attempt);
    // Sent after the marks are drawn, so the user does not wait for the back end. The item id goes
    // along as the type's id, tying the answer to the message item.
    void AssessmentRepository.attemptPracticeQuestions(
      new AttemptQuestionModel({ type: MESSAGE_ANSWER, typeId: itemId, questionId: question.id, answer: index }),
    ).then((result) => {
      // A left result is a refusal; on success nothing needs doing, as the answer already shows.
      if (!result.isLeft || !mounted.current) return;
      // Refused: the options look unanswered again, without a word.
      if (current.current === attempt) {
        // Reached only if this attempt is still the current one, so a refusal cannot wipe an
        // earlier answer that replaced it. Clearing the ref lets the user tap an option again.
        current.current = undefined;
        setAttempted(undefined);
      }
    });
  };

  return <ChatQuestionView question={question} attempted={attempted} onAnswer={answer} />;
}
