import { isNepali } from '../../../../core/l10n';

export const ChatHomeTexts = {
  firstMessage: () => (isNepali() ? 'तपाईंको पहिलो सन्देश यहाँ लेख्नुहोस्' : 'Write your first message here.'),
  draft: (text: string) => `Draft: ${text}`,
  startConversation: 'Start a New Conversation',
  tavikBadge: 'TAVIK',
  unread: (count: number) => (isNepali() ? `${String(count)} नपढिएका` : `${String(count)} unread`),
  conversations: () => (isNepali() ? 'कुराकानीहरू' : 'Conversations'),
} as const;
