// The development back end's For-You scripts, for tests (code under src/ may not import dev/ itself).
export { holdForYouReplies, resetForYouScripts } from '../../dev/backend/study/handlers';
