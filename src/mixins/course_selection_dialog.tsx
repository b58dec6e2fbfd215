import { IonButton, IonModal } from '@ionic/react';
import { useRef } from 'react';
import { NavigationService } from '../core/route';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly text: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** A picture in the round badge above the title; none draws no badge. */
  readonly iconPath?: string;
}

function ConfirmDialog({ texts, close }: { texts: ConfirmDialogTexts; close: (result?: unknown) => void }) {
  const closed = useRef(false);
  const finish = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };
  return (
    <IonModal
      isOpen
      className="course-selection-dialog"
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(finish, 0);
      }}
    >
      <div role="dialog" aria-label={texts.title} style={{ padding: 20, textAlign: 'center' }}>
        {texts.iconPath !== undefined && (
          <img
            src={texts.iconPath}
            alt=""
            width={48}
            height={48}
            onError={(event) => {
              event.currentTarget.style.display = 'none';
            }}
          />
        )}
        <h2>{texts.title}</h2>
        <p>{texts.text}</p>
        <div style={{ display: 'flex', gap: 12, justifyContent: 'center', marginTop: 16 }}>
          <IonButton
            fill="outline"
            onClick={() => {
              finish(false);
            }}
          >
            {texts.cancelLabel}
          </IonButton>
          <IonButton
            onClick={() => {
              finish(true);
            }}
          >
            {texts.confirmLabel}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * A two-button dialog over the pages. Resolves to true (confirm), false (cancel), or undefined when
 * dismissed by a tap outside, or when no navigator is mounted.
 */
export async function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean | undefined> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return undefined;
  const result = await context.showOverlay((close) => <ConfirmDialog texts={texts} close={close} />);
  return typeof result === 'boolean' ? result : undefined;
}
