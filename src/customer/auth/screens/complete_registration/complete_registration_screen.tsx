/*
 * Shows the profile form and turns each input into an event on the shared `RegisterBloc`, whose
 * state feeds the pickers' shown values. Submit runs in steps: the button validates, marks the
 * save as the form's own and adds a loading event; on that status it calls `save`, which adds the
 * update event; the screen's listener then acts on the outcome by storing the user, going back or
 * opening the e-mail verification. Leaving is immediate when editing and needs a confirmation
 * otherwise.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { AppConstants } from '../../../../core/constants/app_constants';
import { inputDecoration } from '../../../../core/constants/input_decoration';
import { locator } from '../../../../core/di';
import { NavigationService, useRoute, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { now } from '../../../../core/utils/clock';
import { InputValidators } from '../../../../core/utils/input_validators';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus, CustomButton } from '../../../../widgets/custom_button';
import { CustomDropdownField } from '../../../../widgets/custom_dropdown_field';
import { CustomTextFormField, type TextInputFormatter } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { CompleteProfileBloc } from '../../../complete_profile/bloc/complete_profile_bloc/complete_profile_bloc';
import { FetchCollegeList } from '../../../complete_profile/bloc/complete_profile_bloc/complete_profile_event';
import { openCollegeProfileSearch } from '../../../complete_profile/screens/open_college_profile_search';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import {
  InputCollegeNameEvent,
  InputDobEvent,
  InputEmailEvent,
  InputFullNameEvent,
  InputGenderEvent,
  InputOccupationEvent,
  RegisterButtonInitialEvent,
  RegisterInitialEvent,
  RegisterLoadingEvent,
  UpdateProfileEvent,
} from '../../bloc/register_bloc/register_event';
import type { RegisterState } from '../../bloc/register_bloc/register_state';
import { GenderModel } from '../../model/gender_model';
import { profileFormTexts } from './profile_form_texts';
import './complete_registration_screen.css';
import { useAskToLeave } from '../../widgets/use_ask_to_leave';

const EMAIL_VERIFICATION_SCREEN_ROUTE = '/email-verification-screen';
export const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';
const LOGIN_SCREEN = '/login-screen';

/** 100 years of 365 days. */
const FIRST_DAY_MS = 36_500 * 86_400_000;
const DAY_MS = 86_400_000;

export interface CompleteRegistrationArguments {
  /** None when the caller passed none under the key: not editing. */
  readonly isToEdit: boolean | undefined;
  /**
   * Not used for the layout; it is handed on unchanged with the save event and to the e-mail
   * verification route.
   */
  readonly isFromLogin: boolean;
}

const navigation = () => locator.get(NavigationService);
/**
 * The picker's code is requested at the first tap on the calendar button, not with the screen.
 */
const loadDatePicker = retryingImport(() => import('../../../../widgets/date_picker/show_date_picker'));

const logFailure = (error: unknown) => {
  LogUtils.logError(error);
};

/**
 * The check is needed because `activeElement` can be null or an element of another kind.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Only the letters a to z, A to Z and the blank. */
const latinLettersOnly: TextInputFormatter = (next) => next.replace(/[^a-zA-Z ]/g, '');

/**
 * One selector per value, so each field depends on just the part of the state it shows.
 */
const selectStatus = (state: RegisterState) => state.registerStatus;
const selectGender = (state: RegisterState) => state.gender;
const selectOccupation = (state: RegisterState) => state.occupation;
const selectDob = (state: RegisterState) => state.dob;
const selectCollegeName = (state: RegisterState) => state.collegeData.name ?? '';

// Drawn here rather than taken from the icon set: its icons shared by several pages load with the first screen.
const CALENDAR =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z';

/**
 * `currentColor` lets the glyph take the colour set on the button around it, and it is hidden from
 * assistive technology because that button has its own label.
 */
function CalendarGlyph({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d={CALENDAR} />
    </svg>
  );
}

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

/** Capitals, the optional ones followed by "(Optional)". */
function fieldLabel(label: string, optional: boolean): string {
  const texts = profileFormTexts();
  // The suffix is joined before the capitals are applied, so it is capitalised too: `Email` with
  // the suffix `Optional` gives `EMAIL (OPTIONAL)`.
  return (optional ? `${label} (${texts.optional})` : label).toUpperCase();
}

