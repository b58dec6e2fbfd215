/*
 * Shows one question and its answer in a pinch-zoom area, styled by the student's reading
 * settings. The question arrives whole as the route argument, so nothing is fetched here. The
 * settings are turned into one set of options that both renderHtml calls share, differing only in
 * weight, and the same background goes to the page, the app bar and the scroll area. The button
 * with three dots opens the sheet for those settings.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonContent } from '../../../../core/ionic/ion_content';
import { l10 } from '../../../../core/l10n';
import type { RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import {
  backgroundDataBottomsheet,
  READING_FONT_STACKS,
} from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { currentTextFactor, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { subjectiveHtmlOf, type SubjectiveQuestionModel } from '../../model/subjective_question_model';
import './subjective_questions.css';

/**
 * Shown even when the question has no answer, in which case the text below it is rendered from an
 * empty string.
 */
export const ANSWER_LABEL = 'Answer:';

/** One subjective question and its model answer, in the student's reading theme. */
export function SubjectiveQuestionDetailScreen({ argument: question }: RouteScreenProps<SubjectiveQuestionModel>) {
  const theme = useAppTheme();
  // Subscribes to the settings, so a change in the cubit renders the page again with the new
  // colours and font.
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  // The fallbacks here and below apply only to a missing value; any stored colour is kept.
  const background = reading.backgroundColor ?? AppColors.whiteColor;
  const fontColor = reading.fontColor ?? AppColors.lightTitleColor;
  // With a text factor of 1.2, a stored size of 18 is passed as 15 and scaled back to 18. The
  // default of 14 is not divided, so it does grow with the factor, to 16.8. Any family other than
  // RobotoSlab, a missing one included, gets the Poppins stack.
  const options = {
    // The stored size is already in screen pixels; the renderer scales what it is given.
    fontSize: reading.fontSize === undefined ? 14 : reading.fontSize / currentTextFactor(),
    fontColor,
    fontFamily: reading.fontFamily === 'RobotoSlab' ? READING_FONT_STACKS.RobotoSlab : READING_FONT_STACKS.Poppins,
    backgroundColor: background,
  };
  const more = (
    <button
      type="button"
      className="subjective-question-detail__more"
      aria-label={l10().moreOptions}
      onClick={() => {
        // The sheet starts from the settings of this render, and its promise is deliberately not
        // awaited.
        void backgroundDataBottomsheet(reading);
      }}
      style={{ color: cssColor(fontColor), width: scaledWidth(40), height: scaledWidth(40) }}
    >
      <svg viewBox="0 0 24 24" width={scaledWidth(22)} height={scaledWidth(22)} aria-hidden="true" fill="currentColor">
        <circle cx="12" cy="5" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="12" cy="19" r="2" />
      </svg>
    </button>
  );
  // The scroll area needs the colour through its --background variable, because ion-content paints
  // its own background over the page's. Zoom runs from 1 to 4 and only by pinch: wheel and double
  // tap are off, and so is dragging with one finger, which leaves that gesture to scrolling. A
  // pinch may still move the content while it zooms.
  return (
    <div className="ion-page subjective-question-detail-screen" style={{ background: cssColor(background) }}>
      {customAppBarWidget({
        backgroundColor: cssColor(background),
        actions: [more],
        isToDisplaySignIn: false,
      })}
      <IonContent style={{ ['--background' as string]: cssColor(background) }}>
        <TransformWrapper
          minScale={1}
          maxScale={4}
          panning={{ disabled: true }}
          pinch={{ allowPanning: true }}
          wheel={{ disabled: true }}
          doubleClick={{ disabled: true }}
        >
          <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
            <ScreenPadding style={{ width: '100%', boxSizing: 'border-box' }}>
              <div className="subjective-question-detail__body" data-testid="subjective-body">
                {renderHtml(subjectiveHtmlOf(question.body), { ...options, fontWeight: 700 })}
              </div>
              <div style={{ height: scaledHeight(15) }} />
              <p
                className="subjective-question-detail__label"
                style={{ ...theme.textTheme.bodyMedium, color: cssColor(fontColor) }}
              >
                {ANSWER_LABEL}
              </p>
              <div className="subjective-question-detail__answer" data-testid="subjective-answer">
                {renderHtml(question.answers ?? '', { ...options, fontWeight: 'normal' })}
              </div>
            </ScreenPadding>
          </TransformComponent>
        </TransformWrapper>
      </IonContent>
    </div>
  );
}
