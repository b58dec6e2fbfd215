/*
 * Holds the routes, action names and display texts shared by the Tavik's conversation screens.
 * Texts with a Nepali form are functions, so the language is looked up at each call and not fixed
 * when the module loads; the plain strings read the same in both languages.
 */
import { isNepali } from '../../../core/l10n';

export const TAVIK_THREAD_ROUTE = '/tavik-chat-content-screen';
export const G_STUDENT_DETAIL_ROUTE = '/g_student_detail_screen';
export const TAVIK_ASK_MODULE = 'tavik-ask';
export const ASK_PENDING_ACTION = 'tavik-ask-pending';
export const ASK_REPLIED_ACTION = 'tavik-ask-replied';

export const TavikConversationTexts = {
  ask: () => (isNepali() ? 'सोध्नुहोस्' : 'Ask'),
  // The sub-tabs' names are also what the holders are told, so they stay English.
  pending: 'Pending',
  replied: 'Replied',
  noConversation: 'No Conversation List',
  pendingList: () => (isNepali() ? 'बाँकी कुराकानीहरू' : 'Pending conversations'),
  repliedList: () => (isNepali() ? 'जवाफ दिइएका कुराकानीहरू' : 'Replied conversations'),
  allList: () => (isNepali() ? 'कुराकानीहरू' : 'Conversations'),
  userName: 'User Name',
  draft: (text: string) => `Draft: ${text}`,
  firstMessage: () => (isNepali() ? 'तपाईंको पहिलो सन्देश यहाँ लेख्नुहोस्' : 'Write your first message here.'),
  // Called with 3 it gives "3 unread"; String writes the digits, so they stay Western in the
  // Nepali text too.
  unread: (count: number) => (isNepali() ? `${String(count)} नपढिएका` : `${String(count)} unread`),
  confirmTitle: () => (isNepali() ? 'यो कुराकानी हटाउन चाहनुहुन्छ ?' : 'Delete this conversation?'),
  confirmMessage: () => (isNepali() ? 'यदि हट्यो भने फिर्ता गर्न मिल्दैन ।' : 'Once deleted, this cannot be undone!'),
  delete: () => (isNepali() ? 'हटाउनुहोस्' : 'Delete'),
} as const;
