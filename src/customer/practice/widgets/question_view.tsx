import '@fontsource/roboto-slab/latin-400.css';
import '@fontsource/roboto-slab/latin-ext-400.css';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { SavedContentBloc } from '../../../bloc/saved_content_bloc/saved_content_bloc';
import { StoreSavedContentEvent } from '../../../bloc/saved_content_bloc/saved_content_event';
import { SavedContentStatus, type SavedContentState } from '../../../bloc/saved_content_bloc/saved_content_state';
import { created, Equatable, HolderProvider, useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { DataHolder, readingFontStack } from '../../../model/data_holder';
import type { QuestionModel } from '../../../model/question_model';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { currentTextFactor, scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { QuestionTitleWidget } from './question_title_widget';
import { QuestionType } from './question_type';
import './question_view.css';

export const QUESTION_VIEW_TEXTS = {
  save: 'Save this question',
  saved: 'Saved',
  noQuestion: '<p>-No Question<p>',
  noAnswer: '<p> -Answer </p>',
} as const;

/** How the back end names a question among saved items. */
export const QUESTION_MODEL_TYPE = 'App\\Models\\Question';

const UNMARKED_BORDER = 0xff9e9e9e;

export interface QuestionViewProps {
  /**
   * The question drawn. Shared and changed in place by the screen: the view reads it at each render, so
   * the screen redraws it (a version of its own state) after each change.
   */
  readonly question: QuestionModel;
  /** Called with the tapped option's position (0 for the first), also for the option already marked. */
  readonly optionCallback: (position: number) => void;
  /** Drawn below the options. */
  readonly trailingView?: ReactNode;
  /** No save toggle for `QuestionType.mock`. */
  readonly questionKind: QuestionType;
}

/** The reading theme as the question views see it: only a new background, size or typeface redraws them. */
class QuestionLook extends Equatable {
  constructor(readonly theme: DataHolder) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.theme.backgroundColor, this.theme.fontSize, this.theme.fontFamily];
  }
}

/** The rebuild filter of every question card over the reading theme. */
export const questionLook = (theme: DataHolder) => new QuestionLook(theme);

/**
 * One question being answered, in the reading theme: its number and text, one tile per option (the one at
 * `selectedAnswer` outlined), the trailing view and the save toggle. It holds no answering logic: it never
 * disables a tile or sets `selectedAnswer`, and reports every tap through `optionCallback`. Options are
 * radios named by their letter and text, in a group named by the question.
 */
export function QuestionView({ question, optionCallback, trailingView, questionKind }: QuestionViewProps) {
  const { theme } = useBlocState(useHolder(BackgroundDataCubit), questionLook);
  const textColor = theme.fontColor ?? AppColors.lightTitleColor;
  const background = theme.backgroundColor ?? AppColors.whiteColor;
  const textSize = theme.fontSize ?? scaledFont(17.5);
  const family = readingFontStack(theme.fontFamily);
  const titleId = useId();
  return (
    <div
      className="question-view"
      style={{
        background: cssColor(background),
        border: `1px solid ${cssColor(textColor)}`,
        borderRadius: scaledWidth(10),
        padding: `${String(scaledHeight(12))}px ${String(scaledWidth(12))}px`,
      }}
    >
      <div id={titleId}>
        <QuestionTitleWidget
          title={question.body ?? QUESTION_VIEW_TEXTS.noQuestion}
          number={question.index ?? -1}
          textColor={textColor}
          textSize={textSize}
          fontFamily={family}
        />
      </div>
      <div className="question-view__options" role="radiogroup" aria-labelledby={titleId}>
        {(question.answers ?? []).map((option, position) => (
          <OptionTile
            // Options have no ids; their order is the server's.
            key={position}
            position={position}
            html={option.answer ?? QUESTION_VIEW_TEXTS.noAnswer}
            marked={question.selectedAnswer === position}
            textColor={textColor}
            background={background}
            textSize={textSize}
            family={family}
            onTap={optionCallback}
          />
        ))}
      </div>
      {trailingView}
      {questionKind !== QuestionType.mock && <SaveToggle question={question} textColor={textColor} />}
    </div>
  );
}

