/*
 * Reads and writes the record that ties a set of page images to a model id and type. fromJson and
 * toJson use the same snake-case keys, but a plain field that was missing is written as null.
 */
import { readRecordList } from '../../../../../common/model/json_forms';
import { Thumbnail } from '../../../../../common/model/thumbnail';
import { type JsonObject, asObject, readInt, readString } from '../../../../../core/utils/json';

/** The page images of one note that the student has bookmarked; a page counts by its image id. */
export class SavedMediaContentModel {
  id?: number;
  modelId?: number;
  modelType?: string;
  scannedNotes?: Thumbnail[];

  constructor(fields: Partial<Omit<SavedMediaContentModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SavedMediaContentModel {
    const json = asObject(value, 'saved media');
    return new SavedMediaContentModel({
      id: readInt(json, 'id'),
      modelId: readInt(json, 'model_id'),
      modelType: readString(json, 'model_type'),
      scannedNotes: readRecordList(json, 'scanned_notes', (item) => Thumbnail.fromJson(item)),
    });
  }

  /**
   * scanned_notes is left out when no list was read, but an empty list is written as [].
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      model_id: this.modelId ?? null,
      model_type: this.modelType ?? null,
      ...(this.scannedNotes && { scanned_notes: this.scannedNotes.map((item) => item.toJson()) }),
    };
  }
}
