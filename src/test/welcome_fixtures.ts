// The development back end's welcome pages and its scripted replies, for the pager's tests.
export { resetWelcomeBackend, scriptWelcomeReply } from '../../dev/backend/welcome/handlers';
export { welcomePages, type WelcomeReply } from '../../dev/backend/welcome/fixtures';
