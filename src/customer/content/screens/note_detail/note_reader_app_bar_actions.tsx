/*
 * Fills the trailing end of the reader's app bar, choosing its buttons from two facts: whether the
 * note is shared content and whether a user is stored. The note, the shared flag and the tap
 * handlers come from useNoteActions. NoteReaderMenu takes no props and calls the same hook itself,
 * so nothing has to be passed down to it.
 */
import { documentTextOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { CustomSaveWidget } from '../../../../widgets/custom_save_widget';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { EnabledModulesHandler } from '../../../../widgets/enabled_modules_handler';
import { CONTENT_MODEL_TYPE } from '../../../../widgets/save_button_texts';
import { scaledFont, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ShareContentType } from '../../../../widgets/share_widget/share_content_type';
import { ShareWidget } from '../../../../widgets/share_widget/share_widget';
import { hasStoredUser, useNoteActions } from './note_actions';
import { ASSESSMENT_MODULE, NoteActionTexts } from './note_action_texts';
import { NoteReaderMenu } from './note_reader_menu';

/** The test icon, the save and share buttons and the menu, at the app bar's end. */
export function NoteReaderAppBarActions({ color }: { color: string }) {
  const actions = useNoteActions();
  // The note's fields may be missing: without an id the save button gets an empty string and the
  // share button gets 0.
  const { note, isSharedContent } = actions;
  // Asked again on each render, not kept in state here.
  const user = hasStoredUser();
  // The test needs the page not to be shared or a user; the others need both.
  const testShown = !isSharedContent || user;
  // This implies testShown, so save, share and menu never stand without the test's slot. A shared
  // page with a user gives testShown true and ownShown false; a shared page without one gives
  // false for both, which leaves the row empty.
  const ownShown = !isSharedContent && user;
  return (
    <div className="note-detail-app-bar__actions" style={{ gap: scaledWidth(10), paddingRight: scaledWidth(8) }}>
      {testShown && (
        <EnabledModulesHandler slug={ASSESSMENT_MODULE}>
          <EaseInWidget
            label={NoteActionTexts.startTest()}
            disableSeconds={2}
            onTap={actions.startTest}
            className="note-detail-app-bar__icon"
            style={{ color, width: scaledWidth(36), height: scaledWidth(36) }}
          >
            <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: scaledFont(22) }} />
          </EaseInWidget>
        </EnabledModulesHandler>
      )}
      {ownShown && (
        <>
          <CustomSaveWidget
            contentId={String(note.id ?? '')}
            contentType={CONTENT_MODEL_TYPE}
            isSaved={note.isSaved ?? false}
            onTap={actions.onSaved}
          />
          <ShareWidget
            contentId={note.id ?? 0}
            contentSlug={note.slug ?? ''}
            shareContentType={ShareContentType.content}
            contentType="content"
            attached={note}
          />
          <NoteReaderMenu />
        </>
      )}
    </div>
  );
}