interface OptionTileProps {
  readonly position: number;
  readonly html: string;
  readonly marked: boolean;
  readonly textColor: number;
  readonly background: number;
  readonly textSize: number;
  readonly family: string;
  readonly onTap: (position: number) => void;
}

function OptionTile({ position, html, marked, textColor, background, textSize, family, onTap }: OptionTileProps) {
  const theme = useAppTheme();
  const border = {
    borderStyle: 'solid',
    borderWidth: scaledWidth(marked ? 2 : 1.5),
    borderColor: cssColor(marked ? AppColors.primaryColor : UNMARKED_BORDER),
  } as const;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(position);
  };
  return (
    <div
      className="question-view__option"
      role="radio"
      aria-checked={marked}
      tabIndex={0}
      data-position={position}
      style={{ ...border, borderRadius: scaledWidth(8), marginTop: scaledHeight(10) }}
      onClick={() => {
        onTap(position);
      }}
      onKeyDown={onKeyDown}
    >
      <span
        className="question-view__letter"
        style={{
          ...theme.textTheme.bodyMedium,
          fontSize: scaledFont(15),
          fontWeight: 400,
          color: cssColor(textColor),
        }}
      >
        {`${String.fromCharCode(65 + position)}.`}
      </span>
      <div className="question-view__answer">
        {renderHtml(html, {
          fontSize: textSize / currentTextFactor(),
          fontColor: textColor,
          fontFamily: family,
          backgroundColor: background,
        })}
      </div>
    </div>
  );
}

/** The record is shared with the screen and kept across redraws, so the new flag lives on in it. */
function flipSaved(question: QuestionModel): void {
  question.isSaved = !question.isSaved;
}

const isSuccess = (_previous: SavedContentState, next: SavedContentState) => next.status === SavedContentStatus.success;

/** A question's save control over a holder of its own, made at its first draw and closed with it. */
export function QuestionSaveHolder({ children }: { children: ReactNode }) {
  return (
    <HolderProvider entries={[created(SavedContentBloc, () => new SavedContentBloc())]}>{children}</HolderProvider>
  );
}

/** Whether the question is saved, and the request that flips it; a question without id asks for nothing. */
export function useQuestionSave(question: QuestionModel): { readonly saved: boolean; readonly toggle: () => void } {
  const bloc = useHolder(SavedContentBloc);
  const [saved, setSaved] = useState(question.isSaved);
  // Another question in the same place starts from its own flag.
  const [shown, setShown] = useState(question);
  if (shown !== question) {
    setShown(question);
    setSaved(question.isSaved);
  }

  // One flip per successful reply: two quick presses with two successes end where they started.
  useBlocListener(
    bloc,
    (state) => {
      const event = state.request;
      if (!(event instanceof StoreSavedContentEvent) || event.modelId !== question.id) return;
      flipSaved(question);
      setSaved((current) => !current);
    },
    isSuccess,
  );

  const toggle = () => {
    if (question.id === undefined) return;
    bloc.add(new StoreSavedContentEvent(QUESTION_MODEL_TYPE, question.id));
  };
  return { saved, toggle };
}

function SaveToggle({ question, textColor }: { question: QuestionModel; textColor: number }) {
  return (
    <QuestionSaveHolder>
      <SaveButton question={question} textColor={textColor} />
    </QuestionSaveHolder>
  );
}

function SaveButton({ question, textColor }: { question: QuestionModel; textColor: number }) {
  const theme = useAppTheme();
  const { saved, toggle } = useQuestionSave(question);
  const color = cssColor(textColor === AppColors.whiteColor ? AppColors.whiteColor : AppColors.primaryColor);
  return (
    <button
      type="button"
      className="question-view__save"
      style={{ color: cssColor(textColor), marginTop: scaledHeight(6) }}
      onClick={toggle}
    >
      <IonIcon
        icon={saved ? bookmark : bookmarkOutline}
        aria-hidden="true"
        data-icon={saved ? 'bookmark' : 'bookmark-outline'}
        style={{ fontSize: scaledWidth(20), color: cssColor(textColor) }}
      />
      <span style={{ ...theme.textTheme.bodyMedium, color }}>
        {saved ? QUESTION_VIEW_TEXTS.saved : QUESTION_VIEW_TEXTS.save}
      </span>
    </button>
  );
}
