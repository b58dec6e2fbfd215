/*
 * Checks how the exam records turn untyped JSON into typed fields and back, without a server. Most
 * cases are table rows: a reply goes through a record's `fromJson`, a thrown JsonTypeError becomes
 * a marker value, and a picked field is compared. The write direction is checked by key order, by
 * keys that must be absent, and by reading the written object again. One large sample reply serves
 * the list record, the cart item and the detail record; cases that need a variant spread it into a
 * new object.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/json';
import { MockExamModel, Rewards } from '../../../model/mock_exam_model';
import { CartItemModel } from '../../payment/cart/model/cart_models';
import { ExamResultModel, Result, UserRankModel } from './exam_result_model';
import { MockExamDetailModel } from './mock_exam_detail_model';
import { ExamModelSetModel, MockExamPracticeModel, MockTestCountModel } from './mock_exam_records';

/**
 * A text of its own rather than undefined, because undefined is itself the expected value in some
 * rows.
 */
const FAILS = 'the whole read fails';

/**
 * Turns a refused read into a value, so good and bad replies can share one table.
 */
function read<T>(fromJson: (json: unknown) => T, json: unknown): T | typeof FAILS {
  try {
    return fromJson(json);
  } catch (error) {
    // Fails the test for errors of another kind; otherwise a plain TypeError inside a reader would
    // pass as a properly refused reply.
    expect(error).toBeInstanceOf(JsonTypeError);
    return FAILS;
  }
}

const exam = (json: unknown) => read((j) => MockExamModel.fromJson(j), json);

/** A reply with every key of the list record, as the back end sends it. */
const fullExam = {
  id: 42,
  title: 'Weekly Mock',
  sub_title: 'Loksewa',
  status: 1,
  is_active: 1,
  is_free: 0,
  price: 100,
  start_time: '2024-05-01 10:00:00',
  end_time: '2024-05-01 11:00:00',
  now: '2024-05-01 09:00:00',
  duration: 60,
  marks: 100,
  registration_deadline: '2024-04-30 10:00:00',
  participant_limit: 500,
  total_registration: 41,
  is_registered: true,
  exam_status: 0,
  is_featured: 1,
  is_published: 0,
  banner_image: { path: 'a.png', real_path: 'r', variant: 'v', filename: 'a', size: 3, extension: 'png', id: 9 },
  banner_title: 'T',
  banner_description: 'D',
  published_at: '2024-05-02 10:00:00',
  has_started: false,
  practice_id: 7,
  payment_needed: true,
  quota_left: 1,
  course: 'Loksewa',
  total_question: 40,
  privacy: 1,
  is_paid: false,
  rewards: [{ prize: 500, position: 1 }],
  self_submit_message: 'Submitted.',
  auto_save_message: 'Saved.',
  percentage: 12.5,
  rank: 3,
  show_register: true,
  allow_answer_change: 1,
  packages: [7, 'a'],
  description: 'About',
  flexible_time: 'yes',
  question: 40,
  marking_scheme: [],
};

