/*
 * Shows the last form before a practice is created and carries its request to the server. Field
 * handlers write straight into the `CreatePracticeModel` that came as the route argument; submit
 * validates the texts, then hands that same object to `AssessmentPracticeBloc` in an event. The
 * bloc listener turns the reply into the practice home, the premium offer or an error toast.
 * Submit and listener share the `inFlight` ref: submit sets it, a success or failure clears it,
 * and states that arrive while it is unset are ignored.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useBlocListener, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { Failure } from '../../../../core/network/decoder/failure';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { EnvironmentConfig } from '../../../../core/services/environment_config';
import { useAppTheme } from '../../../../core/theme';
import { ScreenOrientationToken } from '../../../../platform/screen_orientation/screen_orientation';
import { assetSrc } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { CustomTextFormField, digitsOnly, lengthLimit } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { PremiumLiveClassViewModel } from '../../../../model/premium_live_class_view_model';
import { AssessmentPracticeBloc } from '../../bloc/assessment_practice_bloc/assessment_practice_bloc';
import { CreateAssessmentPracticeEvent } from '../../bloc/assessment_practice_bloc/assessment_practice_event';
import {
  type AssessmentPracticeState,
  AssessmentPracticeStatus,
} from '../../bloc/assessment_practice_bloc/assessment_practice_state';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import type { CreatePracticeModel } from '../../../../model/create_practice_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE, PAID_LIVE_CLASS_ROUTE } from '../../../../model/practice_route_names';
import { PracticeStartTexts as T } from '../practice_start_texts';

/**
 * Accepts an optional sign followed by digits: "20", "+20" and "-5" match, while "1.5", "1e2" and
 * an empty text do not.
 */
const WHOLE_NUMBER = /^[-+]?\d+$/;
/**
 * Together these limit the number field to plain digits, three at most, so what can be typed runs
 * from 0 to 999.
 */
const NUMBER_FORMATTERS = [digitsOnly, lengthLimit(3)];

/** The message under the number field, or none when it passes. */
export function numberOfQuestionsError(text: string, maxQuestions: number | undefined): string | undefined {
  // Emptiness is tested first because `Number('')` is 0, which would pass the comparison below.
  if (text === '') return T.invalidNumber;
  // Without a known limit any number passes, 0 included.
  if (maxQuestions === undefined) return undefined;
  // Zero available gets its own message before the comparison is reached. It also refuses a typed
  // 0, which the comparison would accept, as 0 is not greater than 0.
  if (maxQuestions === 0) return T.noQuestionsAvailable;
  // The limit itself is allowed: with 25 available, 25 passes and 30 is refused.
  return Number(text) > maxQuestions ? T.onlyAvailable(maxQuestions) : undefined;
}

/** The message under the time field, or none when it passes; a production build asks for at least 15 minutes. */
export function timeError(text: string, isProduction: boolean): string | undefined {
  const least = isProduction ? 15 : 1;
  const trimmed = text.trim();
  // The pattern decides before `Number` does, because `Number('')` is 0 and `Number('1e2')` is
  // 100. Anything that does not match becomes NaN.
  const minutes = WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : Number.NaN;
  // NaN needs its own test, since both comparisons are false for it and would let it through. Both
  // ends are inclusive: in production 14 gives the message, while 15 and 180 pass.
  return Number.isNaN(minutes) || minutes < least || minutes > 180 ? T.timeLimits(least) : undefined;
}

// The form edits the route's request in place: what it holds is what the practice home receives.
function setNumberOfQuestions(model: CreatePracticeModel, text: string): void {
  // An emptied field leaves the last number in place, where `Number('')` would have written 0. The
  // empty text does not get sent, because validation refuses it.
  if (text !== '') model.numberOfQuestions = Number(text);
}

/** Ticking sets a 15-minute default; unticking keeps the duration. */
function setExam(model: CreatePracticeModel, isExam: boolean): void {
  model.isExam = isExam;
  // Runs on each tick, so an earlier duration is overwritten: type 40, untick, tick again, and the
  // model holds 15.
  if (isExam) model.duration = 15;
}

