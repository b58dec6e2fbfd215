/*
 * Pins down what the practice calls send and what they hand back, against a mocked back end. The
 * request table compares recorded lines of method, path and body as exact text, so key order and
 * the difference between 57 and "57" both count. The reply cases look at payloads, refusals and a
 * broken connection. Cases boot their own session first; the table starts recording only after
 * that, so its list holds just the requests of the call under test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AttemptQuestionModel } from '../common/model/attempt_question_model';
import { recordSent as recordSentBy, startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { CreatePracticeModel } from '../model/create_practice_model';
import { AssessmentRepository } from './assessment_repository';

const server = startTestBackend();
const recordSent = () => recordSentBy(server);

afterEach(() => {
  // The server is shared by the whole file, so a listener left behind by one case would go on
  // hearing the requests of the next.
  server.events.removeAllListeners();
});

/**
 * Raised before use, so the tokens run test-practice-repo-1, test-practice-repo-2 and so on,
 * without a repeat in this file.
 */
let sessions = 0;
/** A session of its own, so one case's practices and answers never show in another's. */
const ownSession = () => newDisk({}, { user_token: `test-practice-repo-${String(++sessions)}` });

/**
 * A function rather than a constant, because the refused create below overwrites `name`. On a
 * shared model that change would reach the other cases.
 */
const customModel = () =>
  new CreatePracticeModel({
    numberOfQuestions: 15,
    name: 'Custom Practice',
    type: 'custom',
    isExam: false,
    purpose: 'custom',
    questionFetchType: 'custom',
    id: 12,
    subjectId: [501],
    unitId: [],
  });

/**
 * Compared as text, so the keys must stay in the order the model writes them. `max_questions` is 0
 * here although `customModel` does not set it.
 */
const CUSTOM_BODY =
  '{"number_of_questions":15,"name":"Custom Practice","type":"custom","is_exam":false,"purpose":"custom","question_fetch_type":"custom","id":12,"subject_id":[501],"unit_id":[],"max_questions":0}';

describe('AssessmentRepository requests', () => {
  // A row is a title, the call, and the request lines expected in the order sent.
  it.each<[string, () => Promise<{ isLeft: boolean }>, string[]]>([
    [
      'getPracticeQuestions, submitPracticeQuestions and getPracticeResult of "57" send the id as text',
      async () => {
        // The first two replies are dropped and only the last is checked for success, but all
        // three requests must appear in the recorded list. Awaiting each one fixes their order.
        await AssessmentRepository.getPracticeQuestions('57');
        await AssessmentRepository.submitPracticeQuestions('57');
        return AssessmentRepository.getPracticeResult('57');
      },
      [
        'POST gprs/customer/practice/get-questions {"id":"57"}',
        'POST gprs/customer/practice/submit {"id":"57"}',
        'POST gprs/customer/practice/result {"id":"57"}',
      ],
    ],
    [
      'createPractice with a practice id and no model continues, the id as text',
      () => AssessmentRepository.createPractice(undefined, 57),
      ['POST gprs/customer/practice/create {"practice_id":"57"}'],
    ],
    [
      'createPractice with a model and a practice id sends the model alone',
      () => AssessmentRepository.createPractice(customModel(), 57),
      [`POST gprs/customer/practice/create ${CUSTOM_BODY}`],
    ],
    [
      'restartPractice sends the id as a number',
      () => AssessmentRepository.restartPractice(57),
      ['POST gprs/customer/practice/restart {"practice_id":57}'],
    ],
    [
      'getPreviousPractice without a type asks for every kind',
      () => AssessmentRepository.getPreviousPractice(3, '1'),
      ['POST gprs/customer/practice/previous?page=3 {"sort_by":"1","type":"2"}'],
    ],
    [
      'getPreviousPractice with a type',
      () => AssessmentRepository.getPreviousPractice(1, '0', '1'),
      ['POST gprs/customer/practice/previous?page=1 {"sort_by":"0","type":"1"}'],
    ],
    [
      'attemptPracticeQuestions sends the answer record',
      () =>
        AssessmentRepository.attemptPracticeQuestions(
          new AttemptQuestionModel({ type: 'PRACTICE', typeId: 57, questionId: 8001, answer: 1 }),
        ),
      ['POST gprs/customer/practice/attempt {"type":"PRACTICE","type_id":57,"question_id":8001,"answer":1}'],
    ],
    [
      'markPracticeQuestions sends the question id, then the practice id, both as text',
      () => AssessmentRepository.markPracticeQuestions('57', '8001'),
      ['POST gprs/customer/practice/mark {"id":"8001","practice_id":"57"}'],
    ],
    [
      'skipHealthCheckup sends no body',
      () => AssessmentRepository.skipHealthCheckup(),
      ['POST gprs/customer/skip-health-checkup'],
    ],
  ])('%s, and the back end accepts it', async (_name, call, expected) => {
    await boot(ownSession());
    const sent = recordSent();
    const result = await call();
    // The whole list is compared, so an extra or repeated request fails the case as surely as a
    // wrong body.
    expect(await sent()).toEqual(expected);
    // Left is the failure side, so `false` means the back end took the body as sent.
    expect(result.isLeft).toBe(false);
  });
});

describe('AssessmentRepository replies', () => {
  it('hands back the success payload: the practice record of a continue and the question maps', async () => {
    await boot(ownSession());
    const continued = await AssessmentRepository.createPractice(undefined, 57);
    const questions = await AssessmentRepository.getPracticeQuestions('57');
    // Besides stopping on a failure, this narrows both results to their success side, which lets
    // `value.data` be read below.
    if (continued.isLeft || questions.isLeft) throw new Error('a practice reply failed');
    expect(continued.value).toMatchObject({ data: { id: 57, is_exam: false }, message: 'Practice continued' });
    // Other questions and other fields may be present; one entry with id 8001 and index 1 is
    // enough.
    expect(questions.value.data).toEqual(expect.arrayContaining([expect.objectContaining({ id: 8001, index: 1 })]));
  });

  it.each<[string, () => Promise<{ isLeft: boolean; value: unknown }>, { code: number; message: string }]>([
    [
      'a refused create',
      () => {
        // The name is all that differs from the model accepted in the request table, so the
        // refusal hangs on it.
        const model = customModel();
        model.name = 'Expired Package Practice';
        return AssessmentRepository.createPractice(model);
      },
      { code: 400, message: 'Package expired' },
    ],
    [
      'a refused continue',
      () => AssessmentRepository.createPractice(undefined, 92),
      { code: 400, message: 'Practice closed' },
    ],
    ['a refused restart', () => AssessmentRepository.restartPractice(92), { code: 400, message: 'Practice closed' }],
  ])('gives %s as its Failure', async (_name, call, failure) => {
    await boot(ownSession());
    const result = await call();
    expect(result.isLeft).toBe(true);
    expect(result.value).toMatchObject(failure);
  });

  it('with the server unreachable after a success, answers the transport Failure, never the earlier reply', async () => {
    await boot(ownSession());
    // A success has to come first: only then is there an earlier reply that could wrongly be
    // served again.
    const first = await AssessmentRepository.getPracticeQuestions('57');
    expect(first.isLeft).toBe(false);
    // Handlers added with `use` take precedence over the existing ones. `HttpResponse.error()`
    // breaks the connection instead of answering with a status, so the code 100 expected below is
    // no HTTP status from the server.
    server.use(http.post('*/api/gprs/customer/practice/get-questions', () => HttpResponse.error()));
    const again = await AssessmentRepository.getPracticeQuestions('57');
    expect(again.isLeft).toBe(true);
    expect(again.value).toMatchObject({ code: 100 });
  });
});
