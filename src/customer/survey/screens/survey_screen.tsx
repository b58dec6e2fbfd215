/*
 * Runs the survey form from fetch to submission. On mounting, the screen asks SurveyFormBloc for
 * the survey under the key held by SurveyBloc, shows a spinner until the status moves on, then
 * draws a widget for each known kind of field. Each change goes back to the form bloc as events,
 * while the screen redraws for the bloc only when one of four compared parts of its state changes.
 * Submitting checks the number of answered required questions, asks for confirmation, stamps the
 * held answers and then sends them. A successful submission replaces the form with the thank-you
 * page.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Fields } from '../../../common/model/survey_field_model';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useBlocListener, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { assetSrc } from '../../../widgets/cache_image';
import { AppBarBackButton } from '../../../widgets/custom_app_bar_widget';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { InputButton } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { useBackGuard } from '../../../widgets/use_back_guard';
import { SurveyBloc } from '../bloc/survey_bloc/survey_bloc';
import { SurveyKeys, SurveyTypes } from '../bloc/survey_bloc/survey_keys';
import { SurveyFormBloc } from '../bloc/survey_form_bloc/survey_form_bloc';
import {
  AddSavedFieldId,
  FetchSurveyFormEvent,
  SetSurveyFormData,
  SubmitSurveyFormData,
} from '../bloc/survey_form_bloc/survey_form_event';
import {
  SurveyFieldStatus,
  SurveySubmitFormStatus,
  type SurveyFormState,
} from '../bloc/survey_form_bloc/survey_form_state';
import { SURVEY_SUCCESS_ROUTE, type SurveySuccessArgument } from '../survey_route_names';
import { QuestionWithCheckBoxWidget } from '../widgets/question_with_check_box_widget';
import { QuestionWithDropDownWidget } from '../widgets/question_with_drop_down_widget';
import { QuestionWithRadioButtonWidget } from '../widgets/question_with_radio_button_widget';
import { QuestionwithTextField } from '../widgets/questionwith_text_field';
import { surveyChoices } from '../widgets/survey_options';
import { dismissSurveyOffers, leaveSurvey } from './survey_leave';
import { SURVEY_TEXTS } from './survey_texts';
import './survey_screen.css';

/**
 * Turned into CSS text once, when the module loads; the theme's own colours are read at each
 * render instead.
 */
const SECONDARY = cssColor(AppColors.secondaryColor);
const PRIMARY = cssColor(AppColors.primaryColor);
const GREY = cssColor(AppColors.greyColor);

/**
 * The form's state as drawn: a new one only when a status changes or another answers object arrives.
 * An answer changes the held objects in place and leaves the form as it is.
 */
/** Reads the state to draw: kept while only the answers inside the held objects change. */
function drawnStateReader(bloc: SurveyFormBloc): () => SurveyFormState {
  // Kept between calls, because useSyncExternalStore compares snapshots by identity: as long as
  // the same object comes back, React does not render again.
  let drawn = bloc.state;
  return () => {
    const next = bloc.state;
    // The objects are compared by reference, so an answer written into the same formModel passes
    // unseen. surveyField is not compared: a newly loaded survey is drawn only when one of these
    // four parts changes with it.
    if (
      drawn.status !== next.status ||
      drawn.submitStatus !== next.submitStatus ||
      drawn.formModel !== next.formModel ||
      drawn.savedRequiredIds !== next.savedRequiredIds
    )
      drawn = next;
    return drawn;
  };
}

/**
 * The form's state as drawn: a new one only when a status changes or another answers object arrives.
 * An answer changes the held objects in place and leaves the form as it is.
 */
function useDrawnFormState(bloc: SurveyFormBloc): SurveyFormState {
  // One reader per bloc. Built anew at each render, it would start from the bloc's latest state
  // and lose the one being held.
  const read = useMemo(() => drawnStateReader(bloc), [bloc]);
  return useSyncExternalStore(bloc.subscribe, read, read);
}

/** The ids of the survey's required questions, each once. */
function requiredIdsOf(fields: readonly Fields[]): number[] {
  const ids: number[] = [];
  for (const field of fields) {
    // Fields without an id cannot be tracked and are left out. Required fields with ids 7, 7 and 9
    // give [7, 9], so two answers are needed, not three.
    if (field.isRequired === 1 && field.id !== undefined && !ids.includes(field.id)) ids.push(field.id);
  }
  return ids;
}

