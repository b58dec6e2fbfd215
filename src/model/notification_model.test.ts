import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification_model';

const pairs = (model: NotificationModel) => model.actionPayload.map((pair) => [pair.key, pair.value]);

describe('NotificationModel.fromJson', () => {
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
    ['the JSON text of one', JSON.stringify([{ key: 'slug', value: 'a' }]), [['slug', 'a']]],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a number', 7, []],
    ['an empty text', '', []],
    ['a text that is cut short', '{', []],
    ['a text that is not JSON', 'slug=a', []],
    ['the text null', 'null', []],
    ['the text of an empty list', '[]', []],
    ['a text that is not a list', '{"key":"a"}', []],
  ])('reads an action payload given as %s, and the rest of the record as usual', (_name, payload, expected) => {
    const model = NotificationModel.fromJson({ title: 'T', action_payload: payload, id: 'n-1' });
    expect(pairs(model)).toEqual(expected);
    expect([model.title, model.id]).toEqual(['T', 'n-1']);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['exam_id', { exam_id: '12', examId: '13' }, '12'],
    ['examId when exam_id is null', { exam_id: null, examId: '13' }, '13'],
    ['neither', {}, undefined],
  ])('takes the exam id from %s', (_name, json, expected) => {
    expect(NotificationModel.fromJson(json).examId).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number for a text', { id: 5 }],
    ['a text for an integer', { is_sms: '1' }],
    ['a payload item that is not an object', { action_payload: [{ key: 'k' }, 'v'] }],
    ['a media that is not an object', { media: 'x.jpg' }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });

  it('writes back what it read', () => {
    const json = {
      title: 'T',
      id: 'n-1',
      media: { path: 'a.jpg' },
      notifiable_id: 4,
      action_payload: [{ key: 'k', value: 'v' }],
      is_sms: 0,
      action: 'conversation',
      user_id: '41',
      exam_id: '12',
      categoryId: 'c',
    };
    const written = NotificationModel.fromJson(json).toJson();
    expect(written).toMatchObject(json);
    expect(NotificationModel.fromJson(written)).toEqual(NotificationModel.fromJson(json));
  });
});
