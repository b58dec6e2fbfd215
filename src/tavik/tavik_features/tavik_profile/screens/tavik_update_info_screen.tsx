/*
 * Edits the profile as one form whose values live in the shared profile bloc. Each field sends its
 * changes to the bloc as they happen, and the submit event carries no values of its own, so the
 * bloc works from what it has gathered. The screen marks its own submit with a flag; when the
 * button status turns to success and the flag is set, it resets the bloc, goes back and fetches
 * the profile again. The date of birth can be typed or picked from a calendar, and both ways end
 * in the same event.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { InputValidators } from '../../../../core/utils/input_validators';
import { LogUtils } from '../../../../core/utils/log_utils';
import { now } from '../../../../core/utils/clock';
import { GenderModel } from '../../../../customer/auth/model/gender_model';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { CustomDropdownField } from '../../../../widgets/custom_dropdown_field';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import {
  GetTavikUserProfileEvent,
  TavikUpdateProfileBloc,
  TavikUpdateProfileEventInitial,
  UpdateProfileDoBEvent,
  UpdateProfileEmailEvent,
  UpdateProfileFullNameEvent,
  UpdateProfileGenderEvent,
  UpdateProfileImageEvent,
  UpdateProfileOccupationEvent,
  UpdateProfileSubmitEvent,
} from '../bloc/tavik_update_profile_bloc';
import { tavikProfileTexts } from '../tavik_profile_texts';
import { TavikAccountGlyph } from '../widgets/tavik_account_glyphs';
import { TavikAvatar } from '../widgets/tavik_picture_sheet';

/** 36,500 days: the earliest date of birth the calendar offers. */
export const DOB_SPAN_MS = 3_153_600_000 * 1000;

/**
 * Vertical space between fields, in units scaled to the screen.
 */
const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;
/**
 * The active element can be null or a non-HTML element such as an SVG node; the check rules out
 * both before calling blur.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** "/tavik-update-info-screen": name, gender, date of birth, e-mail, occupation and picture, sent together. */
