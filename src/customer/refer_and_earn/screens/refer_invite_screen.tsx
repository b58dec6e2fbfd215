/*
 * Collects a mobile number and a name, previews the invitation text and submits it through
 * InviteContactCubit. Two controllers hold the input, which comes from the route argument, typing,
 * a suggestion or the contact picker. Mounting clears the cubit, fetches the contacts and asks for
 * the referral link that goes into the preview. The preview is stored text, recomputed by
 * `fillPreview` at set moments and not on each render. The cubit's status both chooses what stands
 * in the invite button's place and drives a listener that closes the screen or shows the error.
 */
import { call, checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { InputValidators } from '../../../core/utils/input_validators';
import { LogUtils } from '../../../core/utils/log_utils';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController, useControllerText } from '../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { ContactBloc } from '../bloc/contact_bloc/contact_bloc';
import { ContactFetchEvent } from '../bloc/contact_bloc/contact_event';
import { ContactStatus } from '../bloc/contact_bloc/contact_state';
import {
  InviteContactCubit,
  InviteContactStatus,
  type InviteContactData,
} from '../bloc/invite_contact_cubit/invite_contact_cubit';
import type { FetchedContactsModel } from '../model/fetched_contacts_model';
import { ReferAndEarnRepository } from '../repository/refer_and_earn_repository';
import { CONTACT_PICKER_ROUTE } from '../refer_and_earn_constants';
import { fillInvitation, getNumberIn10DigitFormatOrLess } from '../refer_invite_rules';
import type { ReferInviteScreenModel } from '../refer_invite_screen_model';
import { REFER_TEXTS, referTexts } from '../refer_and_earn_texts';
import { CustomContactServices } from '../services/custom_contact_services';
import './refer_and_earn.css';

/**
 * Leaves the success toast and the check mark in view for a second before the screen pops.
 */
const CLOSE_AFTER_MS = 1000;

/**
 * `heading` is true for the SMS variant and adds the heading line above the text. An undefined
 * preview draws no block at all.
 */
interface Preview {
  readonly heading: boolean;
  readonly text: string;
}

