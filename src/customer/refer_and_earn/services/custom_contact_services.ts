import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { locator } from '../../../core/di';
import { escapeHtml } from '../../../core/utils/escape_html';
import { LogUtils } from '../../../core/utils/log_utils';
import { ContactsToken, type ContactPermission } from '../../../platform/contacts/contacts';
import type { ContactBloc } from '../bloc/contact_bloc/contact_bloc';
import { ContactSyncEvent } from '../bloc/contact_bloc/contact_event';
import { MobileNumbers } from '../model/mobile_numbers';

export const CONTACT_SYNC_TEXTS = {
  title: 'Connect with People',
  picture: 'assets/new_svg/person_sync.svg',
  messageKey: 'contact_sync_message',
  builtInMessage:
    'Do you wish to permit Velmora Tavik to access your contacts? Accessing your contacts allows Velmora Tavik to invite friends and send referrals.',
} as const;

const contacts = () => locator.get(ContactsToken);

// By name: the holder loads these services itself, so they must not import its module back.
function startSync(): void {
  locator.getNamed<ContactBloc>('ContactBloc').add(new ContactSyncEvent());
}

/** Yes in the dialog: asks for the permission; a grant starts the sync, an iOS refusal opens the settings. */
async function requestAndSync(): Promise<void> {
  const status = await CustomContactServices.requestContactPermission();
  if (status === 'granted') startSync();
  else if (status === 'permanentlyDenied' && contacts().isIos) await contacts().openAppSettings();
}

/** The phone's contacts for the contact sync, behind their permission and its explanation dialog. */
export const CustomContactServices = {
  checkContactPermission(): Promise<ContactPermission> {
    return contacts().checkPermission();
  },

  requestContactPermission(): Promise<ContactPermission> {
    return contacts().requestPermission();
  },

  /**
   * True when the permission was already granted (the sync has been started); otherwise false once
   * the explanation dialog has closed, whatever was chosen in it.
   */
  async getContactPermissionDialog(): Promise<boolean> {
    if ((await CustomContactServices.checkContactPermission()) === 'granted') {
      startSync();
      return true;
    }
    await CustomContactServices.showContactSyncDialog();
    return false;
  },

  /** The explanation dialog; completes when it closes. Yes goes on to the permission request. */
  async showContactSyncDialog(): Promise<void> {
    const serverText = locator.get(DynamicMsgBloc).state.findByKey(CONTACT_SYNC_TEXTS.messageKey)?.body;
    const name = SharedPrefsData.getDynamicModel()?.name ?? '';
    // The name is the user's own text: escaped, since the body is HTML. The server text is sanitised by the renderer.
    const text = `Dear ${escapeHtml(name)}, ${serverText ?? CONTACT_SYNC_TEXTS.builtInMessage}`;
    const [{ showCustomDialog }, { renderHtml }] = await Promise.all([
      import('../../../widgets/custom_dialog_widget'),
      import('../../../widgets/custom_html_renderer'),
    ]);
    const answer = await showCustomDialog({
      title: CONTACT_SYNC_TEXTS.title,
      // A paragraph of explanation: the renderer's text size, not the dialog body's large one for short questions.
      content: renderHtml(text, { center: true }),
      image: CONTACT_SYNC_TEXTS.picture,
      showCloseIcon: false,
      barrierDismissible: false,
    });
    if (answer !== true) return;
    requestAndSync().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  },

  /** Each contact with a phone number, in the phone's order: its first number as stored, its name or "". */
  async getLocalContacts(): Promise<MobileNumbers[]> {
    const all = await contacts().getContacts();
    return all.flatMap((contact) => {
      const first = contact.phoneNumbers[0];
      return first === undefined ? [] : [new MobileNumbers(first, contact.displayName ?? '')];
    });
  },
};