export function TavikUpdateInfoScreen() {
  const texts = tavikProfileTexts();
  const bloc = useHolder(TavikUpdateProfileBloc);
  const state = useBlocState(bloc);
  // One key for the life of the screen, so submit validates the same form that is mounted.
  const [formKey] = useState(() => new FormKey());
  // The date has a controller because the calendar must write into the field from outside. The
  // other text fields start from an initial value and report changes.
  const [dob] = useState(() => new TextEditingController());
  // Starts undefined, so the dropdown opens without a selection and its validator asks for one
  // before the form can be sent.
  const [gender, setGender] = useState<string>();
  // A success reached before this form opened, or by a picture upload elsewhere, is not this form's own.
  const submitted = useRef(false);
  // Sent once per opening, in the first render, ahead of the starting texts read below.
  useState(() => {
    bloc.add(new TavikUpdateProfileEventInitial());
    return true;
  });
  // Each field takes its starting text once, as the form opens.
  const [start] = useState(() => ({
    fullName: bloc.state.fullName,
    email: bloc.state.email,
    occupation: bloc.state.occupation,
  }));
  // Only the controller is released on leaving; the bloc is shared with other profile pages and
  // lives on.
  useEffect(
    () => () => {
      dob.dispose();
    },
    [dob],
  );

  // Fires on the step into success, for example loading to success. Staying at success does not
  // count, and a failure leaves the user on the form with the entries in place.
  useBlocListener(
    bloc,
    () => {
      if (!submitted.current) return;
      // Cleared before anything else, so one submit closes the screen once and a later success
      // cannot go back a second time.
      submitted.current = false;
      bloc.add(new TavikUpdateProfileEventInitial());
      locator.get(NavigationService).goBack();
      // Fetches the profile again, so the page the user returns to gets the stored values rather
      // than those from before the edit.
      bloc.add(new GetTavikUserProfileEvent());
    },
    (previous, next) => previous.buttonStatus !== ButtonStatus.success && next.buttonStatus === ButtonStatus.success,
  );

  // One reading of the clock serves all three dates, so the initial date equals the last date
  // exactly and cannot fall outside the range. The span is 36,500 days of 86,400 seconds, or
  // 3,153,600,000 seconds, which reaches back a little under 100 years.
  const pickDate = () => {
    const today = now();
    // The calendar is loaded when first asked for, and its module also supplies the function that
    // turns the day into text. A failed load or a later error is logged and the field stays as it
    // was.
    import('../../../../widgets/date_picker/show_date_picker')
      .then(({ showDatePicker, dayText }) =>
        showDatePicker({
          initialDate: new Date(today),
          firstDate: new Date(today - DOB_SPAN_MS),
          lastDate: new Date(today),
        }).then((day) => {
          // Undefined means that no day was chosen; the field and the bloc keep what they had.
          if (day === undefined) return;
          const text = dayText(day);
          // The same text goes to the field and to the bloc, so the date shown is the date that is
          // submitted.
          dob.setText(text);
          bloc.add(new UpdateProfileDoBEvent(text));
        }),
      )
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  const submit = () => {
    // Takes the focus off the field first, which also closes an on-screen keyboard, so it does not
    // cover the validation messages.
    blurFocus();
    // Stops before the flag and the event, so an invalid form sends nothing.
    if (!formKey.validate()) return;
    // Set before the event is added: the listener ignores a success that finds the flag false.
    submitted.current = true;
    bloc.add(new UpdateProfileSubmitEvent());
  };

  return (
    <IonPage className="tavik-update-info-screen">
      {customAppBarWidget({ hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          <h1 style={{ fontSize: scaledFont(20), fontWeight: 600 }}>{texts.updateProfile}</h1>
          <p style={{ fontSize: scaledFont(11) }}>{texts.updateProfileLine}</p>
          <div style={{ padding: `${scaledHeight(12)}px 0` }}>
            <TavikAvatar
              path={state.tavikUser.symbol?.path ?? ''}
              chosen={state.image.path === '' ? undefined : state.image}
              radius={50}
              onPicked={(picture) => {
                // The picture is kept in the bloc until submit, unlike in the profile header,
                // where picking one uploads it at once. An empty image path in the state means
                // none was picked, and the avatar then falls back to the stored picture.
                bloc.add(new UpdateProfileImageEvent(picture));
              }}
            />
          </div>
          <Form formKey={formKey}>
            <CustomTextFormField
              labelText={texts.fullName}
              hintText={texts.fullNameHint}
              initialValue={start.fullName}
              validator={(value) => InputValidators.validateName(value) ?? undefined}
              onChanged={(value) => {
                // The field keeps its own text after the start; the bloc receives each change but
                // does not write back into the field.
                bloc.add(new UpdateProfileFullNameEvent(value));
              }}
            />
            {gap(16)}
            <CustomDropdownField<string>
              labelText={texts.gender}
              hintText={texts.genderHint}
              items={GenderModel.genders.map((entry) => entry.name)}
              itemLabel={(name) => name}
              selectedItem={gender}
              popupMode="bottomSheet"
              validatorFunc={(item) => InputValidators.validateNoEmpty(item) ?? undefined}
              onChanged={(name) => {
                // Two copies are needed: the local one shows the selection in the dropdown, the
                // one in the bloc is submitted.
                setGender(name);
                bloc.add(new UpdateProfileGenderEvent(name));
              }}
            />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.dateOfBirth}
              hintText={texts.dateOfBirthHint}
              controller={dob}
              keyboardType="number"
              validator={(value) => InputValidators.validateNoEmpty(value) ?? undefined}
              onChanged={(value) => {
                // Spaces around a typed date are cut off before it reaches the bloc, so " 1990 "
                // arrives as "1990"; the field itself keeps what was typed.
                bloc.add(new UpdateProfileDoBEvent(value.trim()));
              }}
              suffixIcon={
                <button type="button" className="tavik-dob-picker" aria-label={texts.pickDate} onClick={pickDate}>
                  <TavikAccountGlyph name="calendar" color={cssColor(AppColors.primaryColor)} size={22} />
                </button>
              }
            />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.emailLabel}
              hintText={texts.emailHint}
              initialValue={start.email}
              keyboardType="email"
              onChanged={(value) => {
                // E-mail and occupation have no validator here, so the form passes with either of
                // them empty or in any format.
                bloc.add(new UpdateProfileEmailEvent(value));
              }}
            />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.occupation}
              hintText={texts.occupationHint}
              initialValue={start.occupation}
              onChanged={(value) => {
                // The event fires for changes alone; an untouched field relies on the value the
                // bloc already held when the form opened.
                bloc.add(new UpdateProfileOccupationEvent(value));
              }}
            />
            {gap(24)}
            {state.buttonStatus === ButtonStatus.loading ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <IonSpinner aria-label={texts.submit} />
              </div>
            ) : (
              <InputButton title={texts.submit} width="100%" disableSeconds={3} checkInternet onTap={submit} />
            )}
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
