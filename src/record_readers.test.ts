import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Links, Meta, MetaModel } from './common/abs_state/meta_model';
import { AddedBy as SharedAddedBy } from './common/model/added_by';
import { AllSection, Children } from './common/model/all_section';
import { Attachment } from './common/model/attachment';
import { Contents } from './common/model/contents';
import { CreatePracticeResponseModel } from './common/model/create_practice_response_model';
import { DynamicBannerMessageModel } from './common/model/dynamic_banner_message_model';
import { DynamicMessageModel, SettingImage } from './common/model/dynamic_message_model';
import { FetchSuggestionModel } from './common/model/fetch_suggestion_model';
import { AddedBy as SearchAddedBy, Media as SearchMedia, Pivot } from './common/model/search_added_by';
import { SuggestedPracticeModel } from './common/model/suggested_practice_model';
import { Tavik } from './common/model/tavik';
import { Thumbnail } from './common/model/thumbnail';
import { AddedBy, Chapter, Extras, VideoContentModel } from './common/model/video_content_model';
import { FormatError } from './core/utils/format_error';
import { type JsonObject, JsonTypeError, jsonTypeOf } from './core/utils/json';
import { CartItemModel, CartModel, CourseEnrollSuccessModel } from './customer/payment/cart/model/cart_models';
import { GetAllConversationModel, Member } from './customer/chat/model/get_all_conversation_model';
import { ContentByUnitModel } from './model/content_by_unit_model';
import { CourseSelectionModel } from './customer/course_selection/model/course_selection_model';
import {
  ActionPayload,
  Cta,
  Elements,
  Extras as SliderExtras,
  SliderModel,
  SliderSymbol,
} from './customer/explore/model/slider_model';
import { CounterFieldData, Media, PackageModel, WhatULearn } from './model/package_model';
import { OfferModel, Pricing, PricingModel } from './model/pricing_model';
import {
  Children as StudyChildren,
  ContentByUnitStudyModel,
} from './customer/my_space/model/content_by_unit_study_model';
import { Answers, SavedQuestionModel } from './model/saved_question_model';
import { PreviousPracticeModel, Result as HistoryResult } from './customer/practice/model/previous_practice_model';
import {
  SubmitPracticeReponseModel,
  Result as SubmissionResult,
} from './customer/practice/model/submit_practice_reponse_model';
import { Subjects, Unit } from './model/subjects';
import { PracticeModel, RoutinePracticeModel } from './customer/routine/model/routine_practice_model';
import { MySpaceSubWiseProgModel, SymbolImage, Units } from './core/model/my_space_sub_wise_prog_model';
import { UnitModel } from './model/unit_model';
import { RelatedPackageModel, SubscriptionCourseModel } from './customer/subscriptions/model/subscription_course_model';
import { CollegeDistrictModel } from './model/college_district_model';
import { CustomerActivityModel } from './model/customer_activity_model';
import { DataHolder } from './model/data_holder';
import { EnabledModulesModel } from './model/enabled_modules_model';
import { BannerImage, MockExamModel, Rewards } from './model/mock_exam_model';
import { ExamResultModel, Result as ExamResult, UserRankModel } from './customer/mock_test/model/exam_result_model';
import { MockExamDetailModel } from './customer/mock_test/model/mock_exam_detail_model';
import {
  ExamModelSetModel,
  MarkingScheme,
  MockExamPracticeModel,
  MockTestCountModel,
} from './customer/mock_test/model/mock_exam_records';
import { ActionPayLoadParams, PageWiseMsgData, PageWiseMsgModel, PageWiseThumbnail } from './model/page_wise_msg_model';
import { Answers as QuestionAnswers, Attempted, QuestionModel, Stat } from './model/question_model';
import { QuizWinners } from './model/quiz_winners';
import { TavikUsers } from './model/tavik_users';
import { UserActivityModel } from './model/user_activity_model';
import { UserModel } from './model/user_model';
import { CommentModel } from './customer/discussion/model/comment_model';
import { DiscussionModel } from './customer/discussion/model/discussion_model';
import { MyHistoryActivities, MyHistoryData } from './customer/my_space/model/my_history_model';
import { NotificationModel } from './model/notification_model';

