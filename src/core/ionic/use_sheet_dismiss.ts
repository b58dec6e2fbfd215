import { useCallback, useState } from 'react';

export interface SheetDismiss {
  /** The modal element, once mounted. */
  readonly modal: HTMLIonModalElement | null;
  /** For the modal's `ref`. */
  readonly ref: (modal: HTMLIonModalElement | null) => void;
  /** Closes through the modal, so the sheet slides away before the overlay goes. */
  readonly dismiss: () => void;
  /** For the modal's `onDidDismiss`: removes the overlay. */
  readonly onDidDismiss: () => void;
}

/** The closing of a sheet that an overlay holds: `close` removes the overlay. */
export function useSheetDismiss(close: () => void): SheetDismiss {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const dismiss = useCallback(() => {
    void modal?.dismiss();
  }, [modal]);
  const onDidDismiss = () => {
    // After the modal's own removal of its contents, which runs on the same event.
    setTimeout(close, 0);
  };
  return { modal, ref: setModal, dismiss, onDidDismiss };
}
