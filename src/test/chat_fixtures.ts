export { MOBILE_NUMBERS } from '../../dev/backend/chat/fixtures';
