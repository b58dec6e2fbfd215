import { CreatePracticeModel, type CreatePracticeFields } from '../model/create_practice_model';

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

/** A custom practice of five questions of subject 3, as the practice form asks the back end to create it. */
export const customPractice = (fields: CreatePracticeFields = {}) =>
  new CreatePracticeModel({
    numberOfQuestions: 5,
    name: 'Physics Practice',
    type: 'custom',
    isExam: false,
    purpose: 'custom',
    questionFetchType: 'custom',
    id: 9,
    subjectId: [3],
    ...fields,
  });
