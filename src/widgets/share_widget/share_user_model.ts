import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { conversationUserTypeOf, type ConversationUserType } from '../../model/conversation_user_type';
import type { ShareConversation, ShareMember } from './share_sources';

/** One recipient picked in the share sheet. */
export class ShareUserModel {
  constructor(
    /** The conversation's uuid, empty without one; tells recipients apart. */
    readonly conversationId: string,
    /** The other member's id; 0 without one. */
    readonly userId: number,
    readonly userType: ConversationUserType,
    readonly contentId: number,
    readonly contentType: string,
  ) {}

  static fromConversation(conversation: ShareConversation, contentId: number, contentType: string): ShareUserModel {
    const member = shownMember(conversation.member);
    return new ShareUserModel(
      conversation.uuid ?? '',
      member?.id ?? 0,
      conversationUserTypeOf(member?.memberType),
      contentId,
      contentType,
    );
  }
}

/** The party shown for a conversation: its first member who is not the stored user. */
export function shownMember(members: readonly ShareMember[] | undefined): ShareMember | undefined {
  const myId = SharedPrefsData.getDynamicModel()?.id;
  return members?.find((member) => member.id !== myId);
}
