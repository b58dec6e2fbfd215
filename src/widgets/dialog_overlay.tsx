import type { ReactNode } from 'react';
import { IonModal } from '../core/ionic/ion_modal';
import { NavigationService } from '../core/route';
import './dialog_overlay.css';

/**
 * Ends a dialog with its result (none for a plain dismissal). False when the dialog had already
 * ended, so an answer that arrives late (after a slow connection test) runs nothing.
 */
export type DialogClose<T> = (result?: T) => boolean;

/** Draws a dialog's view. */
export type DialogBuilder<T> = (close: DialogClose<T>) => ReactNode;

export interface ShowDialogOptions {
  /** Whether a tap outside closes the dialog without a result. */
  readonly barrierDismissible?: boolean;
}

function DialogModal<T>({
  build,
  options,
  close,
}: {
  build: DialogBuilder<T>;
  options: ShowDialogOptions;
  close: DialogClose<T>;
}) {
  return (
    <IonModal
      isOpen
      className="dialog-overlay"
      backdropDismiss={options.barrierDismissible ?? true}
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(() => {
          close();
        }, 0);
      }}
    >
      {build(close)}
    </IonModal>
  );
}

/**
 * Shows a view as a dialog over the pages: a centred card sized by its content, over a dimmed
 * backdrop. Resolves with what the view passed to `close`, or undefined when the dialog was
 * dismissed (a tap outside where allowed, the system back) or no navigator is mounted.
 */
export async function showDialog<T>(build: DialogBuilder<T>, options: ShowDialogOptions = {}): Promise<T | undefined> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return undefined;
  // Only what the view itself hands back counts: a pop of the top overlay from elsewhere is a dismissal.
  let answer: { readonly value: T } | undefined;
  let settled = false;
  const finish =
    (close: () => void): DialogClose<T> =>
    (result) => {
      if (settled) return false;
      settled = true;
      if (result !== undefined) answer = { value: result };
      close();
      return true;
    };
  await context.showOverlay((close) => <DialogModal build={build} options={options} close={finish(close)} />);
  // Closed from outside too (the system back, a pop): whatever the view answers later is dropped.
  settled = true;
  return answer?.value;
}