/** Writes what the submission is about into the held answers, just before it is sent. */
function stampSubmission(bloc: SurveyFormBloc, typeId: number, surveyKey: string): void {
  // Changes formModel in place instead of emitting a state, so stamping alone causes no redraw.
  const { formModel, surveyField } = bloc.state;
  formModel.id = typeId;
  // A survey without an id is sent as the text "null", because String is applied after the
  // fallback.
  formModel.surveyId = String(surveyField?.id ?? null);
  formModel.type = typeOf(surveyKey);
}

/**
 * True only on the step into success. A later state that still says success does not open the
 * thank-you page a second time.
 */
const submitted = (previous: SurveyFormState, next: SurveyFormState) =>
  previous.submitStatus !== next.submitStatus && next.submitStatus === SurveySubmitFormStatus.success;

function typeOf(surveyKey: string): string {
  if (surveyKey === SurveyKeys.mockTestCompleted) return SurveyTypes.mockExam;
  if (surveyKey === SurveyKeys.contentCompleted) return SurveyTypes.content;
  return '';
}

/** "/survey-home-screen": the due survey as numbered questions, submitted after a confirmation. */
export function SurveyScreen() {
  const surveyBloc = useHolder(SurveyBloc);
  const formBloc = useHolder(SurveyFormBloc);
  const theme = useAppTheme();
  // The occasion as it was when the screen opened.
  const [opening] = useState(() => {
    const { typeId, surveyKey, contentByUnitModel } = surveyBloc.state;
    return { typeId, surveyKey, content: contentByUnitModel };
  });
  const [showError, setShowError] = useState(false);

  // Both dependencies keep their identity across renders, so a redraw does not fetch the survey
  // again.
  useEffect(() => {
    formBloc.add(new FetchSurveyFormEvent(opening.surveyKey));
  }, [formBloc, opening]);

  useBlocListener(
    formBloc,
    () => {
      const argument: SurveySuccessArgument = { content: opening.content, surveyKey: opening.surveyKey };
      // Replaces the form instead of stacking on it, so going back from the thank-you page does
      // not return to a survey already sent.
      void locator.get(NavigationService).pushReplacementNamed(SURVEY_SUCCESS_ROUTE, { arguments: argument });
    },
    submitted,
  );

  // Takes over the back action: the offers are dismissed first, then the page is left. With no
  // page to go back to, the app exits instead.
  useBackGuard(true, () => {
    dismissSurveyOffers(surveyBloc);
    const navigation = locator.get(NavigationService);
    if (navigation.getNavigationContext()?.canGoBack) navigation.goBack();
    else void locator.get(AppLifecycleToken).exitApp();
  });

  // This hook and the ones before it must stay above the early return for loading, since React
  // needs the same hooks in the same order at each render.
  const state = useDrawnFormState(formBloc);
  const survey = state.surveyField;
  // Every required question counts, also one of a kind the form does not draw.
  const requiredIds = requiredIdsOf(survey?.fields ?? []);

  const confirmAndSubmit = async () => {
    const yes = await showCustomDialog({ image: '', showCloseIcon: false, description: SURVEY_TEXTS.confirm });
    // Anything but an explicit true counts as no, including a dialog closed without an answer. The
    // held answers are then left unstamped.
    if (yes !== true) return;
    stampSubmission(formBloc, opening.typeId, opening.surveyKey);
    formBloc.add(new SubmitSurveyFormData());
  };

  const submit = () => {
    // Counts are compared, not ids, so this relies on savedRequiredIds holding each required id
    // once. With required ids [3, 9] and only 3 answered, 2 differs from 1 and the error shows; a
    // survey with no required question goes straight to the dialog. The saved ids are read from
    // the bloc at the tap, not from the last render.
    if (requiredIds.length === formBloc.state.savedRequiredIds.length) void confirmAndSubmit();
    else setShowError(true);
  };

  // The first render comes before the effect has asked for the survey, so the initial status needs
  // the spinner too. Any other status draws the form, with no questions if no survey is held.
  if (state.status === SurveyFieldStatus.initial || state.status === SurveyFieldStatus.loading) {
    return (
      <PageContent className="survey-screen">
        <div className="survey-screen__loading">
          <IonSpinner aria-label="Loading" />
        </div>
      </PageContent>
    );
  }

  // The number is the field's place in the full list, so a kind that is not drawn still uses one
  // up: text, an unknown kind and radio show as 1 and 3.
  const questions = (survey?.fields ?? []).map((field, index) =>
    question(field, index + 1, (value) => {
      // Marks a required question as answered, which is what the count in submit looks at;
      // optional questions are not counted.
      if (field.isRequired === 1 && field.id !== undefined) formBloc.add(new AddSavedFieldId(field.id));
      // Answers are filed under the question's label, not its id.
      formBloc.add(new SetSurveyFormData(field.label ?? '', value));
    }),
  );
  const intro = survey?.introMessage;
  // The HTML renderer takes a number, so the theme's CSS colour is converted first.
  const bodyArgb = argbOf(theme.textTheme.bodyMedium.color ?? '');
  const errorText = legibleOn(SECONDARY, theme.scaffoldBackgroundColor);
  return (
    <PageContent className="survey-screen">
      <img
        className="survey-screen__picture"
        src={assetSrc('assets/new_images/survey_pic.png')}
        alt=""
        aria-hidden="true"
        style={{ height: scaledHeight(130) }}
      />
      <ScreenPadding>
        <div className="survey-screen__bar">
          <AppBarBackButton
            onTap={() => {
              leaveSurvey(surveyBloc);
            }}
          />
          <h1 className="survey-screen__title" style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(18) }}>
            {SURVEY_TEXTS.title}
          </h1>
        </div>
        {intro !== undefined && (
          <div className="survey-screen__intro">
            {renderHtml(intro, bodyArgb === undefined ? {} : { fontColor: bodyArgb })}
          </div>
        )}
        {showError && (
          <div
            role="alert"
            className="survey-screen__error"
            style={{ width: '90%', color: errorText, background: `color-mix(in srgb, ${SECONDARY} 12%, transparent)` }}
          >
            <div className="survey-screen__error-title">
              <SvgAsset path="assets/new_svg/cross_circle.svg" size={scaledWidth(18)} color={errorText} />
              <strong>{SURVEY_TEXTS.fieldRequired}</strong>
            </div>
            <p className="survey-screen__error-text">
              <span aria-hidden="true">• </span>
              {SURVEY_TEXTS.fillAll}
            </p>
          </div>
        )}
        <div className="survey-screen__questions" style={{ gap: scaledHeight(20) }}>
          {questions}
        </div>
        <div className="survey-screen__buttons" style={{ gap: scaledWidth(50), marginTop: scaledHeight(30) }}>
          <InputButton
            title={SURVEY_TEXTS.cancel}
            width={scaledWidth(105)}
            height={scaledHeight(33)}
            radius={4}
            backgroundColor="transparent"
            borderColor={GREY}
            textColor={legibleOn(GREY, theme.scaffoldBackgroundColor)}
            onTap={() => {
              leaveSurvey(surveyBloc);
            }}
          />
          {state.submitStatus === SurveySubmitFormStatus.loading ? (
            <div className="survey-screen__submitting" style={{ width: scaledWidth(105), height: scaledHeight(33) }}>
              <IonSpinner aria-label="Submitting" />
            </div>
          ) : (
            <InputButton
              title={SURVEY_TEXTS.submit}
              width={scaledWidth(105)}
              height={scaledHeight(33)}
              radius={4}
              backgroundColor={PRIMARY}
              borderColor={PRIMARY}
              onTap={submit}
            />
          )}
        </div>
      </ScreenPadding>
    </PageContent>
  );
}