/** A text that is not a whole number leaves the duration as it was. */
function setDuration(model: CreatePracticeModel, text: string): void {
  const trimmed = text.trim();
  // Stores whole numbers outside the limits too, such as 999; `timeError` judges the range when
  // the form is submitted.
  if (WHOLE_NUMBER.test(trimmed)) model.duration = Number(trimmed);
}

/**
 * The form offers no exam box for a health checkup, so the flag is set here, at submit. The
 * duration is left as the request brought it.
 */
function forceExamForCheckup(model: CreatePracticeModel): void {
  if (model.type === 'health_checkup') model.isExam = true;
}

/** The premium offer a refusal carries: a map under "data" whose "is_paid" is set. */
function paidOffer(failure: Failure | undefined): PremiumLiveClassViewModel | undefined {
  const body = failure?.data;
  // `typeof null` is "object", hence the separate null test before the body is read as a record.
  if (typeof body !== 'object' || body === null) return undefined;
  const data: unknown = (body as Record<string, unknown>).data;
  // Arrays are objects as well and have to be ruled out by name.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const offer = data as Record<string, unknown>;
  // Presence is what counts, not truth: a value of false still yields an offer, while null or a
  // missing key does not.
  if (offer.is_paid === undefined || offer.is_paid === null) return undefined;
  return new PremiumLiveClassViewModel(String(offer.title), String(offer.description));
}

/**
 * The last step before a practice is created: the number of questions, exam mode and its time. It edits
 * the route's request in place and sends it once; a created practice replaces the whole stack.
 */
