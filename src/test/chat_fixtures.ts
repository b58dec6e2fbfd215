export { ASK_TAVIK_IDS, askedTavikConversation, MOBILE_NUMBERS } from '../../dev/backend/chat/fixtures';
// The student the chat fixtures' conversations are with.
export { fixtureStudent } from '../../dev/backend/account/fixtures';
export { LATEST_MESSAGE, MESSAGE_COUNT, MESSAGE_IDS, MESSAGE_TAVIK } from '../../dev/backend/chat/messages';
