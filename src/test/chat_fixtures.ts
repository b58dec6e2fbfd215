export {
  ASK_TAVIK_IDS,
  askedTavikConversation,
  conversations as listedConversations,
  MOBILE_NUMBERS,
} from '../../dev/backend/chat/fixtures';
// The student the chat fixtures' conversations are with.
export { fixtureStudent } from '../../dev/backend/account/fixtures';
export { LATEST_MESSAGE, MESSAGE_COUNT, MESSAGE_IDS, MESSAGE_TAVIK } from '../../dev/backend/chat/messages';
export { cancelChatAnswers } from '../../dev/backend/chat/handlers';
export {
  ANSWER_TEXT,
  ANSWERING_TAVIK,
  LONG_THREAD_UUID,
  resetChatBackend,
  SCRIPTED_CONVERSATIONS,
} from '../../dev/backend/chat/store';
export {
  ANSWERED_QUESTION_CHOICE,
  OTHER_PICTURE_HOST,
  SHOWCASE_IDS,
  SHOWCASE_QUESTIONS,
  SHOWCASE_TAVIK,
  SHOWCASE_UUID,
  showcaseMessages,
  showcaseReceived,
} from '../../dev/backend/chat/showcase';
