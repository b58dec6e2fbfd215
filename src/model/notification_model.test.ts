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
  ])('reads an action payload given as %s', (_name, payload, expected) => {
    expect(pairs(NotificationModel.fromJson({ action_payload: payload }))).toEqual(expected);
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
    ['a payload text that is not a list', { action_payload: '{"key":"a"}' }],
    ['a payload text that is not JSON', { action_payload: 'slug=a' }],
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
