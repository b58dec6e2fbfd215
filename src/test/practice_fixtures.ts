// The development back end's practices, for the practice tests (code under src/ may not import dev/ itself).
export * from '../../dev/backend/practice/fixtures';
// Its scripted attempt and mark replies and what it recorded, for the question screen's tests.
export {
  isMarkedForLater,
  practiceRequests,
  recordedAnswer,
  resetPracticeScripts,
  scriptAttempt,
  scriptMark,
  scriptPracticeHistory,
  scriptReport,
  scriptSkipFailure,
  type PracticeRequestRecord,
  type ScriptedPracticeReply,
} from '../../dev/backend/practice/handlers';
