import { type JsonObject, asObject, readInt, readReal, readString } from '../../core/utils/json';
import { readAny, readTextForm } from './json_forms';

export type CreatePracticeResponseModelFields = Partial<Omit<CreatePracticeResponseModel, 'toJson'>>;

/** A practice or mock exam session the back end created for the student. */
export class CreatePracticeResponseModel {
  customerId?: number;
  modelType?: string;
  /** The practised thing's id, kept as text whatever JSON type it came in. */
  modelId?: string;
  name?: string;
  startTime?: string;
  /** The question screens count down to it. */
  endTime?: string;
  isExam?: boolean;
  duration?: number;
  status?: number;
  /** "health_checkup" marks a health check-up; it is never written back. */
  purpose?: string;
  updatedAt?: string;
  createdAt?: string;
  /** Answers carry it as their type id. */
  id?: number;

  constructor(fields: CreatePracticeResponseModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CreatePracticeResponseModel {
    const json = asObject(value, 'create_practice_response');
    return new CreatePracticeResponseModel({
      customerId: readInt(json, 'customer_id'),
      modelType: readString(json, 'model_type'),
      modelId: readTextForm(json, 'model_id'),
      name: readString(json, 'name'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      isExam: readExamFlag(readAny(json, 'is_exam')),
      duration: readReal(json, 'duration', 0),
      status: readInt(json, 'status'),
      purpose: readString(json, 'purpose'),
      updatedAt: readString(json, 'updated_at'),
      createdAt: readString(json, 'created_at'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      customer_id: this.customerId ?? null,
      model_type: this.modelType ?? null,
      model_id: this.modelId ?? null,
      name: this.name ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      is_exam: this.isExam ?? null,
      duration: this.duration ?? null,
      status: this.status ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
    };
  }
}

/** A flag is taken as it is; any other value is true only when it is the number 1 (not the text). */
function readExamFlag(value: unknown): boolean {
  return typeof value === 'boolean' ? value : value === 1;
}
