import { useState, type CSSProperties } from 'react';
import { IonCheckbox } from '../../../../core/ionic/ion_checkbox';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { CustomDialogWidget } from '../../../../widgets/custom_dialog_widget';
import { showDialog } from '../../../../widgets/dialog_overlay';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { MockRegistrationDialogModel } from '../../model/mock_tab_type';

export const NOTE_ICON = 'assets/new_svg/note_type.svg';
export const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';

// The same English texts in both languages; only the dialog view's own defaults have Nepali forms.
export const MOCK_DIALOG_TEXTS = {
  registerTitle: 'Do you want to register?',
  registerBody: 'Student who take routine mock test have higher marks on examination day!',
  cancelTitle: 'Do you want to cancel ?',
  cancelBody: "Don't give up! Mock Tests help prepare you for your examination day.",
  practiceTitle: 'Are you sure?',
  practiceBody: 'You can practice the previously completed mock test.',
  practice: 'Practice',
  enrolBody: 'You should enrolled in the associated package to register for mock test.',
  sure: 'Sure',
  privacy: "I don't want my information to be public.",
} as const;

/** The dialog view's text under its message, with the screen's side margin. */
function SideText({ text }: { text: string }) {
  const theme = useAppTheme();
  return <p style={{ ...theme.textTheme.bodyMedium, margin: 0, paddingInline: scaledWidth(16) }}>{text}</p>;
}

export interface RegisterDialogTexts {
  readonly optionalTitle?: string;
  readonly optionalDescription?: string;
  readonly confirmBtnText?: string;
  readonly cancelBtnText?: string;
}

/** Confirms a registration (also a payment or a late start); nothing when a tap outside closes it. */
export function registerMockTestDialog(
  texts: RegisterDialogTexts = {},
): Promise<MockRegistrationDialogModel | undefined> {
  return showDialog<MockRegistrationDialogModel>((close) => (
    <CustomDialogWidget<MockRegistrationDialogModel>
      image={NOTE_ICON}
      title={texts.optionalTitle ?? MOCK_DIALOG_TEXTS.registerTitle}
      description={texts.optionalDescription ?? MOCK_DIALOG_TEXTS.registerBody}
      yesText={texts.confirmBtnText}
      noText={texts.cancelBtnText}
      yesValue={new MockRegistrationDialogModel(true, false)}
      noValue={new MockRegistrationDialogModel(false, false)}
      close={close}
    />
  ));
}

/** True to cancel the registration, false to keep it; a tap outside leaves it open. */
export function showCancelRegistrationDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <CustomDialogWidget
        image={SIGN_OUT_ICON}
        title={MOCK_DIALOG_TEXTS.cancelTitle}
        description={MOCK_DIALOG_TEXTS.cancelBody}
        close={close}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Offers to practise an ended exam; "Practice" closes it, then runs `onPractice`. */
export async function showPracticeDialog(onPractice: () => void): Promise<void> {
  await showDialog<boolean>((close) => (
    <CustomDialogWidget
      image={NOTE_ICON}
      title={MOCK_DIALOG_TEXTS.practiceTitle}
      content={<SideText text={MOCK_DIALOG_TEXTS.practiceBody} />}
      yesText={MOCK_DIALOG_TEXTS.practice}
      onYes={onPractice}
      close={close}
    />
  ));
}

/** Asks a student without a package to enrol; "Sure" closes it, then runs `onSure`. */
export async function showEnrolmentRequiredDialog(
  onSure: () => void,
  message: string = MOCK_DIALOG_TEXTS.enrolBody,
): Promise<void> {
  await showDialog<boolean>((close) => (
    <CustomDialogWidget
      image=""
      showImage={false}
      content={<SideText text={message} />}
      yesText={MOCK_DIALOG_TEXTS.sure}
      onYes={onSure}
      close={close}
    />
  ));
}

/** The privacy box of the credit dialog, clear when the dialog opens. */
export function PrivacyBox({ onChange }: { onChange: (isPrivate: boolean) => void }) {
  const theme = useAppTheme();
  const [checked, setChecked] = useState(false);
  return (
    <IonCheckbox
      checked={checked}
      labelPlacement="end"
      justify="start"
      style={{ '--checkbox-background-checked': cssColor(AppColors.primaryColor) } as CSSProperties}
      onIonChange={(event) => {
        setChecked(event.detail.checked);
        onChange(event.detail.checked);
      }}
    >
      <span style={{ ...theme.textTheme.bodyMedium, fontSize: 13, fontWeight: 400 }}>{MOCK_DIALOG_TEXTS.privacy}</span>
    </IonCheckbox>
  );
}
