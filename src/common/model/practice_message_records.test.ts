/*
 * Runs one table of cases over several records that read from or write to JSON. Each row holds a
 * name, a function to run and the outcome expected of it, and the shared body at the end picks its
 * assertion by the type of that outcome. `Fails` stands for a type error on a given key, `Writes`
 * for JSON output whose key order matters, and anything else is compared as a plain result. The
 * functions are called only inside the test body, so a read that throws fails or satisfies its own
 * row and does not stop the table from being built.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json';
import { AttemptQuestionModel } from './attempt_question_model';
import { Contents } from './contents';
import { CreatePracticeResponseModel } from './create_practice_response_model';
import { DynamicBannerMessageModel } from './dynamic_banner_message_model';
import { DynamicMessageModel, SettingImage } from './dynamic_message_model';
import { FetchSuggestionModel } from './fetch_suggestion_model';
import { SendReportModel } from './send_report_model';
import { SuggestedPracticeModel } from './suggested_practice_model';
import { Thumbnail } from './thumbnail';

/** The expected outcome of a row that must throw, naming `key`. */
class Fails {
  /**
   * A class of its own keeps an expected error apart from ordinary results; undefined could not
   * signal failure, since some rows expect undefined as the value read.
   */
  constructor(readonly key: string) {}
}

/** The expected `toJson` of a row: its values, and its keys in this order. */
class Writes {
  /**
   * The order in which a row lists its keys is part of the expectation, so sorting or regrouping
   * them changes what the test demands.
   */
  constructor(readonly json: Record<string, unknown>) {}
}

/**
 * Hands back the error that `run` throws so the caller can inspect its fields. When nothing is
 * thrown the result is undefined, which then fails the caller's `JsonTypeError` check, so a read
 * that wrongly succeeds cannot pass.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * Goes through `fromJson` rather than the constructor, so a row can send just the key it is about
 * and still exercise the conversions and the fallback, such as duration 0 for an empty object.
 */
const practice = (json: Record<string, unknown>) => CreatePracticeResponseModel.fromJson(json);
/**
 * Serves as both input and expected output, so its values must survive a round trip unchanged.
 * `model_id` is therefore the text '42': the number 42 would be read as text and no longer match.
 * The keys stand in the order `toJson` writes them, because the row compares order as well.
 */
const session = {
  customer_id: 9,
  model_type: 'chapter',
  model_id: '42',
  name: 'Motion practice',
  start_time: '2024-01-05 15:00:00',
  end_time: '2024-01-05 15:30:00',
  is_exam: false,
  duration: 30,
  status: 1,
  updated_at: '2024-01-05T09:15:00Z',
  created_at: '2024-01-05T09:15:00Z',
  id: 501,
};
/**
 * The inner level has no `parent` key, and the strict comparison requires the written chain to
 * leave it out there too, not to add it as null or undefined.
 */
const suggestionChain = {
  id: 1,
  name: 'Motion',
  type: 'chapter',
  course_id: 3,
  parent: { id: 2, name: 'Mechanics', type: 'unit', course_id: 3 },
};

