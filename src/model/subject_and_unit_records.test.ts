/*
 * Pins down how a subject and its units are read from JSON and written back. The first group feeds
 * single values through fromJson, expecting either a result or a JsonTypeError, and checks the
 * path named in the error. The second sends one full subject through fromJson and toJson, then
 * passes read subjects to the report card percentage.
 */
import { describe, expect, it } from 'vitest';
import { UnitModel } from './unit_model';
import { JsonTypeError } from '../core/utils/json';
import { getReportCardPercentage } from '../core/utils/progress_percentages';
import { MySpaceSubWiseProgModel } from '../core/model/my_space_sub_wise_prog_model';

const subject = (json: Record<string, unknown>) => MySpaceSubWiseProgModel.fromJson(json);
/**
 * A unique marker for rows that must throw. Undefined could not serve, since several rows expect
 * it as a proper result, and no value read from JSON can equal this symbol.
 */
const FAILS = Symbol('the reading fails');

describe('reading a subject and a unit', () => {
  // Each row holds a function, so a throwing read happens inside its own test and not while the
  // table is built. The percentage accepts numeric text, even padded with spaces, yet rejects ""
  // and "0x10", which Number() would turn into 0 and 16. A missing subject percentage reads as 0,
  // while a missing unit progress stays undefined.
  it.each<[string, () => unknown, unknown]>([
    ['"overall_percentage" 42.5', () => subject({ overall_percentage: 42.5 }).overall_percentage, 42.5],
    ['"overall_percentage" "42.5"', () => subject({ overall_percentage: '42.5' }).overall_percentage, 42.5],
    ['"overall_percentage" " 42.5 "', () => subject({ overall_percentage: ' 42.5 ' }).overall_percentage, 42.5],
    ['"overall_percentage" 42', () => subject({ overall_percentage: 42 }).overall_percentage, 42],
    ['"overall_percentage" absent', () => subject({}).overall_percentage, 0],
    ['"overall_percentage" null', () => subject({ overall_percentage: null }).overall_percentage, 0],
    ['"overall_percentage" "abc"', () => subject({ overall_percentage: 'abc' }), FAILS],
    ['"overall_percentage" ""', () => subject({ overall_percentage: '' }), FAILS],
    ['"overall_percentage" "0x10"', () => subject({ overall_percentage: '0x10' }), FAILS],
    ['"id" "12"', () => subject({ id: '12' }), FAILS],
    ['"id" 12.5', () => subject({ id: 12.5 }), FAILS],
    ['a unit whose "unitNotesCount" is a text', () => subject({ units: [{ unitNotesCount: '3' }] }), FAILS],
    ['a "symbol" whose "size" is a text', () => subject({ symbol: { size: '2' } }), FAILS],
    ['no "units"', () => subject({}).units, []],
    ['no "units", written back', () => subject({}).toJson().units, []],
    ['no "symbol"', () => subject({}).symbol, undefined],
    ['no "symbol", written back', () => Object.hasOwn(subject({}).toJson(), 'symbol'), false],
    ['UnitModel "progress" 42', () => UnitModel.fromJson({ progress: 42 }).progress, 42],
    ['UnitModel "progress" "42.5"', () => UnitModel.fromJson({ progress: '42.5' }).progress, 42.5],
    ['UnitModel "progress" null', () => UnitModel.fromJson({ progress: null }).progress, undefined],
    ['UnitModel "progress" absent', () => UnitModel.fromJson({}).progress, undefined],
    ['UnitModel "progress" "abc"', () => UnitModel.fromJson({ progress: 'abc' }), FAILS],
    ['UnitModel "id" 12.5, any number', () => UnitModel.fromJson({ id: 12.5 }).id, 12.5],
    ['UnitModel "id" "12"', () => UnitModel.fromJson({ id: '12' }), FAILS],
    ['UnitModel "totalNoteContent" 2.5', () => UnitModel.fromJson({ totalNoteContent: 2.5 }), FAILS],
  ])('%s', (_name, read, expected) => {
    // The function is passed uncalled here, because toThrow has to call it itself to catch the
    // error.
    if (expected === FAILS) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  it('a bad value inside a unit or the image names its path from the subject', () => {
    // The first unit is empty and still reads, so the error must name index 1. Given a string,
    // toThrow looks for it anywhere within the message.
    expect(() => subject({ units: [{}, { id: 'x' }] })).toThrow('JSON key "units[1].id": expected integer');
    expect(() => subject({ symbol: 'x.png' })).toThrow('JSON key "symbol": expected object, found string');
  });
});

describe('writing a subject back', () => {
  // The keys stand in the order toJson must produce, so a key added to the model has to be placed
  // here at the same position. The percentage is text on purpose: it is the one value expected to
  // change on the way through.
  const full = {
    id: 5,
    name: 'Physics',
    symbol: {
      path: 'https://cdn.example.test/physics.png',
      variant: 'thumb',
      variant_name: 'small',
      filename: 'physics.png',
      size: 2048,
      extension: 'png',
      id: 9,
      aggregate_type: 'image',
      duration: 0,
    },
    parent_id: 2,
    type: 'SUBJECT',
    course_id: 3,
    admin_id: { any: 'value' },
    tavik_org_id: '1',
    status: 1,
    extras: [1, 2],
    descriptions: null,
    rank: 1,
    created_at: '2024-01-02 03:04:05',
    updated_at: '2024-01-03 03:04:05',
    deleted_at: null,
    marks: 100,
    overview: 'Mechanics and waves',
    totalNoteContent: 4,
    totalVideoContent: 6,
    totalAttachmentContent: 1,
    totalContent: 11,
    totalQuestions: 40,
    completedContent: 3,
    completedNote: 1,
    completedVideo: 2,
    completedAttachment: 0,
    totalViews: '120',
    units: [{ id: 40, name: 'Mechanics', parent_id: 5, unitNotesCount: 2, unitVideosCount: 3 }],
    overall_percentage: '66.5',
  };

  it('keeps every key in the order it came, with the percentage as a number', () => {
    const written = subject(full).toJson();
    // Order needs its own check, because toEqual compares arrays by position but ignores the order
    // of an object's keys.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual({ ...full, overall_percentage: 66.5 });
  });

  it('the report card percentage of a read subject is still its whole percentage', () => {
    // The text "66.5" is read as 66.5 and comes out as the text "67"; a subject without the key
    // reads as 0 and gives "0".
    expect(getReportCardPercentage(subject(full))).toBe('67');
    expect(getReportCardPercentage(subject({}))).toBe('0');
  });
});
