/*
 * Drives the notification record through both directions of its JSON form. Tables of single-key
 * records pin how `fromJson` treats missing, null and mistyped input, and separate cases fix the
 * key order and null filling of `toJson`. A generated round trip then ties the two together by
 * sending random models through real JSON text and comparing what comes back. The last block feeds
 * the output of `PageWiseMsgData.toJson` into `NotificationModel.fromJson`, so a change to the
 * keys or value types of either class can fail here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../core/utils/json';
import { Media, NotificationModel } from './notification_model';
import { ActionPayLoadParams, PageWiseMsgData } from './page_wise_msg_model';

/**
 * Flattens the pairs to plain tuples, so that the table rows can state their expected result
 * without building `ActionPayLoadParams`.
 */
const pairs = (model: NotificationModel) => model.actionPayload.map((pair) => [pair.key, pair.value]);

describe('NotificationModel.fromJson', () => {
  // Each row gives a name, the raw payload and the expected pairs. Keys and values end up as text:
  // 2 becomes '2', a missing or null value becomes 'null', and the list ['x'] becomes '["x"]'. A
  // payload that is neither a list nor text gives no pairs instead of an error.
  it.each<[string, unknown, (string | undefined)[][]]>([
    [
      'a list of pairs',
      [
        { key: 'slug', value: 'a' },
        { key: 'n', value: 2 },
      ],
      [
        ['slug', 'a'],
        ['n', '2'],
      ],
    ],
    ['the JSON text of one, a number for its value', '[{"key":"a","value":1}]', [['a', '1']]],
    ['a pair without a value', [{ key: 'a' }], [['a', 'null']]],
    ['a pair with null for both', '[{"key":null,"value":null}]', [['null', 'null']]],
    ['a pair whose value is a list or a flag', [{ key: ['x'], value: true }], [['["x"]', 'true']]],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a number', 7, []],
    ['an object', { key: 'a', value: 'b' }, []],
    ['the text of an empty list', '[]', []],
  ])('reads an action payload given as %s, and the rest of the record as usual', (_name, payload, expected) => {
    const model = NotificationModel.fromJson({ title: 'T', action_payload: payload, id: 'n-1' });
    expect(pairs(model)).toEqual(expected);
    // The title and the id must survive whatever the payload was, since an odd payload type may
    // cost only the pairs and not the record.
    expect([model.title, model.id]).toEqual(['T', 'n-1']);
  });

  it('writes an empty payload list for a record without one', () => {
    // Unlike the other unset keys, which are written as null, the payload is written as an empty
    // list.
    expect(NotificationModel.fromJson({ id: 'n-1' }).toJson().action_payload).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['exam_id when both are there', { exam_id: '12', examId: '13' }, '12'],
    ['examId when exam_id is null', { exam_id: null, examId: '15' }, '15'],
    ['examId when exam_id is absent', { examId: '15' }, '15'],
    ['neither', {}, undefined],
  ])('takes the exam id from %s', (_name, json, expected) => {
    // A null `exam_id` has to read as undefined for the fallback to reach `examId`; with both
    // sent, '12' wins over '13'.
    expect(NotificationModel.fromJson(json).examId).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no read_at', {}, false],
    ['read_at null', { read_at: null }, false],
    ['read_at set', { read_at: '2026-12-01T10:00:00.000Z' }, true],
  ])('%s: read is %s', (_name, json, read) => {
    // The comparison is with undefined alone, so a null `read_at` must not be kept as null: it
    // would pass for a set value and make the notification count as read.
    expect(NotificationModel.fromJson(json).readAt !== undefined).toBe(read);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['media with a path', { media: { path: 'https://cdn.test/a.jpg', id: 4, size: 10 } }, 'https://cdn.test/a.jpg'],
    ['media without a path', { media: { filename: 'a.jpg' } }, undefined],
    ['no media', {}, undefined],
  ])('%s gives the picture %s', (_name, json, path) => {
    // The optional chain gives undefined both for a missing media and for a media without a path,
    // so the last two rows expect the same result.
    expect(NotificationModel.fromJson(json).media?.path).toBe(path);
  });

  // Payload text is held to a stricter rule than other payload types: an object sent directly
  // gives no pairs, while the text of that same object fails. The text 'null' is valid JSON but no
  // list, and '[1]' is a list whose item is no object, so both fail as well.
  it.each<[string, Record<string, unknown>]>([
    ['a number for the id', { id: 5 }],
    ['a text for an integer', { is_sms: '1' }],
    ['a payload item that is not an object', { action_payload: [{ key: 'k' }, 'v'] }],
    ['payload text that is cut short', { action_payload: '{' }],
    ['payload text that is no JSON', { action_payload: 'slug=a' }],
    ['an empty payload text', { action_payload: '' }],
    ['the payload text null', { action_payload: 'null' }],
    ['payload text of an object', { action_payload: '{"key":"a"}' }],
    ['payload text of a list of numbers', { action_payload: '[1]' }],
    ['a media that is not an object', { media: 'x.jpg' }],
    ['a media size that is a text', { media: { size: '10' } }],
  ])('fails with a type error on %s', (_name, json) => {
    // Matching on the class means that a plain SyntaxError escaping from `JSON.parse` would fail
    // the rows with broken text.
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('NotificationModel.toJson', () => {
  it('writes the keys in their order, "media" only when set, and the payload as a list of pairs', () => {
    const bare = NotificationModel.fromJson({ id: 'n-1' }).toJson();
    expect(Object.keys(bare)).toEqual([
      'title',
      'message',
      'redirection_url',
      'sent_at',
      'type',
      'id',
      'notifiable_type',
      'notifiable_id',
      'date',
      'read_at',
      'action_type',
      'action_value',
      'action_payload',
      'is_sms',
      'action',
      'user_id',
      'user_name',
      'user_type',
      'body',
      'message_id',
      'reply',
      'exam_id',
      'categoryId',
    ]);
    const full = NotificationModel.fromJson({
      id: 'n-2',
      media: { path: 'a.jpg' },
      action_payload: '[{"key":"k","value":3}]',
    }).toJson();
    // Counting from 0, `id` is key 5, so the slice 5 to 8 shows `media` placed directly after it
    // and before `notifiable_type`.
    expect(Object.keys(full).slice(5, 8)).toEqual(['id', 'media', 'notifiable_type']);
    // Only the path was sent, yet the other eight keys are written as null: a media is left out as
    // a whole or written in full.
    expect(full.media).toEqual({
      path: 'a.jpg',
      variant: null,
      variant_name: null,
      filename: null,
      size: null,
      extension: null,
      id: null,
      aggregate_type: null,
      duration: null,
    });
    // The payload went in as text and comes out as a real list, with the number 3 now the text
    // '3'.
    expect(full.action_payload).toEqual([{ key: 'k', value: '3' }]);
  });

  // Unset is generated as undefined and not as null, because undefined is what the readers give
  // for a null or missing key.
  const text = fc.option(fc.string({ maxLength: 12 }), { nil: undefined });
  const int = fc.option(fc.integer(), { nil: undefined });
  const media = fc.record({
    path: text,
    variant: text,
    variantName: text,
    filename: text,
    size: int,
    extension: text,
    id: int,
    aggregateType: text,
    duration: int,
  });
  // `actionPayload` is not optional here, as the model holds a list even when nothing was sent.
  // Keys and values are plain strings because reading turns anything else into text, and such a
  // pair would not come back equal.
  const record = fc.record({
    title: text,
    message: text,
    redirectionUrl: text,
    sentAt: text,
    type: text,
    id: text,
    media: fc.option(media, { nil: undefined }),
    notifiableType: text,
    notifiableId: int,
    date: text,
    readAt: text,
    actionType: text,
    actionValue: text,
    actionPayload: fc.array(fc.record({ key: fc.string(), value: fc.string() }), { maxLength: 3 }),
    isSms: int,
    action: text,
    userId: text,
    userName: text,
    userType: text,
    body: text,
    messageId: text,
    reply: text,
    examId: text,
    categoryId: text,
  });

  it('reads back, from its JSON text, the fields it wrote', () => {
    fc.assert(
      fc.property(record, (fields) => {
        // The generator yields plain objects, so media and pairs are wrapped in their classes
        // first; `toJson` calls the `toJson` of each.
        const model = new NotificationModel({
          ...fields,
          media: fields.media && new Media(fields.media),
          actionPayload: fields.actionPayload.map((pair) => new ActionPayLoadParams(pair.key, pair.value)),
        });
        // Going through real text, and not just the object, shows that the output holds nothing
        // that JSON would drop or change.
        const again = NotificationModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
        // `toEqual` skips properties that are undefined but tells null from undefined, so a null
        // left in place by a reader would fail here.
        expect(again).toEqual(model);
      }),
    );
  });
});

describe('a message card written for the click handling', () => {
  it('carries the three keys written under other names than read, and its pairs as text', () => {
    const written = PageWiseMsgData.fromJson({
      id: 12,
      message_sub_title: 'Sub',
      show_btn: true,
      btn_label: 'Go',
      action_payload: [{ key: 'slug', value: null }, { key: 7 }],
    }).toJson();
    expect(written).toMatchObject({
      id: '12',
      message_subtitle: 'Sub',
      show_button: true,
      button_label: 'Go',
      action_payload: [
        { key: 'slug', value: 'null' },
        { key: '7', value: 'null' },
      ],
    });
    // `toMatchObject` lets extra keys pass, so the absence of the three names used for reading
    // needs its own check.
    for (const key of ['message_sub_title', 'show_btn', 'btn_label']) expect(written).not.toHaveProperty(key);
    // The id went in as the number 12. It must be written as text, since `NotificationModel`
    // refuses a number for its id.
    expect(NotificationModel.fromJson(written).id).toBe('12');
  });
});