type Read = (json: JsonObject) => unknown;

const families: [family: string, readers: [name: string, read: Read][]][] = [
  [
    'content',
    [
      ['Thumbnail', (json) => Thumbnail.fromJson(json)],
      ['VideoContentModel', (json) => VideoContentModel.fromJson(json)],
      ['Chapter', (json) => Chapter.fromJson(json)],
      ['Extras', (json) => Extras.fromJson(json)],
      ['AddedBy (content)', (json) => AddedBy.fromJson(json)],
      ['AddedBy (shared)', (json) => SharedAddedBy.fromJson(json)],
      ['AddedBy (search)', (json) => SearchAddedBy.fromJson(json)],
      ['Media (search)', (json) => SearchMedia.fromJson(json)],
      ['Pivot', (json) => Pivot.fromJson(json)],
      ['Attachment', (json) => Attachment.fromJson(json)],
      ['AllSection', (json) => AllSection.fromJson(json)],
      ['Children', (json) => Children.fromJson(json)],
      ['Tavik', (json) => Tavik.fromJson(json)],
    ],
  ],
  [
    'practice and messages',
    [
      ['CreatePracticeResponseModel', (json) => CreatePracticeResponseModel.fromJson(json)],
      ['FetchSuggestionModel', (json) => FetchSuggestionModel.fromJson(json)],
      ['SuggestedPracticeModel', (json) => SuggestedPracticeModel.fromJson(json)],
      ['DynamicMessageModel', (json) => DynamicMessageModel.fromJson(json)],
      ['SettingImage', (json) => SettingImage.fromJson(json)],
      ['DynamicBannerMessageModel', (json) => DynamicBannerMessageModel.fromJson(json)],
      ['Contents', (json) => Contents.fromJson(json)],
      ['ContentByUnitModel', (json) => ContentByUnitModel.fromJson(json)],
    ],
  ],
  [
    'study',
    [
      ['MySpaceSubWiseProgModel', (json) => MySpaceSubWiseProgModel.fromJson(json)],
      ['Units', (json) => Units.fromJson(json)],
      ['SymbolImage', (json) => SymbolImage.fromJson(json)],
      ['UnitModel', (json) => UnitModel.fromJson(json)],
      ['ContentByUnitStudyModel', (json) => ContentByUnitStudyModel.fromJson(json)],
      ['Children (study)', (json) => StudyChildren.fromJson(json)],
      ['SavedQuestionModel', (json) => SavedQuestionModel.fromJson(json)],
      ['Answers', (json) => Answers.fromJson(json)],
    ],
  ],
  [
    'paging',
    [
      ['Links', (json) => Links.fromJson(json)],
      ['MetaModel', (json) => MetaModel.fromJson(json)],
      ['Meta', (json) => Meta.fromJson(json)],
    ],
  ],
  [
    'packages and cart',
    [
      ['PackageModel', (json) => PackageModel.fromJson(json)],
      ['Media (package)', (json) => Media.fromJson(json)],
      ['WhatULearn', (json) => WhatULearn.fromJson(json)],
      ['CounterFieldData', (json) => CounterFieldData.fromJson(json)],
      ['PricingModel', (json) => PricingModel.fromJson(json)],
      ['OfferModel', (json) => OfferModel.fromJson(json)],
      ['Pricing', (json) => Pricing.fromJson(json)],
      ['CartModel', (json) => CartModel.fromJson(json)],
      ['CartItemModel', (json) => CartItemModel.fromJson(json)],
      ['CourseEnrollSuccessModel', (json) => CourseEnrollSuccessModel.fromJson(json)],
      ['CourseSelectionModel', (json) => CourseSelectionModel.fromJson(json)],
      ['SubscriptionCourseModel', (json) => SubscriptionCourseModel.fromJson(json)],
      ['RelatedPackageModel', (json) => RelatedPackageModel.fromJson(json)],
    ],
  ],
  [
    'explore slider',
    [
      ['SliderModel', (json) => SliderModel.fromJson(json)],
      ['SliderSymbol', (json) => SliderSymbol.fromJson(json)],
      ['ActionPayload', (json) => ActionPayload.fromJson(json)],
      ['Cta', (json) => Cta.fromJson(json)],
      ['Elements', (json) => Elements.fromJson(json)],
      ['Extras (slider)', (json) => SliderExtras.fromJson(json)],
    ],
  ],
  [
    'user',
    [
      ['UserModel', (json) => UserModel.fromJson(json)],
      ['TavikUsers', (json) => TavikUsers.fromJson(json)],
      ['CollegeDistrictModel', (json) => CollegeDistrictModel.fromJson(json)],
      ['UserActivityModel', (json) => UserActivityModel.fromJson(json)],
      ['CustomerActivityModel', (json) => CustomerActivityModel.fromJson(json)],
      ['EnabledModulesModel', (json) => EnabledModulesModel.fromJson(json)],
    ],
  ],
  [
    'chat and page-wise messages',
    [
      ['GetAllConversationModel', (json) => GetAllConversationModel.fromJson(json)],
      ['Member', (json) => Member.fromJson(json)],
      ['PageWiseMsgModel', (json) => PageWiseMsgModel.fromJson(json)],
      ['PageWiseMsgData', (json) => PageWiseMsgData.fromJson(json)],
      ['PageWiseThumbnail', (json) => PageWiseThumbnail.fromJson(json)],
      ['ActionPayLoadParams', (json) => ActionPayLoadParams.fromJson(json)],
    ],
  ],
  [
    'exams and questions',
    [
      ['MockExamModel', (json) => MockExamModel.fromJson(json)],
      ['QuestionModel', (json) => QuestionModel.fromJson(json)],
      ['Answers (question)', (json) => QuestionAnswers.fromJson(json)],
      ['Attempted', (json) => Attempted.fromJson(json)],
      ['Stat', (json) => Stat.fromJson(json)],
      ['QuizWinners', (json) => QuizWinners.fromJson(json)],
    ],
  ],
  [
    'practice results and routine items',
    [
      ['PreviousPracticeModel', (json) => PreviousPracticeModel.fromJson(json)],
      ['Result (history)', (json) => HistoryResult.fromJson(json)],
      ['SubmitPracticeReponseModel', (json) => SubmitPracticeReponseModel.fromJson(json)],
      ['Result (submission)', (json) => SubmissionResult.fromJson(json)],
      ['Subjects', (json) => Subjects.fromJson(json)],
      ['Unit', (json) => Unit.fromJson(json)],
      ['RoutinePracticeModel', (json) => RoutinePracticeModel.fromJson(json)],
      ['PracticeModel', (json) => PracticeModel.fromJson(json)],
    ],
  ],
  [
    'mock exam records and results',
    [
      ['BannerImage', (json) => BannerImage.fromJson(json)],
      ['Rewards', (json) => Rewards.fromJson(json)],
      ['MarkingScheme', (json) => MarkingScheme.fromJson(json)],
      ['MockExamPracticeModel', (json) => MockExamPracticeModel.fromJson(json)],
      ['MockTestCountModel', (json) => MockTestCountModel.fromJson(json)],
      ['ExamModelSetModel', (json) => ExamModelSetModel.fromJson(json)],
      ['MockExamDetailModel', (json) => MockExamDetailModel.fromJson(json)],
      ['ExamResultModel', (json) => ExamResultModel.fromJson(json)],
      ['Result (exam)', (json) => ExamResult.fromJson(json)],
      ['UserRankModel', (json) => UserRankModel.fromJson(json)],
    ],
  ],
  ['reading theme', [['DataHolder', (json) => DataHolder.fromJson(json)]]],
  [
    'discussions and history',
    [
      ['CommentModel', (json) => CommentModel.fromJson(json)],
      ['DiscussionModel', (json) => DiscussionModel.fromJson(json)],
      ['MyHistoryData', (json) => MyHistoryData.fromJson(json)],
      ['MyHistoryActivities', (json) => MyHistoryActivities.fromJson(json)],
    ],
  ],
  ['notifications', [['NotificationModel', (json) => NotificationModel.fromJson(json)]]],
];