describe('MockExamModel.fromJson', () => {
  // Ids, package entries and the question count take a number or a text and end up as text, so 42
  // and '42' both give '42'. The empty reply fixes the defaults: the id becomes the four-letter
  // text 'null', the question count is the text '0', and rewards and packages are empty lists.
  it.each<[string, unknown, (record: MockExamModel) => unknown, unknown]>([
    ['a number id', { id: 42 }, (r) => r.id, '42'],
    ['a text id', { id: '42' }, (r) => r.id, '42'],
    [
      'an empty reply',
      {},
      (r) => [
        r.id,
        r.isRegistered,
        r.showRegister,
        r.privacy,
        r.rank,
        r.allowAnswerChange,
        r.percentage,
        r.duration,
        r.totalQuestion,
        r.description,
        r.flexibleTime,
        r.rewards,
        r.packages,
      ],
      ['null', false, false, 0, 0, 0, 0, 0, '0', '', '', [], []],
    ],
    ['packages of a number and a text', { packages: [7, 'a'] }, (r) => r.packages, ['7', 'a']],
    ['a number of questions', { total_question: 40 }, (r) => r.totalQuestion, '40'],
    ['a real duration', { duration: 90.5 }, (r) => r.duration, 90.5],
    ['a prize', { rewards: [{ prize: 500, position: 1 }] }, (r) => r.rewards, [new Rewards(500, 1)]],
  ])('%s', (_name, json, pick, expected) => {
    const record = exam(json);
    // Narrows the type for `pick` and gives an unexpected refusal a clear message.
    if (record === FAILS) throw new Error('the read failed');
    expect(pick(record)).toEqual(expected);
  });

  // The strict side: a duration must be a number, so '90' is refused while 90.5 is read, and the
  // text 'true' is not taken as a flag. One bad package entry refuses the whole record, not just
  // that entry.
  it.each<[string, unknown]>([
    ['a duration sent as a text', { duration: '90' }],
    ['a registration flag sent as a text', { is_registered: 'true' }],
    ['an object as id', { id: { n: 1 } }],
    ['a list as question count', { total_question: [40] }],
    ['a package that is an object', { packages: [{}] }],
  ])('%s: the whole read fails', (_name, json) => {
    expect(exam(json)).toBe(FAILS);
  });

  it('two reads of one reply are equal; one changed field is not', () => {
    // Two separate reads, so the nested picture and prizes are different objects and equality has
    // to go by content.
    const [a, b] = [MockExamModel.fromJson(fullExam), MockExamModel.fromJson(fullExam)];
    expect(a.equals(b)).toBe(true);
    // The sample has 41, so this is the one difference between the two records.
    b.totalRegistration = 42;
    expect(a.equals(b)).toBe(false);
    // The difference sits inside a list (400 against 500), so `equals` has to look into the prize
    // records too.
    expect(a.equals(MockExamModel.fromJson({ ...fullExam, rewards: [{ prize: 400, position: 1 }] }))).toBe(false);
  });
});

describe('MockExamModel.toJson', () => {
  it('writes the keys in order, and reading it back keeps every written field', () => {
    const record = MockExamModel.fromJson(fullExam);
    const written = record.toJson();
    // Object.keys follows insertion order, so this fixes the order as well as the set; `now`
    // stands before `end_time`. The sample's `description`, `flexible_time`, `question` and
    // `marking_scheme` are not written.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'sub_title',
      'status',
      'is_active',
      'is_free',
      'price',
      'start_time',
      'now',
      'end_time',
      'duration',
      'marks',
      'registration_deadline',
      'participant_limit',
      'total_registration',
      'is_registered',
      'exam_status',
      'is_featured',
      'is_published',
      'banner_image',
      'banner_title',
      'banner_description',
      'published_at',
      'has_started',
      'practice_id',
      'payment_needed',
      'quota_left',
      'course',
      'total_question',
      'privacy',
      'is_paid',
      'rewards',
      'packages',
      'self_submit_message',
      'auto_save_message',
      'percentage',
      'rank',
      'show_register',
      'allow_answer_change',
    ]);
    const back = MockExamModel.fromJson(written);
    // Compared as written objects, not with `equals`: 'About' and 'yes' are lost on the way and
    // come back as ''.
    expect(back.toJson()).toEqual(written);
    expect([back.description, back.flexibleTime]).toEqual(['', '']);
  });

  it('a record with only an id writes no picture, prizes or packages, and absent values as null', () => {
    const written = new MockExamModel('5').toJson();
    // `in` tells a key that is left out from one that holds null, as `title` does here.
    expect(['banner_image', 'rewards', 'packages'].filter((key) => key in written)).toEqual([]);
    expect([written.title, written.has_started, written.total_question, written.privacy]).toEqual([null, null, '0', 0]);
  });

  it('a cart item carries its exam under "exam" and reads the same exam back; without one it has none', () => {
    // The two keys the exam never writes stay out, so the exam read back is the same exam.
    const { description: _description, flexible_time: _flexible, ...written } = fullExam;
    // The exam is read, written and read again inside the item, so the one equality check below
    // covers both directions.
    const item = CartItemModel.fromJson({ id: 1, exam: written });
    const again = CartItemModel.fromJson(item.toJson());
    expect(again.exam?.equals(MockExamModel.fromJson(written))).toBe(true);
    // The counter-check: the full reply still has 'About' and 'yes', where the exam read back has
    // ''.
    expect(again.exam?.equals(MockExamModel.fromJson(fullExam))).toBe(false);
    expect(CartItemModel.fromJson({ id: 2 }).exam).toBeUndefined();
  });
});

