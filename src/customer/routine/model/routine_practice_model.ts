import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import { type DataFields, assignDefined, readRecord, readTextForm } from '../../../common/model/json_forms';
import { readRoutineEnvelope } from './routine_envelope';

export type PracticeFields = DataFields<PracticeModel>;

/** The practice of a routine item, as far as starting it needs. */
export class PracticeModel {
  id?: number;
  /** Absent while the practice was never created; 0 for one left unfinished. */
  practiceStatus?: number;
  /** The existing practice's id, kept in its text form whatever JSON type it came in. */
  practiceId?: string;
  title?: string;
  questionsCount?: number;

  constructor(fields: PracticeFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): PracticeModel {
    const json = asObject(value, 'practice');
    return new PracticeModel({
      id: readInt(json, 'id'),
      practiceStatus: readInt(json, 'practice_status'),
      practiceId: readTextForm(json, 'practice_id'),
      title: readString(json, 'title'),
      questionsCount: readInt(json, 'questions_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      practice_status: this.practiceStatus ?? null,
      practice_id: this.practiceId ?? null,
      title: this.title ?? null,
      questions_count: this.questionsCount ?? null,
    };
  }
}

export type RoutinePracticeFields = DataFields<RoutinePracticeModel>;

/** A routine item that is a practice. */
export class RoutinePracticeModel {
  /** The routine item's id, from which the practice is created. */
  id?: number;
  extras?: unknown;
  model?: PracticeModel;

  constructor(fields: RoutinePracticeFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): RoutinePracticeModel {
    const json = asObject(value, 'routine_practice');
    return new RoutinePracticeModel({
      ...readRoutineEnvelope(json),
      model: readRecord(json, 'model', (item) => PracticeModel.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return { model: this.model?.toJson() ?? null };
  }
}