// The texts at the edges, overflow first, come up as often as all other numbers together.
const numericText = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('1e400', '-1e400', 'Infinity', 'NaN', '12.50', ' 7 ', '', '0x1f') },
  { weight: 1, arbitrary: fc.double().map(String) },
  { weight: 1, arbitrary: fc.integer().map(String) },
);

// JSON itself holds no Infinity or NaN: they can only come in as text.
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  finite,
  fc.string({ maxLength: 8 }),
  numericText,
);

const wild = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 2 },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

const wildObject = fc.dictionary(fc.string({ maxLength: 6 }), wild, { maxKeys: 4 });

/** Kinds of value a key may take: a reader that accepts the sample gets values of the whole kind. */
const kinds: [sample: unknown, values: fc.Arbitrary<unknown>][] = [
  [true, fc.boolean()],
  [3, fc.integer()],
  [2.5, finite],
  ['abc', fc.string({ maxLength: 8 })],
  ['12.5', numericText],
  [
    '2024-05-06T07:08:09.000Z',
    fc
      .date({ min: new Date('1990-01-01'), max: new Date('2090-01-01'), noInvalidDate: true })
      .map((d) => d.toISOString()),
  ],
];

/** What a reader asks for at each level, learnt by handing it objects that record every lookup. */
type Shape = Map<string, { values: fc.Arbitrary<unknown>[]; child?: Shape; list?: boolean; required: boolean }>;
type Wrap = (inner: object) => JsonObject;