describe('MockExamDetailModel', () => {
  const detail = (json: unknown) => read((j) => MockExamDetailModel.fromJson(j), json);

  it('with only "test_for", every counted field is 0 and the question counts "0"', () => {
    // An empty `test_for` is enough for the read to succeed. The flag-like counts such as `isFree`
    // are the number 0, while `isRegistered` is a real false.
    const record = detail({ test_for: [] });
    if (record === FAILS) throw new Error('the read failed');
    expect([
      record.marks,
      record.participantLimit,
      record.totalRegistration,
      record.examStatus,
      record.status,
      record.isFeatured,
      record.price,
      record.isFree,
      record.privacy,
      record.allowAnswerChange,
      record.joinInMiddle,
      record.isRegistered,
      record.question,
      record.totalQuestion,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, false, '0', '0']);
  });

  // `test_for` must be a list: missing and null are both refused, and a number in it is not turned
  // into text. `total_marks` takes a number or a numeric text, and 'abc' fails the read instead of
  // becoming 0.
  it.each<[string, unknown, unknown]>([
    ['no "test_for"', {}, FAILS],
    ['a null "test_for"', { test_for: null }, FAILS],
    ['a number among the groups', { test_for: [1] }, FAILS],
    ['marks as a text', { test_for: [], total_marks: '80.5' }, 80.5],
    ['marks as a number', { test_for: [], total_marks: 80.5 }, 80.5],
    ['marks that are no number', { test_for: [], total_marks: 'abc' }, FAILS],
  ])('%s', (_name, json, expected) => {
    const record = detail(json);
    expect(record === FAILS ? FAILS : record.totalMarks).toEqual(expected);
  });

  it('the list record made of it has the text id, no packages, the empty flexible time and the list defaults', () => {
    // The constructor does not ask for `test_for`; that demand belongs to `fromJson`. The numeric
    // id 17 becomes the text '17' that the list record uses.
    const exam = new MockExamDetailModel({ id: 17 }).toMockExamModel();
    expect([exam.id, exam.packages, exam.flexibleTime, exam.percentage, exam.rank]).toEqual(['17', [], '', 0, 0]);
  });

  it('writes neither the groups nor the late start, and the list record keeps the shared fields', () => {
    const record = MockExamDetailModel.fromJson({ ...fullExam, test_for: ['Kharidar'], join_in_middle: 1, rules: 'R' });
    const written = record.toJson();
    expect(['test_for', 'join_in_middle'].filter((key) => key in written)).toEqual([]);
    const listed = record.toMockExamModel();
    // The sample has a `sub_title`, but the list record made from the detail does not get it.
    expect([listed.title, listed.isRegistered, listed.rewards, listed.subTitle]).toEqual([
      'Weekly Mock',
      true,
      [new Rewards(500, 1)],
      undefined,
    ]);
  });
});

