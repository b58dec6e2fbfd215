/** Who the other party of a conversation is; `content` when the chat concerns a content item. */
export enum ConversationUserType {
  customer = 'customer',
  tavik = 'tavik',
  content = 'content',
}

/** A party whose type text, lower-cased, contains "tavik" is a teacher; anyone else, or no one, a student. */
export function conversationUserTypeOf(typeText: string | undefined): ConversationUserType {
  return typeText?.toLowerCase().includes('tavik') ? ConversationUserType.tavik : ConversationUserType.customer;
}