/** Whether a page lies below this one: only then does the bar show a back arrow. */
function useCanGoBack(): boolean {
  const route = useRoute();
  const context = navigation().getNavigationContext();
  // The bottom page has index 0 and a route that is not in the list has -1; both count as having
  // nothing to go back to.
  return context !== undefined && context.entries.indexOf(route.settings) > 0;
}

function Heading({ isToEdit }: { isToEdit: boolean }) {
  const theme = useAppTheme();
  const texts = profileFormTexts();
  return (
    <div style={{ textAlign: 'center' }}>
      {gap(12)}
      <h1 style={{ ...theme.textTheme.displaySmall, margin: 0 }}>
        {isToEdit ? texts.updateProfile : texts.completeProfile}
      </h1>
      {gap(8)}
      <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{texts.profileHelp}</p>
      {gap(16)}
    </div>
  );
}

function GenderField({ bloc }: { bloc: RegisterBloc }) {
  const texts = profileFormTexts();
  // The holder marks "no choice" with an empty text, which is turned into undefined below so that
  // the field has no selected item. A choice goes out as an event and returns through this
  // selector.
  const gender = useBlocState(bloc, selectGender);
  return (
    <CustomDropdownField<string>
      labelText={fieldLabel(texts.gender, true)}
      hintText={texts.genderHint}
      items={GenderModel.genders.map((entry) => entry.name)}
      itemLabel={(name) => name}
      selectedItem={gender === '' ? undefined : gender}
      popupMode="bottomSheet"
      onChanged={(name) => {
        bloc.add(new InputGenderEvent(name));
      }}
    />
  );
}

function OccupationField({ bloc }: { bloc: RegisterBloc }) {
  const texts = profileFormTexts();
  const occupation = useBlocState(bloc, selectOccupation);
  return (
    <CustomDropdownField<string>
      labelText={fieldLabel(texts.occupation, true)}
      hintText={texts.occupationHint}
      items={AppConstants.occupation}
      itemLabel={(text) => text}
      selectedItem={occupation === '' ? undefined : occupation}
      popupMode="bottomSheet"
      onChanged={(text) => {
        bloc.add(new InputOccupationEvent(text));
      }}
    />
  );
}

function DobField({ bloc }: { bloc: RegisterBloc }) {
  const theme = useAppTheme();
  const texts = profileFormTexts();
  const dob = useBlocState(bloc, selectDob);
  // The date box is built by hand, so it borrows the border colour and radius of the text fields
  // to match them.
  const decoration = inputDecoration(false);
  const border = decoration.enabledBorder.borderColor;
  // A ref rather than state, because a second tap may come before the next render and has to see
  // the new value at once.
  const picking = useRef(false);

  const pick = () => {
    // Held from the tap until the picker has closed, loading time included, so quick taps cannot
    // open two calendars.
    if (picking.current) return;
    picking.current = true;
    // Read once, so that all limits derive from the same instant. On 2026-03-15 the last and the
    // initial day are both 2026-03-14, and the first is 1926-04-09; today itself cannot be picked.
    const today = now();
    loadDatePicker()
      .then(({ showDatePicker, dayText }) =>
        showDatePicker({
          firstDate: new Date(today - FIRST_DAY_MS),
          initialDate: new Date(today - DAY_MS),
          lastDate: new Date(today - DAY_MS),
        }).then((day) => {
          // A dismissed picker yields undefined and adds no event, which leaves an earlier date as
          // it was.
          if (day !== undefined) bloc.add(new InputDobEvent(dayText(day)));
        }),
      )
      .catch(logFailure)
      .finally(() => {
        // Runs after a failure too; otherwise one failed import would leave the button dead until
        // the form is opened again.
        picking.current = false;
      });
  };

  return (
    <div className="complete-registration__dob">
      <div
        id="complete-registration-dob-label"
        style={{ ...theme.textTheme.bodyLarge, fontWeight: 700, fontSize: scaledFont(13.5), padding: '10px 0' }}
      >
        {texts.dob}
      </div>
      <div
        className="complete-registration__dob-box"
        style={{ borderColor: border, borderRadius: decoration.enabledBorder.borderRadius }}
      >
        <span
          aria-labelledby="complete-registration-dob-label"
          style={{
            ...theme.textTheme.bodyLarge,
            ...(dob === '' ? { color: legibleOn(border, theme.scaffoldBackgroundColor) } : {}),
          }}
        >
          {dob === '' ? texts.dobPlaceholder : dob}
        </span>
        <button
          type="button"
          className="complete-registration__dob-button"
          aria-label={texts.chooseDob}
          style={{ color: theme.inputDecoration.iconColor ?? cssColor(AppColors.greyColor) }}
          onClick={pick}
        >
          <CalendarGlyph size={scaledWidth(22)} />
        </button>
      </div>
    </div>
  );
}

