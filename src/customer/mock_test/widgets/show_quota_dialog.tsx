import { useRef } from 'react';
import { CustomDialogWidget } from '../../../widgets/custom_dialog_widget';
import { showDialog, type DialogClose } from '../../../widgets/dialog_overlay';
import { MockRegistrationDialogModel } from '../model/mock_tab_type';
import { PrivacyBox } from './dialogs/mock_dialogs';

export const QUOTA_DIALOG_TEXTS = {
  title: 'This is a paid exam',
  body: (credits: number) =>
    `You have ${String(credits)} credit left. Do you want to use your credit to access this test for free.`,
  privacy: "I don't want my information to be public.",
  useCredit: 'Use Credit',
  payNow: 'Pay Now',
} as const;

function QuotaDialog({ credits, close }: { credits: number; close: DialogClose<MockRegistrationDialogModel> }) {
  // Read when a button is chosen: both hand back the box as it is then.
  const isPrivate = useRef(false);
  return (
    <CustomDialogWidget<MockRegistrationDialogModel>
      image=""
      showCloseIcon
      title={QUOTA_DIALOG_TEXTS.title}
      description={QUOTA_DIALOG_TEXTS.body(Math.trunc(credits))}
      content={
        <PrivacyBox
          onChange={(value) => {
            isPrivate.current = value;
          }}
        />
      }
      yesText={QUOTA_DIALOG_TEXTS.useCredit}
      noText={QUOTA_DIALOG_TEXTS.payNow}
      close={(answer) => {
        if (answer === undefined) return close();
        return close(new MockRegistrationDialogModel(answer.isConfirmed, isPrivate.current));
      }}
      yesValue={new MockRegistrationDialogModel(true, false)}
      noValue={new MockRegistrationDialogModel(false, false)}
    />
  );
}

/**
 * The credit dialog of a paid exam: spend a credit ("Use Credit") or pay ("Pay Now"), with a box that
 * keeps the registration private. Resolves to the choice, or to nothing when closed without one.
 */
export function showQuotaDialog(credits: number): Promise<MockRegistrationDialogModel | undefined> {
  return showDialog<MockRegistrationDialogModel>((close) => <QuotaDialog credits={credits} close={close} />);
}