/** The keys a reader looks up in an object holding `known`, in the order it asks for them. */
function keysAsked(read: Read, wrap: Wrap, known: JsonObject = {}): string[] {
  const keys = new Set<string>();
  const probe = new Proxy(known, {
    get: (target, key) => {
      // JSON.stringify asks for toJSON of a value stored by its text form; that is no key of the reply.
      if (typeof key === 'string' && key !== 'toJSON') keys.add(key);
      return typeof key === 'string' ? target[key] : undefined;
    },
  });
  attempt(read, wrap(probe));
  return [...keys];
}

function attempt(read: Read, json: JsonObject): boolean {
  try {
    read(json);
    return true;
  } catch {
    return false;
  }
}

// What a key a reader cannot do without may need: a value of some kind, or an empty record or list.
const requiredSamples: unknown[] = [...kinds.map(([sample]) => sample), [], {}];

/**
 * The keys without which the reader fails, each with a value it takes: found by filling in, one at a time,
 * the last key it asked for before failing, until it reads.
 */
function requiredOf(read: Read, wrap: Wrap): Record<string, unknown> {
  const known: Record<string, unknown> = {};
  while (!attempt(read, wrap(known))) {
    const asked = keysAsked(read, wrap, known).filter((key) => !(key in known));
    const last = asked.at(-1);
    // Progress: the read succeeds, or gets past this key to ask for more.
    const fill =
      last === undefined
        ? undefined
        : requiredSamples.find(
            (sample) =>
              attempt(read, wrap({ ...known, [last]: sample })) ||
              keysAsked(read, wrap, { ...known, [last]: sample }).length > keysAsked(read, wrap, known).length,
          );
    if (last === undefined || fill === undefined) return known;
    known[last] = fill;
  }
  return known;
}

function shapeOf(read: Read, wrap: Wrap = (inner) => inner as JsonObject, depth = 0): Shape {
  const shape: Shape = new Map();
  const required = requiredOf(read, wrap);
  for (const key of keysAsked(read, wrap, required)) {
    const values = kinds
      .filter(([sample]) => attempt(read, wrap({ ...required, [key]: sample })))
      .map(([, arb]) => arb);
    let child: Shape | undefined;
    let list = false;
    // Nested records sit under a key as an object or as a list of them; self-nesting records stop at three levels.
    if (depth < 3) {
      for (const inList of [false, true]) {
        const found = shapeOf(read, (inner) => wrap({ ...required, [key]: inList ? [inner] : inner }), depth + 1);
        if (found.size > (child?.size ?? 0)) [child, list] = [found, inList];
      }
    }
    shape.set(key, { values, child, list, required: key in required });
  }
  return shape;
}