function CollegeField({ bloc }: { bloc: RegisterBloc }) {
  const texts = profileFormTexts();
  const name = useBlocState(bloc, selectCollegeName);
  const open = () => {
    // Read at the tap rather than during rendering, so a list that arrived after the form opened
    // is used. If none has arrived, the search opens with an empty list.
    const colleges = locator.get(CompleteProfileBloc).state.collegeState.data ?? [];
    openCollegeProfileSearch(colleges, (college) => {
      // Passes the whole college, not its name; the read-only field then shows the name through
      // the selector. That is why this field updates its text after mounting, unless the name and
      // e-mail fields, which the user types into.
      bloc.add(new InputCollegeNameEvent(college));
    }).catch(logFailure);
  };
  return (
    <CustomTextFormField
      labelText={fieldLabel(texts.college, true)}
      hintText={texts.collegeHint}
      initialValue={name}
      isToUpdateText
      readOnly
      onTap={open}
    />
  );
}

function SubmitButton({
  bloc,
  formKey,
  savingRef,
  save,
}: {
  bloc: RegisterBloc;
  formKey: FormKey;
  /**
   * Owned by the screen and written here: it tells the screen's listener whether a status belongs
   * to this button's save.
   */
  savingRef: RefObject<boolean>;
  save: () => void;
}) {
  // Mirrors the ref, which the form's listener reads between renders.
  const [saving, setSaving] = useState(false);
  const texts = profileFormTexts();
  const status = useBlocState(bloc, selectStatus);
  // A picture upload runs through the same status: the button shows only its own save.
  const shown = saving ? status : ButtonStatus.initial;
  return (
    <CustomButton
      title={texts.submit}
      color={cssColor(AppColors.primaryColor)}
      status={shown}
      checkInternet
      onPressed={() => {
        blurFocus();
        // Returns before anything is marked or sent, so a refused form leaves the status and the
        // ref untouched.
        if (!formKey.validate()) return;
        // Set before the event is added, because the listener ignores statuses while the ref is
        // false.
        savingRef.current = true;
        setSaving(true);
        // Sends no request yet. The button reacts to the loading status and calls `save` through
        // `onLoading`.
        bloc.add(new RegisterLoadingEvent());
      }}
      onLoading={save}
      onReset={() => {
        // Ends the form's claim on the status, after success or failure alike. A picture upload
        // that succeeds later then neither closes the form nor changes the button.
        savingRef.current = false;
        setSaving(false);
        bloc.add(new RegisterButtonInitialEvent());
      }}
    />
  );
}

/**
 * "/complete-registration-screen": the profile form of a new user, or of a logged-in one when editing.
 * Every request is the registration holder's; the screen sends events and navigates.
 */
