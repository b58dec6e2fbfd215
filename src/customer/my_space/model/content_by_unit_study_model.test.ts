/*
 * Checks that a unit survives reading and writing unchanged, that absent keys are written as null
 * or left out, and that a read error names the full path to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { ContentByUnitStudyModel } from './content_by_unit_study_model';

describe('ContentByUnitStudyModel', () => {
  it('writes "children" and "contents" only when their lists came', () => {
    // Chapter 70 has an empty "contents" and must be written with [], while 71 has none and must
    // be written without the key.
    const unit = {
      id: 40,
      name: 'Mechanics',
      parent_id: 5,
      type: 'UNIT',
      children: [
        { id: 70, name: 'Motion', parent_id: 40, type: 'CHAPTER', contents: [] },
        { id: 71, name: 'Force', parent_id: 40, type: 'CHAPTER' },
      ],
    };
    expect(ContentByUnitStudyModel.fromJson(unit).toJson()).toEqual(unit);
    expect(ContentByUnitStudyModel.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      name: null,
      parent_id: null,
      type: null,
    });
  });

  it('a content that cannot be read names its path from the unit', () => {
    expect(() => ContentByUnitStudyModel.fromJson({ children: [{ contents: [{ id: 'x' }] }] })).toThrow(
      'JSON key "children[0].contents[0].id": expected integer, found string',
    );
  });
});
