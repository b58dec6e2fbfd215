import { isNepali } from '../../../core/l10n';

/** The chat's own texts; the message lines read the same in both languages. */
export const ChatTexts = {
  send: () => (isNepali() ? 'पठाउनुहोस्' : 'Send'),
  typeMessage: () => (isNepali() ? 'सन्देश लेख्नुहोस्' : 'Type a message'),
  voiceNote: () => (isNepali() ? 'आवाज सन्देश' : 'Voice message'),
  seen: () => (isNepali() ? 'हेरियो' : 'Seen'),
  delivered: () => (isNepali() ? 'पुग्यो' : 'Delivered'),
  sending: () => (isNepali() ? 'पठाउँदै' : 'Sending'),
  picture: () => (isNepali() ? 'तस्बिर' : 'Picture'),
  scrollDown: () => (isNepali() ? 'नयाँ सन्देशमा जानुहोस्' : 'Go to the newest message'),
  failedToSend: 'Message failed to send',
  deleted: 'This message has been deleted',
  delete: 'Delete',
  userName: 'User Name',
} as const;

/** The key of a conversation's unsent text. */
export const draftKeyOf = (uuid: string) => `message ${uuid}`;