export function CreateAssessmentScreenWidget({ argument: model }: RouteScreenProps<CreatePracticeModel>) {
  const theme = useAppTheme();
  const bloc = useHolder(AssessmentPracticeBloc);
  // The lazy initializer creates the key once per mounted form. A new key on each render would not
  // be the one the fields belong to.
  const [formKey] = useState(() => new FormKey());
  // The model is changed in place, which React cannot notice, so raising this counter is how a
  // change of exam mode gets drawn.
  const [, redraw] = useState(0);
  // Set while this form's create runs: a tap then would create a second practice.
  const inFlight = useRef(false);
  // Counts the time field's showings, so it starts from the model's duration each time it appears.
  const [timeShowing, setTimeShowing] = useState(0);

  // Does nothing on mount; the work is in the returned cleanup, which runs when the form unmounts.
  // That covers leaving by back and by a created practice with the same code.
  useEffect(
    () => () => {
      // A practice started from a landscape video goes back to landscape when the form closes.
      if (model.isLandscape) void locator.get(ScreenOrientationToken).lockLandscape();
    },
    [model],
  );

  useBlocListener(bloc, (state: AssessmentPracticeState) => {
    // The holder comes from the registry and can be used elsewhere, so a state that does not
    // answer this form's own create must not navigate or show a toast.
    if (!inFlight.current) return;
    if (state.status === AssessmentPracticeStatus.success) {
      // Cleared before navigating, so that a further success state cannot open the home twice.
      inFlight.current = false;
      // Leaves the practice home as the stack's only entry. It receives the edited request
      // together with the create reply, so it can ask for the questions without creating anything.
      void locator.get(NavigationService).pushReplacementNamed(ASSESSMENT_PRACTICE_HOME_ROUTE, {
        arguments: new AssessmentPracticeQuestionHomeModel({
          createPracticeModel: model,
          createPracticeResponseModel: state.createPracticeResponseModel,
          practiceId: 0,
          isRestart: false,
          isFromNewPractice: true,
          isFromHistory: false,
          isFromModelSet: false,
        }),
      });
    } else if (state.status === AssessmentPracticeStatus.failure) {
      // Clearing the flag is what allows another attempt after a refusal; the form stays mounted
      // with its values.
      inFlight.current = false;
      // A refusal with an offer opens the premium page over the form, and no toast is shown in
      // that case.
      const offer = paidOffer(state.failure);
      if (offer) void locator.get(NavigationService).navigateTo(PAID_LIVE_CLASS_ROUTE, { arguments: offer });
      else showToast(state.failure?.message ?? '', { toastType: ToastType.error });
    }
  });

  const submit = () => {
    // A ref is read here because its value changes at once, whereas state would still hold the old
    // value until the next render.
    if (inFlight.current) return;
    // Stops before the flag is set and before the checkup change, so a form that fails can be
    // corrected and submitted again.
    if (!formKey.validate()) return;
    // Comes after validation and before the event, so the request carries the exam flag when the
    // bloc receives it.
    forceExamForCheckup(model);
    formKey.save();
    // Set before the event is added; a state emitted straight away would otherwise be dropped by
    // the listener.
    inFlight.current = true;
    bloc.add(new CreateAssessmentPracticeEvent(model));
  };

  // This hides the box alone. A custom request that arrives with exam mode on still shows the time
  // field, because that depends on `isExam`.
  const showsExamMode = model.type !== 'health_checkup' && model.type !== 'custom';
  const isExam = model.isExam === true;

  return (
    <IonPage className="create-assessment">
      {customAppBarWidget({ title: model.name ?? '' })}
      <IonContent>
        <ScreenPadding>
          <Form formKey={formKey}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <div style={{ height: scaledHeight(30) }} />
              <img
                src={assetSrc('assets/new_images/student.png')}
                alt=""
                style={{
                  alignSelf: 'center',
                  height: scaledHeight(199),
                  width: scaledWidth(165),
                  objectFit: 'contain',
                }}
              />
              <div style={{ height: scaledHeight(50) }} />
              <CustomTextFormField
                labelText={T.numberOfQuestions()}
                hintText={T.defaultNumberOfQuestions()}
                initialValue={model.numberOfQuestions === undefined ? '' : String(model.numberOfQuestions)}
                inputFormatters={NUMBER_FORMATTERS}
                keyboardType="number"
                textInputAction="next"
                borderRadius={10}
                onChanged={(text) => {
                  setNumberOfQuestions(model, text);
                }}
                validator={(text) => numberOfQuestionsError(text, model.maxQuestions)}
              />
              {showsExamMode && (
                <label
                  className="create-assessment__exam-mode"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: scaledWidth(8),
                    padding: 0,
                    ...theme.textTheme.headlineSmall,
                  }}
                >
                  <input
                    type="checkbox"
                    checked={isExam}
                    style={{ accentColor: cssColor(AppColors.primaryColor), margin: 0 }}
                    onChange={(event) => {
                      // The model has to change before the redraw, since the next render reads
                      // both the flag and the duration from it. That is how the time field comes
                      // up showing 15.
                      setExam(model, event.target.checked);
                      if (event.target.checked) setTimeShowing((count) => count + 1);
                      // Needed on unticking as well: `timeShowing` does not change then, and
                      // without this the box and the time field would stay as drawn.
                      redraw((count) => count + 1);
                    }}
                  />
                  {T.examMode()}
                </label>
              )}
              {isExam && (
                <CustomTextFormField
                  key={timeShowing}
                  labelText={T.time}
                  hintText={T.timeHint}
                  initialValue={model.duration === undefined ? '' : String(model.duration)}
                  keyboardType="number"
                  textInputAction="next"
                  borderRadius={10}
                  onChanged={(text) => {
                    // The field keeps showing the text as typed even when the model ignores it; on
                    // submit the validator looks at the text, not at the stored duration.
                    setDuration(model, text);
                  }}
                  validator={(text) =>
                    model.isExam === true ? timeError(text, EnvironmentConfig.envIsProd) : undefined
                  }
                />
              )}
              <div style={{ height: scaledHeight(22) }} />
              <InputButton
                title={T.letsGo()}
                onTap={submit}
                backgroundColor={cssColor(AppColors.primaryColor)}
                borderColor={cssColor(AppColors.primaryColor)}
                textStyle={{
                  ...theme.textTheme.headlineMedium,
                  color: cssColor(AppColors.whiteColor),
                  fontSize: scaledFont(18),
                }}
                radius={6}
                width="100%"
                height={scaledHeight(48)}
                disableSeconds={3}
                checkInternet
              />
            </div>
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
