import { registerArgClass } from '../../../core/route/route_arguments';
/** The argument of the share-into-chat page: the item shared. */
export class ShareContentInChatScreenModel {
  constructor(
    /** "package", "meeting", "practice", "content", "quiz" or "resource". */
    readonly contentType: string,
    readonly contentId: number,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ShareContentInChatScreenModel', ShareContentInChatScreenModel);