describe('the shared practice, report and message records', () => {
  // `%s` in the title takes the first column. The `is_exam` rows pin down that a boolean passes
  // through and otherwise only the number 1 counts as true, so the texts "1" and "true" both give
  // false. The session row adds `purpose` and `question_fetch_type` to its input and expects
  // neither in the output. Report rows differ in shape: without a reason id `suggestion_id` is
  // written as null, while an answer without a choice has no `answer` key at all.
  it.each<[string, () => unknown, unknown]>([
    ['"is_exam": true', () => practice({ is_exam: true }).isExam, true],
    ['"is_exam": false', () => practice({ is_exam: false }).isExam, false],
    ['"is_exam": 1', () => practice({ is_exam: 1 }).isExam, true],
    ['"is_exam": 0', () => practice({ is_exam: 0 }).isExam, false],
    ['"is_exam": "1"', () => practice({ is_exam: '1' }).isExam, false],
    ['"is_exam": "true"', () => practice({ is_exam: 'true' }).isExam, false],
    ['"is_exam": null', () => practice({ is_exam: null }).isExam, false],
    ['"model_id": 42', () => practice({ model_id: 42 }).modelId, '42'],
    ['"model_id": "abc"', () => practice({ model_id: 'abc' }).modelId, 'abc'],
    ['no "duration"', () => practice({}).duration, 0],
    ['"duration": "30"', () => practice({ duration: '30' }), new Fails('duration')],
    [
      'a session writes every key but "purpose"',
      () => practice({ ...session, purpose: 'health_checkup', question_fetch_type: 'random' }).toJson(),
      new Writes(session),
    ],
    [
      'an answer without its choice',
      () => new AttemptQuestionModel({ type: 'PRACTICE', typeId: 501, questionId: 77 }).toJson(),
      new Writes({ type: 'PRACTICE', type_id: 501, question_id: 77 }),
    ],
    [
      'an answer with its choice',
      () => new AttemptQuestionModel({ type: 'MESSAGE', typeId: 3, questionId: 77, answer: 'B' }).toJson(),
      new Writes({ type: 'MESSAGE', type_id: 3, question_id: 77, answer: 'B' }),
    ],
    [
      'a report about a question with reason id 7',
      () =>
        new SendReportModel({
          type: 'PRACTICE',
          typeId: '501',
          questionId: '77',
          note: 'Two answers are right',
          suggestionId: 7,
        }).toJson(),
      new Writes({
        type: 'PRACTICE',
        type_id: '501',
        question_id: '77',
        note: 'Two answers are right',
        suggestion_id: 7,
      }),
    ],
    [
      'a report about a question with "Other Reason"',
      () => new SendReportModel({ type: 'PRACTICE', typeId: '501', questionId: '77', note: 'Typo' }).toJson(),
      new Writes({ type: 'PRACTICE', type_id: '501', question_id: '77', note: 'Typo', suggestion_id: null }),
    ],
    [
      'a report about a note',
      () => new SendReportModel({ contentId: '12', note: 'Blurred', suggestionId: 2 }).toJson(),
      new Writes({ content_id: '12', note: 'Blurred', suggestion_id: 2 }),
    ],
    [
      'a reason shows its title',
      () => String(FetchSuggestionModel.fromJson({ id: 2, title: 'Wrong answer' })),
      'Wrong answer',
    ],
    ['a reason without a title shows "null"', () => String(FetchSuggestionModel.fromJson({ id: 2 })), 'null'],
    [
      'a reason writes "id" and "title"',
      () => FetchSuggestionModel.fromJson({ title: 'Wrong answer', id: 2 }).toJson(),
      new Writes({ id: 2, title: 'Wrong answer' }),
    ],
    ['a reason "id": "2"', () => FetchSuggestionModel.fromJson({ id: '2' }), new Fails('id')],
    [
      'a two-level practice topic chain writes the same chain back',
      () => SuggestedPracticeModel.fromJson(suggestionChain).toJson(),
      new Writes(suggestionChain),
    ],
    ['a message without "field_type"', () => DynamicMessageModel.fromJson({}).fieldType, 'null'],
    ['"field_type": 5', () => DynamicMessageModel.fromJson({ field_type: 5 }).fieldType, '5'],
    ['"field_type": true', () => DynamicMessageModel.fromJson({ field_type: true }).fieldType, 'true'],
    [
      '"field_type": {...} does not fail',
      () => DynamicMessageModel.fromJson({ field_type: { a: 1 } }).fieldType,
      '{"a":1}',
    ],
    [
      '"setting_image" as a text is no image',
      () => DynamicMessageModel.fromJson({ setting_image: 'x' }).settingImage,
      undefined,
    ],
    [
      '"setting_image" as a list is no image',
      () => DynamicMessageModel.fromJson({ setting_image: [] }).settingImage,
      undefined,
    ],
    [
      'a message with its image',
      () =>
        DynamicMessageModel.fromJson({
          id: 1,
          key: 'k',
          body: '<p>Hi</p>',
          field_type: 'html',
          setting_image: { id: 8 },
        }).toJson(),
      new Writes({
        id: 1,
        key: 'k',
        body: '<p>Hi</p>',
        field_type: 'html',
        setting_image: {
          path: 'null',
          real_path: null,
          variant: null,
          filename: null,
          size: null,
          extension: null,
          id: 8,
          aggregate_type: null,
        },
      }),
    ],
    [
      'a message without an image leaves the key out',
      () => DynamicMessageModel.fromJson({ id: 1 }).toJson(),
      new Writes({ id: 1, key: null, body: null, field_type: 'null' }),
    ],
    ['a message "body": 3', () => DynamicMessageModel.fromJson({ body: 3 }), new Fails('body')],
    ['SettingImage without "path"', () => SettingImage.fromJson({}).path, 'null'],
    ['SettingImage "path": 7', () => SettingImage.fromJson({ path: 7 }).path, '7'],
    ['SettingImage keeps "variant" as received', () => SettingImage.fromJson({ variant: { w: 1 } }).variant, { w: 1 }],
    ['SettingImage "size": "1"', () => SettingImage.fromJson({ size: '1' }), new Fails('size')],
    ['SettingImage.fromJson("x")', () => SettingImage.fromJson('x'), new Fails('setting_image')],
    [
      'a banner with "symbol" and "thumbnail"',
      () => {
        // Different ids make a mix-up of the two images visible. The input sends no duration, yet
        // the expected thumbnails carry 0.
        const banner = DynamicBannerMessageModel.fromJson({ symbol: { id: 1 }, thumbnail: { id: 2 } });
        return [banner.symbol, banner.thumbnail];
      },
      [new Thumbnail({ id: 1, duration: 0 }), new Thumbnail({ id: 2, duration: 0 })],
    ],
    [
      'a banner with neither image',
      () => {
        // An absent image has to stay undefined rather than become an empty `Thumbnail`.
        const banner = DynamicBannerMessageModel.fromJson({ label: 'Go' });
        return [banner.symbol, banner.thumbnail];
      },
      [undefined, undefined],
    ],
    [
      'a banner writes its images as objects',
      () =>
        DynamicBannerMessageModel.fromJson({ key: 'my-space', symbol: { id: 1, duration: 2 }, message: 'Hi' }).toJson(),
      new Writes({
        symbol: {
          path: null,
          variant: null,
          variant_name: null,
          filename: null,
          size: null,
          extension: null,
          id: 1,
          aggregate_type: null,
          duration: 2,
          variant_url: null,
        },
        thumbnail: null,
        label: null,
        key: 'my-space',
        message: 'Hi',
        field_type: null,
      }),
    ],
    ['a banner "symbol": "x"', () => DynamicBannerMessageModel.fromJson({ symbol: 'x' }), new Fails('symbol')],
    [
      'a content entry keeps its completion mark as received',
      () =>
        Contents.fromJson({
          slug: 's',
          id: 4,
          is_completed: 1,
          title: 'T',
          questions_count: 10,
          content_type: 'note',
        }).toJson(),
      new Writes({ id: 4, title: 'T', slug: 's', content_type: 'note', questions_count: 10, is_completed: 1 }),
    ],
    [
      'a content entry "questions_count": "10"',
      () => Contents.fromJson({ questions_count: '10' }),
      new Fails('questions_count'),
    ],
  ])('%s', (_case, run, expected) => {
    // Test for the marker classes first, since the last branch would otherwise compare the marker
    // object itself with the result.
    if (expected instanceof Fails) {
      const error = thrown(run);
      expect(error).toBeInstanceOf(JsonTypeError);
      // `expect` does not narrow the type of `error`, hence the cast. The key must match exactly,
      // so a type error raised for a different key fails the row; for a value that is not an
      // object at all, the name passed to `asObject` is expected, as with 'setting_image'.
      expect((error as JsonTypeError).key).toBe(expected.key);
    } else if (expected instanceof Writes) {
      const json = run() as Record<string, unknown>;
      // Strict equality tells a key holding undefined from a missing key, which a looser
      // comparison would treat as the same. That is what proves an optional key was really left
      // out.
      expect(json).toStrictEqual(expected.json);
      // Equality of objects ignores key order, so it is checked separately. The content entry row
      // sends `slug` first and still expects `id` first. Only the top level is covered: the order
      // inside a nested image or parent is not compared.
      expect(Object.keys(json)).toEqual(Object.keys(expected.json));
    } else {
      // Strict equality also compares classes, so the banner rows need real `Thumbnail` instances,
      // not plain objects with the same fields. An error thrown here is not caught and fails the
      // row.
      expect(run()).toStrictEqual(expected);
    }
  });
});
