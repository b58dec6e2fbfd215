/*
 * Supplies the share panel's wording. The labels with a Nepali form are functions, so the language
 * is checked at each call and not once at import; the constants read the same in both languages.
 */
import { isNepali } from '../../core/l10n';

export const shareLabel = () => (isNepali() ? 'साझा गर्नुहोस्' : 'Share');
export const currentConversationsTitle = () => (isNepali() ? 'हाल भैरहेका कुराकानी' : 'Current Conversations');
export const moreLabel = () => (isNepali() ? 'थप' : 'More');
export const shareMessageHint = () => (isNepali() ? 'सन्देश' : 'Message');
export const sendButtonLabel = () => (isNepali() ? 'पठाउनुहोस्' : 'Send');
export const SHARE_ON = 'Share On';
export const NO_NAME = 'No Name';
export const USER_NAME = 'User Name';
/** The landscape panel's message field reads the same in both languages. */
export const LANDSCAPE_MESSAGE_HINT = 'Message';
