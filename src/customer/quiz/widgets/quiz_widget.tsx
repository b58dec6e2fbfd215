import { useState } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { useAppTheme } from '../../../core/theme';
import type { QuestionModel } from '../../../model/question_model';
import type { QuizWinners } from '../../../model/quiz_winners';
import { CacheImage } from '../../../widgets/cache_image';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShareContentType } from '../../../widgets/share_widget/share_content_type';
import { ShareWidget } from '../../../widgets/share_widget/share_widget';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { QuestionView } from '../../practice/widgets/question_view';
import { QuestionType } from '../../practice/widgets/question_type';
import { ReportQuestionView } from '../../practice/widgets/report_question_view';
import { AttemptQuizQuestionEvent, DailyQuizBloc, DailyQuizStatus } from '../bloc/daily_quiz_bloc/daily_quiz_bloc';

export const QUIZ_WIDGET_TEXTS = {
  winners: 'Winners',
  noName: 'Name',
  submit: 'Submit',
} as const;

export const WINNER_PLACEHOLDER = 'assets/new_svg/new_profile.svg';

export interface QuizWidgetProps {
  readonly question: QuestionModel;
  readonly isPreviousQuiz: boolean;
}

/** Marks the tapped option on the question itself, where the submission and a failed one find it. */
function selectOption(question: QuestionModel, position: number): QuestionModel {
  question.selectedAnswer = position;
  return question;
}

function Gap({ units }: { readonly units: number }) {
  return <div aria-hidden="true" style={{ height: scaledHeight(units) }} />;
}

function WinnerContainer({ winners }: { readonly winners: readonly QuizWinners[] }) {
  const theme = useAppTheme();
  return (
    <section className="quiz-widget__winners" aria-label={QUIZ_WIDGET_TEXTS.winners}>
      <h2 style={{ ...theme.textTheme.titleLarge, margin: `0 0 ${String(scaledHeight(10))}px` }}>
        {QUIZ_WIDGET_TEXTS.winners}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', rowGap: scaledHeight(15) }}>
        {winners.map((winner, index) => (
          <li key={winner.id ?? `at-${String(index)}`} style={{ display: 'flex', alignItems: 'center' }}>
            <CacheImage
              path={winner.symbol?.path ?? ''}
              width={scaledWidth(50)}
              height={scaledWidth(50)}
              placeholder={WINNER_PLACEHOLDER}
            />
            <span style={{ marginInlineStart: scaledWidth(10), ...theme.textTheme.bodyLarge }}>
              {winner.name ?? QUIZ_WIDGET_TEXTS.noName}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function SubmitArea({ question }: { readonly question: QuestionModel }) {
  const bloc = useHolder(DailyQuizBloc);
  const submitting = useBlocState(bloc, (state) => state.submitStatus === DailyQuizStatus.submitLoading);
  if (submitting) return <CentredSpinner />;
  return (
    <InputButton
      title={QUIZ_WIDGET_TEXTS.submit}
      width="100%"
      onTap={() => {
        bloc.add(new AttemptQuizQuestionEvent(question.quizId ?? -1, question.id ?? -1, question.selectedAnswer ?? -1));
      }}
    />
  );
}

/**
 * One quiz question: today's, answerable until it is submitted, or a past one with its winners. The
 * selection is kept on the question itself, so a failed submission finds it where it was.
 */
export function QuizWidget({ question: given, isPreviousQuiz }: QuizWidgetProps) {
  const theme = useAppTheme();
  // Its own copy of the question, made again whenever the parent hands over another one.
  const [held, setHeld] = useState({ question: given, version: 0 });
  let current = held;
  if (held.question !== given) {
    current = { question: given, version: 0 };
    setHeld(current);
  }
  const { question } = current;
  const answerable = !isPreviousQuiz && question.attempted === undefined;
  const selected = question.selectedAnswer !== undefined;
  const winners = question.winners ?? [];
  const message = question.message ?? '';

  return (
    <div className="quiz-widget" style={{ padding: `0 ${String(scaledWidth(10))}px` }}>
      {isPreviousQuiz && winners.length > 0 && (
        <>
          <WinnerContainer winners={winners} />
          <Gap units={10} />
        </>
      )}
      {message !== '' && (
        <>
          <div
            className="quiz-widget__message"
            style={{
              background: `color-mix(in srgb, ${theme.primaryColor} 15%, transparent)`,
              borderRadius: scaledWidth(5),
              padding: scaledWidth(10),
              fontSize: scaledFont(14),
              color: theme.textTheme.bodyLarge.color,
            }}
          >
            {message}
          </div>
          <Gap units={10} />
        </>
      )}
      {answerable ? (
        <QuestionView
          question={question}
          questionKind={QuestionType.mock}
          optionCallback={(position) => {
            setHeld({ question: selectOption(question, position), version: current.version + 1 });
          }}
        />
      ) : (
        <ReportQuestionView
          question={question}
          optionCallback={() => undefined}
          isSaveRowShown={false}
          isExplanationLinkShown
        />
      )}
      {(question.attempted !== undefined || !selected) && (
        <div className="quiz-widget__share" style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ShareWidget
            showLabel
            shareContentType={ShareContentType.quiz}
            contentType="quiz"
            contentId={question.quizId ?? 0}
            attached={question}
          />
        </div>
      )}
      <Gap units={20} />
      {answerable && selected && (
        <>
          <SubmitArea question={question} />
          <Gap units={20} />
        </>
      )}
    </div>
  );
}