describe('the other exam records', () => {
  // Each row holds a function instead of a reply, because the records differ in class. A
  // percentage may be a numeric text ('45.5' gives 45.5). In a model set, '12' is accepted as
  // question count, but the text '3' is refused as id.
  it.each<[string, () => unknown, unknown]>([
    [
      'an attempt with a text percentage',
      () => MockExamPracticeModel.fromJson({ percentage: '45.5' }).percentage,
      45.5,
    ],
    ['an attempt without percentage', () => MockExamPracticeModel.fromJson({}).percentage, 0],
    [
      'an attempt with a percentage that is no number',
      () => MockExamPracticeModel.fromJson({ percentage: 'x' }),
      FAILS,
    ],
    ['a count without total', () => MockTestCountModel.fromJson({ type: 'all' }).total, undefined],
    ['a model set with 12 questions', () => ExamModelSetModel.fromJson({ total_question: 12 }).totalQuestion, 12],
    ['a model set with "12" questions', () => ExamModelSetModel.fromJson({ total_question: '12' }).totalQuestion, 12],
    ['a model set without a question count', () => ExamModelSetModel.fromJson({}).totalQuestion, 0],
    ['a model set whose id is a text', () => ExamModelSetModel.fromJson({ id: '3' }), FAILS],
    ['a model set with percentage 7', () => ExamModelSetModel.fromJson({ percentage: 7 }).percentage, 7],
    ['a model set with percentage 7.5', () => ExamModelSetModel.fromJson({ percentage: 7.5 }).percentage, 7.5],
    [
      'a model set without groups or packages',
      () => {
        // Lists the reply lacks stay undefined instead of becoming [], and their keys are then
        // left out when writing.
        const set = ExamModelSetModel.fromJson({ id: 3 });
        const written = set.toJson();
        return [set.testFor, set.packages, 'test_for' in written, 'packages' in written, 'rewards' in written];
      },
      [undefined, undefined, false, false, false],
    ],
  ])('%s', (_name, run, expected) => {
    // The rows take no argument; `read` is used here just to catch the refusal.
    expect(read(run, undefined)).toEqual(expected);
  });
});

describe('the result records', () => {
  const summary = (json: unknown) => read((j) => ExamResultModel.fromJson(j), json);

  // `hasResult` needs both the percentage and the result. A percentage of 0 counts as present, so
  // the check must not go by truthiness. Missing subjects read as an empty list.
  it.each<[string, unknown, (record: ExamResultModel) => unknown, unknown]>([
    ['no "show_rank" and no "rank"', {}, (r) => [r.showRank, r.rank], [false, 0]],
    ['a percentage without result', { percentage: 40 }, (r) => r.hasResult, false],
    ['a result without percentage', { result: {} }, (r) => r.hasResult, false],
    ['both, the percentage 0', { percentage: 0, result: {} }, (r) => r.hasResult, true],
    ['a percentage as a text', { percentage: '45.5', result: {} }, (r) => r.percentage, 45.5],
    ['a result without subjects', { result: {} }, (r) => r.result?.subjects, []],
    ['a result with no subjects', { result: { subjects: [] } }, (r) => r.result?.subjects, []],
    [
      'a result with a subject and its units',
      { result: { subjects: [{ subject: 'GK', units: [{ id: 4 }] }], accuracy: '78.5' } },
      (r) => [r.result?.subjects[0]?.subject, r.result?.subjects[0]?.units[0]?.id, r.result?.accuracy],
      ['GK', 4, 78.5],
    ],
  ])('%s', (_name, json, pick, expected) => {
    const record = summary(json);
    if (record === FAILS) throw new Error('the read failed');
    expect(pick(record)).toEqual(expected);
  });

  it('the empty record has nothing set, and a summary writes its result back', () => {
    // A record built by hand has undefined fields, whereas reading {} gives `showRank` false and
    // `rank` 0.
    expect(Object.values(new ExamResultModel()).filter((value) => value !== undefined)).toEqual([]);
    const record = ExamResultModel.fromJson({ rank: 2, percentage: 50, result: { total_correct: 3 } });
    expect(ExamResultModel.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
    // toEqual does not compare classes, so the nested record's class is checked by itself.
    expect(record.result).toBeInstanceOf(Result);
  });

  it.each<[string, unknown, unknown]>([
    ['a rank row whose flag is a text', { show_rank: 'yes' }, FAILS],
    ['a rank row with the flag', { id: 5, show_rank: true, percentage: '60.5' }, [5, 60.5]],
  ])('%s', (_name, json, expected) => {
    const row = read((j) => UserRankModel.fromJson(j), json);
    // The marker has no fields to pick, so a refused row is compared here and the case ends.
    if (row === FAILS) {
      expect(row).toBe(expected);
      return;
    }
    expect([row.id, row.percentage]).toEqual(expected);
    // The flag is checked on reading but not written back.
    expect('show_rank' in row.toJson()).toBe(false);
  });
});
