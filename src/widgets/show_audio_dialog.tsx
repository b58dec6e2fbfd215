import { l10 } from '../core/l10n';
import { DialogCloseButton } from './dialog_close_button';
import { showDialog } from './dialog_overlay';
import './show_audio_dialog.css';

/** The voice-note dialog: only its round close button, which closes it. It is given no file and plays nothing. */
function AudioDialog({ close }: { close: () => void }) {
  return (
    <div className="audio-dialog" role="dialog" aria-modal="true" aria-label={l10().voiceNote}>
      <DialogCloseButton onTap={close} />
    </div>
  );
}

/** Shows the voice-note dialog over the pages; resolves when it closes, at once without a mounted navigator. */
export async function showAudioDialog(): Promise<void> {
  await showDialog((close) => (
    <AudioDialog
      close={() => {
        close();
      }}
    />
  ));
}
