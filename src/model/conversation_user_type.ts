/** Who the other party of a conversation is; `content` when the chat concerns a content item. */
export enum ConversationUserType {
  customer = 'customer',
  tavik = 'tavik',
  content = 'content',
}