/** Objects with the reader's own keys: mostly values of a kind it takes, now and then anything at all. */
function inputOf(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const entries = [...shape].map(([key, { values, child, list }]): [string, fc.Arbitrary<unknown>] => {
    const fitting = [...values];
    if (child) fitting.push(list ? fc.array(inputOf(child), { maxLength: 2 }) : inputOf(child));
    if (fitting.length === 0) return [key, wild];
    return [key, fc.oneof({ weight: 19, arbitrary: fc.oneof(...fitting) }, { weight: 1, arbitrary: wild })];
  });
  const requiredKeys = [...shape].filter(([, { required }]) => required).map(([key]) => key);
  return fc.record(Object.fromEntries(entries), { requiredKeys });
}

function nonFiniteNumbers(value: unknown, path = 'record', seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path} = ${value}`];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([key, field]) => nonFiniteNumbers(field, `${path}.${key}`, seen));
}

/** The value a reader error's key path leads to in the input (undefined for a last key that is absent). */
function valueAtPath(input: unknown, path: string): { value: unknown } | { missing: string } {
  const steps = path.match(/[^.[\]]+|\[\d+\]/g) ?? [];
  let at: unknown = input;
  for (const [position, step] of steps.entries()) {
    const index = /^\[(\d+)\]$/.exec(step);
    if (index) {
      if (!Array.isArray(at) || Number(index[1]) >= at.length) return { missing: `${step} in a ${jsonTypeOf(at)}` };
      at = at[Number(index[1])];
    } else if (typeof at === 'object' && at !== null && !Array.isArray(at) && step in at) {
      at = (at as JsonObject)[step];
    } else if (typeof at === 'object' && at !== null && !Array.isArray(at) && position === steps.length - 1) {
      at = undefined;
    } else {
      return { missing: `"${step}" in a ${jsonTypeOf(at)}` };
    }
  }
  return { value: at };
}

/** The ways a reader error may describe a value it found: by JSON type, or a text by quoting it. */
function descriptions(value: unknown): string[] {
  if (value === undefined) return ['nothing', 'no value', 'undefined'];
  if (typeof value !== 'string') return [jsonTypeOf(value)];
  const quoted = JSON.stringify(value);
  return ['string', 'text', quoted, `the text ${quoted}`, `"${value}"`];
}

/** Why a reader error does not describe the value its key path leads to; undefined when it does. */
function namesTheValue(error: JsonTypeError, input: unknown): string | undefined {
  const found = valueAtPath(input, error.key);
  if ('missing' in found) return `${error.message}, but the path finds no ${found.missing}`;
  const seen = descriptions(found.value);
  return seen.includes(error.found) ? undefined : `${error.message}, but the value there is ${seen[0] ?? ''}`;
}

// A fixed seed keeps a CI failure repeatable; elsewhere every run tries new inputs (a failure prints its seed).
const seed = process.env.CI ? 20_261_227 : undefined;

describe('record readers on generated replies', () => {
  it.each(families)('%s: only reader errors naming the value at fault, and every number finite', (_family, readers) => {
    for (const [name, read] of readers) {
      const shape = shapeOf(read);
      expect(shape.size, `${name} reads no keys`).toBeGreaterThan(0);
      fc.assert(
        fc.property(
          fc.oneof({ weight: 4, arbitrary: inputOf(shape) }, { weight: 1, arbitrary: wildObject }),
          (input) => {
            let record: unknown;
            try {
              record = read(input);
            } catch (error) {
              if (error instanceof JsonTypeError) {
                expect(namesTheValue(error, input), name).toBeUndefined();
                return;
              }
              if (error instanceof FormatError) return;
              throw error;
            }
            expect(nonFiniteNumbers(record), name).toEqual([]);
          },
        ),
        { numRuns: 300, seed },
      );
    }
  });
});
