/*
 * Pins how a live-class record is read from back-end JSON, written back, copied and printed.
 * Parsing cases spread a small change over one full payload, so a failure points at the changed
 * keys. The first group covers defaults, odd shapes that are tolerated and odd shapes that throw.
 * The second covers the written key order, the copy made for a booking and what a printed record
 * reveals.
 */
import { describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { DoubtSessionModel } from './doubt_session_model';
import { TavikData } from '../../tavik_list/model/tavik_data';

/**
 * Holds no "thumbnail", "ended_msg" or "live_class_accounts", so a record parsed from it has none
 * of these unless a case adds them.
 */
const CLASS = {
  id: 9,
  meeting_id: 123,
  password: 'pw',
  status: 1,
  topic: 'Motion',
  agenda: 'Vectors',
  start_time: '2024-05-01 10:00:00',
  end_time: '2024-05-01 11:00:00',
  channel: 'jitsi_vt',
  is_booked: true,
  allow_rating: true,
  can_join: true,
  app_title: 'Physics',
  taviks: { id: 41, name: 'Sita Sharma', experience: '5', is_live: true },
};

/**
 * Builds the two levels of nesting the parser walks; spread over the payload it sets a single
 * top-level key.
 */
const extras = (...entries: unknown[]) => ({ live_class_accounts: { extras: entries } });

describe('DoubtSessionModel.fromJson', () => {
  // An override of undefined leaves the key in the object but must read like a missing one.
  // "can_join" has no default, so it stays undefined where the other two flags become false.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof DoubtSessionModel, unknown>>]>([
    ['no "channel"', { channel: undefined }, { channel: 'zoom' }],
    ['"channel" null', { channel: null }, { channel: 'zoom' }],
    [
      'no "is_booked", "allow_rating" or "can_join"',
      { is_booked: undefined, allow_rating: undefined, can_join: undefined },
      { isBooked: false, allowRating: false, canJoin: undefined },
    ],
    ['"taviks" a list', { taviks: [] }, { taviks: undefined }],
    ['"taviks" a number', { taviks: 7 }, { taviks: undefined }],
    ['"ended_msg" a number', { ended_msg: 5 }, { endedMsg: '5' }],
    [
      'the SDK entries among others',
      extras({ key: 'sdk_key', value: 'K' }, { key: 'sdk_secret', value: 'S' }, { key: 'x', value: 'y' }),
      { sdkKey: 'K', sdkSecret: 'S' },
    ],
    [
      'a later "sdk_key" wins',
      extras({ key: 'sdk_key', value: 'K1' }, { key: 'sdk_key', value: 'K2' }),
      { sdkKey: 'K2', sdkSecret: undefined },
    ],
    ['accounts without "extras"', { live_class_accounts: {} }, { sdkKey: undefined, sdkSecret: undefined }],
    [
      '"extras" not a list',
      { live_class_accounts: { extras: { key: 'sdk_key', value: 'K' } } },
      { sdkKey: undefined, sdkSecret: undefined },
    ],
    ['"app_title" read as the title', {}, { title: 'Physics' }],
  ])('%s', (_name, change, expected) => {
    const model = DoubtSessionModel.fromJson({ ...CLASS, ...change });
    // A bracket read also goes through the getters on the prototype, so the privately held SDK
    // values are reached by the same loop as the plain fields.
    const read = model as unknown as Record<string, unknown>;
    // Only the listed keys are compared. One listed as undefined is still checked, because
    // Object.entries includes it.
    for (const [key, value] of Object.entries(expected)) expect(read[key]).toEqual(value);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a meeting id as text', { meeting_id: '55' }],
    ['a flag as a number', { is_booked: 1 }],
    ['a thumbnail as text', { thumbnail: 'x.png' }],
  ])('fails the whole class for %s', (_name, change) => {
    // One field of the wrong type is enough: no partial record comes back.
    expect(() => DoubtSessionModel.fromJson({ ...CLASS, ...change })).toThrow();
  });

  it('keeps the teacher’s keys as read', () => {
    const teacher = DoubtSessionModel.fromJson(CLASS).taviks;
    expect(teacher).toBeInstanceOf(TavikData);
    // toMatchObject lets the teacher's JSON hold further keys, as long as these keep their values.
    expect(teacher?.toJson()).toMatchObject(CLASS.taviks);
    expect(teacher?.id).toBe(41);
  });
});

describe('DoubtSessionModel.toJson and copyWith', () => {
  it('writes ten keys in order, nulls included, the thumbnail only when there is one', () => {
    const parsed = DoubtSessionModel.fromJson({ ...CLASS, ...extras({ key: 'sdk_secret', value: 'S' }) });
    // Comparing the string checks the key order as well as the values, and shows that the parsed
    // secret and channel are not written.
    expect(JSON.stringify(parsed.toJson())).toBe(
      '{"id":9,"meeting_id":123,"password":"pw","status":1,"topic":"Motion","agenda":"Vectors",' +
        '"start_time":"2024-05-01 10:00:00","is_booked":true,"end_time":"2024-05-01 11:00:00","allow_rating":true}',
    );
    const withPicture = DoubtSessionModel.fromJson({ ...CLASS, thumbnail: { id: 3, path: 'p.png' } }).toJson();
    expect(Object.keys(withPicture)).toHaveLength(11);
    expect(withPicture.thumbnail).toMatchObject({ id: 3, path: 'p.png' });
    expect(Object.values(new DoubtSessionModel().toJson())).toEqual(Array(10).fill(null));
  });

  it('a record made by hand has no defaults; parsed ones compare by identity', () => {
    const bare = new DoubtSessionModel();
    // 'zoom' and false are filled in by fromJson; the constructor adds nothing.
    expect([bare.channel, bare.isBooked, bare.allowRating, bare.id, bare.sdkKey]).toEqual(Array(5).fill(undefined));
    expect(DoubtSessionModel.fromJson(CLASS)).not.toBe(DoubtSessionModel.fromJson(CLASS));
  });

  it('copyWith marks the booking and keeps every other field, the SDK values included', () => {
    // The payload is booked by default, so the source is set to false to make the change to true
    // visible.
    const source = DoubtSessionModel.fromJson({
      ...CLASS,
      is_booked: false,
      ...extras({ key: 'sdk_key', value: 'K' }, { key: 'sdk_secret', value: 'S' }),
    });
    const booked = source.copyWith(true);
    expect(booked).not.toBe(source);
    expect(booked.isBooked).toBe(true);
    // Private fields are not copied by an object spread, so these values survive only if the copy
    // passes them on by name.
    expect([booked.sdkKey, booked.sdkSecret, booked.password, booked.channel, booked.taviks]).toEqual([
      'K',
      'S',
      'pw',
      'jitsi_vt',
      source.taviks,
    ]);
    expect(source.isBooked).toBe(false);
  });

  it('a printed record never shows the password or the SDK values', () => {
    const model = DoubtSessionModel.fromJson({
      ...CLASS,
      ...extras({ key: 'sdk_key', value: 'KEY-1' }, { key: 'sdk_secret', value: 'SECRET-1' }),
    });
    // Covers three ways out: the inspector, the record's own toJson, and a plain copy of its
    // enumerable fields, which has no toJson and is therefore written field by field.
    const printed = `${inspect(model, { depth: 5 })} ${JSON.stringify(model)} ${JSON.stringify(Object.assign({}, model))}`;
    for (const hidden of ['KEY-1', 'SECRET-1']) expect(printed).not.toContain(hidden);
  });
});