/** "/refer-invite-screen": a number and a name, the invitation they will get, and its sending. */
export function ReferInviteScreen({ argument }: RouteScreenProps<ReferInviteScreenModel | undefined>) {
  const theme = useAppTheme();
  const texts = referTexts();
  const contactBloc = useHolder(ContactBloc);
  const inviteCubit = useHolder(InviteContactCubit);
  const messages = useHolder(DynamicMsgBloc);
  const fetchStatus = useBlocState(contactBloc, (state) => state.fetchStatus);
  const allContacts = useBlocState(contactBloc, (state) => state.allContactList);
  const invite = useBlocState(inviteCubit);
  const [formKey] = useState(() => new FormKey());
  // The argument is read at the first render only; a later change of it does not overwrite what
  // was typed. The number goes through the same conversion that `take` uses for a chosen contact.
  const [mobile] = useState(
    () => new TextEditingController(argument ? getNumberIn10DigitFormatOrLess(argument.mobileNumber) : ''),
  );
  const [name] = useState(() => new TextEditingController(argument?.contactName ?? ''));
  // Reading the number through the hook redraws the screen as it changes, which the suggestions
  // need. The name is read from its controller on demand.
  const mobileText = useControllerText(mobile);
  const [sendSms, setSendSms] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [link, setLink] = useState('');
  const [preview, setPreview] = useState<Preview | undefined>(undefined);
  const [suggesting, setSuggesting] = useState(false);
  // Lets callbacks made in an earlier render read current values. If the box is ticked while the
  // link request is still running, the mount effect's own `sendSms` is still false, but this ref
  // says true and the reply fills the SMS variant.
  const latest = useRef({ sendSms, link });
  // Has no dependency list, so it runs after each render of the screen and keeps the ref in step.
  useEffect(() => {
    latest.current = { sendSms, link };
  });

  // The defaults are evaluated at each call, from the ref. A caller that has just set one of these
  // states must pass the new value itself, because the ref changes only after the next render.
  const fillPreview = (box = latest.current.sendSms, invitationLink = latest.current.link) => {
    const user = SharedPrefsData.getDynamicModel();
    const values = {
      firstName: user?.name ?? '',
      currentPackage: user?.sPackageName ?? '',
      downloadLink: invitationLink,
      contactName: name.text,
    };
    const { referralSms, referralNoSms } = messages.state;
    // Each box state has its own template. With the box ticked and `referralSms` empty, the
    // preview is cleared; the other template is not used in its place.
    if (box && referralSms !== '')
      setPreview({ heading: true, text: fillInvitation(referralSms, values, true, REFER_TEXTS.yourContactName) });
    else if (!box && referralNoSms !== '')
      setPreview({ heading: false, text: fillInvitation(referralNoSms, values, false, REFER_TEXTS.yourContactName) });
    else setPreview(undefined);
  };

  useEffect(() => {
    // A success or failure still in the cubit would otherwise be drawn in this form, for example
    // as a check mark where the invite button belongs.
    inviteCubit.clearState();
    contactBloc.add(new ContactFetchEvent());
    let live = true;
    locator
      .get(ReferAndEarnRepository)
      .getReferLink()
      .then((result) => {
        // After unmounting, a late reply is dropped. A failed one leaves the link empty and the
        // form usable.
        if (!live || result.isLeft) return;
        const data = result.value.data;
        // The null check is needed because `typeof null` is also "object", and reading a key of
        // null would throw.
        const deepLink =
          typeof data === 'object' && data !== null ? (data as { deep_link?: unknown }).deep_link : undefined;
        if (typeof deepLink !== 'string') return;
        setLink(deepLink);
        // The link is passed by hand since `setLink` has not rendered yet and the ref still holds
        // the old one.
        fillPreview(latest.current.sendSms, deepLink);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    // Runs before the link reply can be handled, so the first preview is filled with an empty
    // download link and replaced once the link arrives.
    fillPreview();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `fillPreview` reads the templates and the user anew, so texts that arrived since the last call
  // enter the preview when the contact state changes.
  useBlocListener(contactBloc, () => {
    fillPreview();
  });

  // A listener, not render code, because the toast and the pop must happen once per state change
  // and not on every redraw. A failure sets the error text, and the invite button is back for
  // another try.
  useBlocListener(inviteCubit, (state: InviteContactData) => {
    if (state.status === InviteContactStatus.success) {
      showToast(REFER_TEXTS.inviteSent, { toastType: ToastType.success });
      setTimeout(() => {
        locator.get(NavigationService).getNavigationContext()?.pop();
      }, CLOSE_AFTER_MS);
    } else if (state.status === InviteContactStatus.failure) {
      setErrorText(state.message);
    }
  });

  // This screen created the controllers, so it also disposes them when it goes away.
  useEffect(
    () => () => {
      mobile.dispose();
      name.dispose();
    },
    [mobile, name],
  );

  // Must set the name before calling `fillPreview`, which reads it straight from the controller.
  // With "Sam" typed and a contact whose name is blank, `keepBlankName` true leaves "Sam", while
  // false replaces it with the blank name.
  const take = (contact: FetchedContactsModel, keepBlankName: boolean) => {
    mobile.setText(getNumberIn10DigitFormatOrLess(contact.mobileNumber ?? ''));
    if (!keepBlankName || contact.contactName.trim() !== '') name.setText(contact.contactName);
    setSuggesting(false);
    fillPreview();
  };

  const openPicker = async () => {
    if (!(await CustomContactServices.getContactPermissionDialog())) return;
    const picked = (await locator.get(NavigationService).navigateTo(CONTACT_PICKER_ROUTE)) as
      FetchedContactsModel | undefined;
    // Covers both a picker closed without a choice and a contact without a number; the form then
    // stays as it was, error text included.
    if (picked?.mobileNumber === undefined) return;
    setErrorText('');
    take(picked, true);
  };

  const submit = () => {
    if (!formKey.validate()) return;
    // The promise is not awaited because the outcome comes back through the cubit's state.
    void inviteCubit.submitInvite(name.text, mobile.text, sendSms);
  };

  // The digits may match anywhere in the number: "98" finds "1298", while a single "9" lists
  // nothing. Contacts without a number drop out. `suggesting` is needed besides the text, because
  // after a choice the filled-in number would still match its own contact and keep the list open.
  const suggestions =
    suggesting && mobileText.length >= 2
      ? allContacts.filter((contact) => contact.mobileNumber?.includes(mobileText) === true)
      : [];
  const primary = cssColor(AppColors.primaryColor);
  const formMessage = messages.state.referAndEarnMsg;

  // The form is not mounted while the contacts load, but its text survives because the controllers
  // live in this component. A failed fetch still shows the form, since only `initial` and
  // `loading` are tested.
  return (
    <IonPage className="refer-invite">
      {customAppBarWidget({ title: texts.inviteTitle, hasAnyActions: false })}
      {fetchStatus === ContactStatus.initial || fetchStatus === ContactStatus.loading ? (
        <PageContent>
          <CentredSpinner />
        </PageContent>
      ) : (
        <PageContent>
          <ScreenPadding>
            <Form formKey={formKey}>
              <p style={{ ...theme.textTheme.bodyLarge, fontWeight: 600 }}>{texts.enterMobileToInvite}</p>
              {formMessage !== '' && <p style={{ ...theme.textTheme.bodyMedium }}>{formMessage}</p>}
              <CustomTextFormField
                labelText={`${texts.mobileLabel}*`}
                hintText={texts.mobileHint}
                controller={mobile}
                keyboardType="number"
                maxLength={10}
                validator={(value) => InputValidators.validatePhoneNumber(value) ?? undefined}
                onChanged={() => {
                  setSuggesting(true);
                }}
                suffixIcon={
                  <button
                    type="button"
                    className="refer-invite__contacts"
                    aria-label={REFER_TEXTS.contactsButton}
                    onClick={() => {
                      void openPicker();
                    }}
                    style={{ border: 0, background: 'transparent', color: primary, fontSize: scaledFont(22) }}
                  >
                    <IonIcon icon={call} aria-hidden="true" />
                  </button>
                }
              />
              {suggestions.length > 0 && (
                <ul className="refer-invite__suggestions" aria-label={texts.mobileLabel}>
                  {suggestions.map((contact, index) => (
                    <li key={contact.id ?? `i${index}`}>
                      <button
                        type="button"
                        className="refer-invite__suggestion"
                        onClick={() => {
                          take(contact, false);
                        }}
                      >
                        <span>{contact.contactName}</span>
                        <span>{contact.mobileNumber ?? ''}</span>
                      </button>
                    </li>
                  ))}
                </ul>
              )}
              <div style={{ marginTop: scaledHeight(12) }}>
                <CustomTextFormField
                  labelText={`${texts.nameLabel}*`}
                  hintText={texts.nameHint}
                  controller={name}
                  textInputAction="done"
                  validator={(value) => (value.trim() === '' ? texts.nameRequired : undefined)}
                />
              </div>
              {errorText !== '' && (
                <p
                  role="alert"
                  style={{ color: legibleOn(cssColor(AppColors.secondaryColor), theme.scaffoldBackgroundColor) }}
                >
                  {errorText}
                </p>
              )}
              <label className="refer-invite__sms" style={{ display: 'flex', gap: 8, marginTop: scaledHeight(12) }}>
                <input
                  type="checkbox"
                  checked={sendSms}
                  onChange={(event) => {
                    setSendSms(event.target.checked);
                    // Passes the new value, as `sendSms` and the ref both hold the old one until
                    // the next render.
                    fillPreview(event.target.checked);
                  }}
                />
                {texts.sendSms}
              </label>
              {preview !== undefined && (
                <div className="refer-invite__preview" style={{ marginTop: scaledHeight(8) }}>
                  {preview.heading && <p style={{ fontWeight: 600 }}>{REFER_TEXTS.smsHeading}</p>}
                  <p data-testid="invite-preview">{preview.text}</p>
                </div>
              )}
              <div className="refer-invite__actions" style={{ marginTop: scaledHeight(16) }}>
                <InputButton
                  title={texts.cancel}
                  backgroundColor="transparent"
                  borderColor={primary}
                  textColor={primary}
                  height={scaledHeight(45)}
                  onTap={() => {
                    locator.get(NavigationService).getNavigationContext()?.pop();
                  }}
                />
                {invite.status === InviteContactStatus.loading ? (
                  <IonSpinner name="crescent" aria-label={texts.invite} />
                ) : invite.status === InviteContactStatus.success ? (
                  <IonIcon
                    icon={checkmarkCircle}
                    aria-label={REFER_TEXTS.inviteSent}
                    style={{ color: cssColor(AppColors.successColor), fontSize: scaledFont(36) }}
                  />
                ) : (
                  <InputButton
                    title={texts.invite}
                    backgroundColor={primary}
                    borderColor={primary}
                    textColor="#ffffff"
                    height={scaledHeight(45)}
                    onTap={submit}
                  />
                )}
              </div>
            </Form>
          </ScreenPadding>
        </PageContent>
      )}
    </IonPage>
  );
}
