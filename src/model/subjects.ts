import { registerArgClass } from '../core/route/route_arguments';
import { type JsonObject, asObject, readInt, readString } from '../core/utils/json';
import { type DataFields, assignDefined, readNumeric, readRecordList } from '../common/model/json_forms';

export type UnitFields = DataFields<Unit>;

/** One unit's figures within a subject of a result. */
export class Unit {
  unit?: string;
  /** Read, never written back. */
  id?: number;
  wrong?: number;
  correct?: number;
  question?: number;
  percentage?: number;
  attempted?: number;
  accuracy?: number;
  marks?: number;
  fullMarks?: number;

  constructor(fields: UnitFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Unit {
    const json = asObject(value, 'unit');
    return new Unit({ unit: readString(json, 'unit'), id: readInt(json, 'id'), ...readFigures(json) });
  }

  toJson(): JsonObject {
    return { unit: this.unit ?? null, ...writeFigures(this) };
  }
}

export type SubjectsFields = DataFields<Subjects>;

/** One subject's figures of a practice or mock exam result. */
export class Subjects {
  subject?: string;
  wrong?: number;
  correct?: number;
  question?: number;
  percentage?: number;
  attempted?: number;
  accuracy?: number;
  marks?: number;
  fullMarks?: number;
  /** Read, never written back. */
  units: Unit[] = [];

  constructor(fields: SubjectsFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Subjects {
    const json = asObject(value, 'subject');
    return new Subjects({
      subject: readString(json, 'subject'),
      ...readFigures(json),
      units: readRecordList(json, 'units', (item) => Unit.fromJson(item)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { subject: this.subject ?? null, ...writeFigures(this) };
  }
}

interface Figures {
  wrong: number;
  correct: number;
  question: number;
  percentage: number;
  attempted: number;
  accuracy: number;
  marks: number;
  fullMarks: number;
}

/** The counts shared by a subject and a unit; each is 0 when missing. */
function readFigures(json: JsonObject): Figures {
  return {
    wrong: readInt(json, 'wrong', 0),
    correct: readInt(json, 'correct', 0),
    question: readInt(json, 'question', 0),
    percentage: readNumeric(json, 'percentage') ?? 0,
    attempted: readInt(json, 'attempted', 0),
    accuracy: readNumeric(json, 'accuracy') ?? 0,
    marks: readNumeric(json, 'marks') ?? 0,
    fullMarks: readInt(json, 'full_marks', 0),
  };
}

function writeFigures(figures: Partial<Figures>): JsonObject {
  return {
    wrong: figures.wrong ?? null,
    correct: figures.correct ?? null,
    question: figures.question ?? null,
    percentage: figures.percentage ?? null,
    attempted: figures.attempted ?? null,
    accuracy: figures.accuracy ?? null,
    marks: figures.marks ?? null,
    full_marks: figures.fullMarks ?? null,
  };
}

// Route rows check a list of subjects against this class without carrying it on the start-up path.
registerArgClass('Subjects', Subjects);
