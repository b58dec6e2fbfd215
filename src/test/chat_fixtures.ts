export { ASK_TAVIK_IDS, askedTavikConversation, MOBILE_NUMBERS } from '../../dev/backend/chat/fixtures';
// The student the chat fixtures' conversations are with.
export { fixtureStudent } from '../../dev/backend/account/fixtures';
