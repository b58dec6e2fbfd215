import { type JsonObject, asObject, readInt, readNumeric, readReal, readString } from '../core/utils/json';

export type UnitModelFields = Partial<Omit<UnitModel, 'toJson'>>;

/**
 * One unit of a subject or one chapter of a unit, as the section-children request returns both.
 * Shared: the Study tab's repository returns it, and other features read it from there.
 */
export class UnitModel {
  /** Any number, kept as sent. */
  id?: number;
  name?: string;
  /** The section above: the subject of a unit, the unit of a chapter. */
  parentId?: number;
  type?: string;
  status?: number;
  totalNoteContent?: number;
  totalVideoContent?: number;
  totalVideoLectures?: number;
  totalLiveRecorded?: number;
  /** Sent as a number or as its text. */
  progress?: number;

  constructor(fields: UnitModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UnitModel {
    const json = asObject(value, 'unit');
    return new UnitModel({
      id: readReal(json, 'id'),
      name: readString(json, 'name'),
      parentId: readReal(json, 'parent_id'),
      type: readString(json, 'type'),
      status: readReal(json, 'status'),
      totalNoteContent: readInt(json, 'totalNoteContent'),
      totalVideoContent: readInt(json, 'totalVideoContent'),
      totalVideoLectures: readInt(json, 'totalVideoLectures'),
      totalLiveRecorded: readInt(json, 'totalLiveRecorded'),
      progress: readNumeric(json, 'progress'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      totalNoteContent: this.totalNoteContent ?? null,
      totalVideoContent: this.totalVideoContent ?? null,
      totalVideoLectures: this.totalVideoLectures ?? null,
      totalLiveRecorded: this.totalLiveRecorded ?? null,
      progress: this.progress ?? null,
    };
  }
}
