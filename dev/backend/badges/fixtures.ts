/**
 * Replies of the badge endpoints (live class, live mock exam, unseen messages), shaped as the back end sends them.
 */

/** POST gprs/customer/meeting/has-live and POST gprs/customer/mock-exam/has-live. */
export const hasLiveReply = (status: boolean) => ({ data: { status }, message: 'Success' });

/** GET gprs/customer/conversation/get-all-conversation-count. */
export const conversationCountReply = (count: number) => ({ data: { count }, message: 'Success' });
