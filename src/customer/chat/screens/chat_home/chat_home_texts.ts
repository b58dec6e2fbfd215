/*
 * Holds the texts of the chat home. Those that follow the language are functions, so the language
 * is read at each call and a change shows at the next drawing; the plain strings are the same in
 * both languages.
 */
import { isNepali, l10 } from '../../../../core/l10n';

export const ChatHomeTexts = {
  firstMessage: () => l10().chatFirstMessage,
  draft: (text: string) => `Draft: ${text}`,
  startConversation: 'Start a New Conversation',
  tavikBadge: 'TAVIK',
  // The count is placed before the word in both languages, so 2 gives "2 unread" in English.
  unread: (count: number) => (isNepali() ? `${String(count)} नपढिएका` : `${String(count)} unread`),
  conversations: () => l10().chatConversations,
  seen: () => (isNepali() ? 'हेरियो' : 'Seen'),
  notSeen: () => (isNepali() ? 'हेरिएको छैन' : 'Not seen'),
  picture: (name: string) => (isNepali() ? `${name} को तस्बिर` : `Picture of ${name}`),
  ask: () => (isNepali() ? 'सोध्नुहोस्' : 'Ask'),
  delete: () => l10().deleteMessage,
  deleteTitle: () => l10().chatDeleteConversationTitle,
  deleteMessage: () => l10().chatDeleteConversationMessage,
  tavikNameMissing: ' - Tavik name',
  tavikFallback: 'TAVIK',
  createFailed: 'Some error occured! Please try again later',
} as const;
