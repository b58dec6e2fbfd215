import { IonButton } from '../../../core/ionic/ion_button';
import { IonModal } from '../../../core/ionic/ion_modal';
import { IonCheckbox } from '../../../core/ionic/ion_checkbox';
import { useRef, useState } from 'react';
import { NavigationService } from '../../../core/route';
import { MockRegistrationDialogModel } from '../model/mock_tab_type';

export const QUOTA_DIALOG_TEXTS = {
  title: 'This is a paid exam',
  body: (credits: number) =>
    `You have ${String(credits)} credit left. Do you want to use your credit to access this test for free.`,
  privacy: "I don't want my information to be public.",
  useCredit: 'Use Credit',
  payNow: 'Pay Now',
} as const;

function QuotaDialog({ credits, close }: { credits: number; close: (result?: unknown) => void }) {
  const [isPrivate, setIsPrivate] = useState(false);
  const closed = useRef(false);
  const finish = (result?: MockRegistrationDialogModel) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };
  return (
    <IonModal
      isOpen
      className="quota-dialog"
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(finish, 0);
      }}
    >
      <div role="dialog" aria-label={QUOTA_DIALOG_TEXTS.title} style={{ padding: 20 }}>
        <h2>{QUOTA_DIALOG_TEXTS.title}</h2>
        <p>{QUOTA_DIALOG_TEXTS.body(credits)}</p>
        <IonCheckbox
          checked={isPrivate}
          labelPlacement="end"
          justify="start"
          onIonChange={(event) => {
            setIsPrivate(event.detail.checked);
          }}
        >
          {QUOTA_DIALOG_TEXTS.privacy}
        </IonCheckbox>
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <IonButton
            onClick={() => {
              finish(new MockRegistrationDialogModel(true, isPrivate));
            }}
          >
            {QUOTA_DIALOG_TEXTS.useCredit}
          </IonButton>
          <IonButton
            fill="outline"
            onClick={() => {
              finish(new MockRegistrationDialogModel(false, isPrivate));
            }}
          >
            {QUOTA_DIALOG_TEXTS.payNow}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * The credit dialog of a paid exam: spend a credit ("Use Credit") or pay ("Pay Now"), with a box that
 * keeps the registration private. Resolves to the choice, or to nothing when dismissed.
 */
export async function showQuotaDialog(credits: number): Promise<MockRegistrationDialogModel | undefined> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return undefined;
  const result = await context.showOverlay((close) => <QuotaDialog credits={credits} close={close} />);
  return result instanceof MockRegistrationDialogModel ? result : undefined;
}
