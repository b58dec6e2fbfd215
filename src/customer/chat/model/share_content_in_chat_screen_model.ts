/** The argument of the share-into-chat page: the item shared. */
export class ShareContentInChatScreenModel {
  constructor(
    /** "package", "meeting", "practice", "content", "quiz" or "resource". */
    readonly contentType: string,
    readonly contentId: number,
  ) {}
}