export function CompleteRegistrationScreen({ argument }: RouteScreenProps<CompleteRegistrationArguments>) {
  // An undefined flag becomes false here, so everything below works with a plain boolean.
  const isToEdit = argument.isToEdit === true;
  const { isFromLogin } = argument;
  const texts = profileFormTexts();
  const bloc = useHolder(RegisterBloc);
  // Created once through the initialiser; a key made at each render would not stay the same one
  // between the form and the Submit button.
  const [formKey] = useState(() => new FormKey());
  // The name and e-mail fields take their text once, when the form is made.
  const [initial] = useState(() => ({ fullName: bloc.state.fullName, email: bloc.state.email }));
  // True from a valid Submit until its outcome is over: only that save's statuses are the form's.
  const saving = useRef(false);
  const canGoBack = useCanGoBack();

  useEffect(() => {
    // The holder outlives the screen, so a status left from an earlier save is cleared before the
    // button shows it.
    bloc.add(new RegisterButtonInitialEvent());
    const colleges = locator.get(CompleteProfileBloc);
    // The colleges belong to another holder and stay there between openings, so they are requested
    // just when none are held. After an empty reply, the next opening asks again.
    if ((colleges.state.collegeState.data ?? []).length === 0) colleges.add(new FetchCollegeList());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    // Drops statuses that do not come from this form's save, such as those of a picture upload.
    if (!saving.current) return;
    const user = state.currentUser;
    if (state.registerStatus === ButtonStatus.success && user !== undefined) {
      // The user is stored before the form closes, so the page below finds the new data. If
      // storing fails, the error is logged and the form stays open. Outside edit mode this branch
      // stores the user and moves to no other page.
      SharedPrefsData.saveCurrentUserData(user)
        .then(() => {
          if (isToEdit) navigation().goBack();
        })
        .catch(logFailure);
    } else if (state.registerStatus === ButtonStatus.emailOtpGetSuccess) {
      // Replaces the form, so going back from the verification does not return to it. Both flags
      // travel along, and the next screen knows how the form was opened.
      void navigation().pushReplacementNamed(EMAIL_VERIFICATION_SCREEN_ROUTE, {
        arguments: { isToEdit, isFromLogin },
      });
    }
  });

  const askToLeave = useAskToLeave(
    { title: texts.leaveTitle, description: texts.leaveProfileText, image: SIGN_OUT_ICON, barrierDismissible: false },
    () => {
      // Runs once leaving is confirmed. The typed values live in the holder, not in the screen, so
      // it is reset before the login opens.
      bloc.add(new RegisterInitialEvent());
      void navigation().pushReplacementNamed(LOGIN_SCREEN);
    },
  );
  // Sends other ways of going back through the same question as the arrow in the bar; when
  // editing, the guard is off.
  useBackGuard(!isToEdit, askToLeave);

  // When editing, the bar keeps its default back button. Otherwise that button is turned off and
  // replaced by an arrow that asks first, or by nothing when no page lies below.
  const appBar = isToEdit
    ? customAppBarWidget({ hasAnyActions: false })
    : customAppBarWidget({
        showBackButton: false,
        leadingWidget: canGoBack ? <AppBarBackButton onTap={askToLeave} /> : null,
        hasAnyActions: false,
      });

  return (
    <IonPage className="complete-registration-screen">
      {appBar}
      <IonContent>
        <ScreenPadding>
          <Heading isToEdit={isToEdit} />
          <div className="complete-registration__picture">
            <ProfileImageWidget />
          </div>
          <Form formKey={formKey}>
            <CustomTextFormField
              labelText={fieldLabel(texts.name, false)}
              hintText={texts.nameHint}
              initialValue={initial.fullName}
              maxLength={50}
              inputFormatters={[latinLettersOnly]}
              validator={(value) => InputValidators.validateName(value) ?? undefined}
              onChanged={(value) => {
                // Every change goes to the holder at once, and this is required: the update event
                // carries no field values, so a save sends what the holder has collected by then.
                bloc.add(new InputFullNameEvent(value));
              }}
            />
            {gap(8)}
            <GenderField bloc={bloc} />
            {gap(8)}
            <DobField bloc={bloc} />
            {gap(8)}
            <CustomTextFormField
              labelText={fieldLabel(texts.email, true)}
              hintText={texts.emailHint}
              initialValue={initial.email}
              keyboardType="email"
              validator={(value) => InputValidators.validateEmail(value) ?? undefined}
              onChanged={(value) => {
                // The holder also receives an emptied address. That passes validation, and the
                // save then goes out without an e-mail.
                bloc.add(new InputEmailEvent(value));
              }}
            />
            {gap(8)}
            <OccupationField bloc={bloc} />
            {gap(8)}
            <CollegeField bloc={bloc} />
            {gap(28)}
            <SubmitButton
              bloc={bloc}
              formKey={formKey}
              savingRef={saving}
              save={() => {
                // The first flag is the negation of editing: an edit opened from the profile sends
                // `(false, false)`, and a new user coming from a login sends `(true, true)`.
                bloc.add(new UpdateProfileEvent(!isToEdit, isFromLogin));
              }}
            />
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