/** The renderer's colour is a number; a CSS colour that is not a hex code leaves the default. */
function argbOf(color: string): number | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  // The ff in front is full opacity: #336699 becomes ff336699, which is 4281558681. Short forms
  // such as #fff and rgb() colours do not match the pattern and give undefined.
  return hex === undefined ? undefined : Number.parseInt(`ff${hex}`, 16);
}

/** Question `n` of the survey; another kind of question draws nothing. */
function question(field: Fields, n: number, onChanged: (value: unknown) => void): ReactNode {
  const isRequired = field.isRequired === 1;
  // The position keeps keys distinct when ids are missing or repeated: id 4 in first place gives
  // "4-1", a field without an id in second place "none-2".
  const key = `${String(field.id ?? 'none')}-${String(n)}`;
  // The key is left out of these shared props, because React wants it passed directly and not
  // through a spread.
  const common = {
    questionNumber: String(n),
    label: field.label ?? '',
    isRequired,
    onChanged,
  };
  switch (field.fieldType) {
    // Both text kinds share one widget and differ only in isTextArea.
    case 'text':
    case 'textarea':
      return (
        <QuestionwithTextField
          {...common}
          key={key}
          placeholder={field.placeholder ?? ''}
          isTextArea={field.fieldType === 'textarea'}
        />
      );
    case 'radio':
      return <QuestionWithRadioButtonWidget {...common} key={key} options={surveyChoices(field.options)} />;
    case 'checkbox':
      return <QuestionWithCheckBoxWidget {...common} key={key} options={surveyChoices(field.options)} />;
    case 'select':
      return <QuestionWithDropDownWidget {...common} key={key} options={surveyChoices(field.options)} />;
    // An unknown kind is skipped on screen, yet requiredIdsOf still counts it when it is required.
    default:
      return null;
  }
}
