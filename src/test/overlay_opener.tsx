/*
 * Renders buttons that open a sheet, a dialog and a toast, and writes the dialog's result to the
 * page as text. The sheet follows React state, while the other two start from plain function
 * calls.
 */
import { useState } from 'react';
import { IonModal } from '../core/ionic/ion_modal';
import { showCustomDialog } from '../widgets/custom_dialog_widget';
import { showToast } from '../widgets/show_toast';

/** A screen loaded on demand that opens each kind of overlay the app has, the way the app's screens do. */
export function OverlayOpener() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [answer, setAnswer] = useState<string>('none');
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          setSheetOpen(true);
        }}
      >
        open sheet
      </button>
      <button
        type="button"
        onClick={() => {
          void showCustomDialog({ title: 'Leave the test?', image: '', yesText: 'Leave', noText: 'Stay' }).then(
            (result) => {
              // String() makes a result of another type, such as a boolean, visible as text too.
              setAnswer(String(result));
            },
          );
        }}
      >
        open alert
      </button>
      <button
        type="button"
        onClick={() => {
          showToast('Saved for later');
        }}
      >
        show toast
      </button>
      <p>answer: {answer}</p>
      <IonModal
        isOpen={sheetOpen}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={() => {
          // Brings the state back in line when the sheet closes itself, as by a drag to breakpoint
          // 0; left true, the next click would change nothing.
          setSheetOpen(false);
        }}
      >
        <p>sheet body</p>
      </IonModal>
    </div>
  );
}
