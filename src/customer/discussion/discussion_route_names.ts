// Apart from the texts, so the route table at start-up does not carry the comment views' texts.
export const ADD_DISCUSSION_ROUTE = '/add-discussion-screen';
export const DISCUSSION_REPLY_ROUTE = '/discussion-reply-screen';
