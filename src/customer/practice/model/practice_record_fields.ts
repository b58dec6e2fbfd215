import { type JsonObject, readInt, readReal, readString } from '../../../core/utils/json';
import { readNumeric, readRecordList } from '../../../common/model/json_forms';
import { Subjects } from '../../../model/subjects';

/** The fields a practice history entry and a practice result read alike. */
export interface PracticeRecordFields {
  id?: number;
  modelType?: string;
  modelId?: number;
  name?: string;
  startTime?: string;
  endTime?: string;
  duration?: number;
  percentage?: number;
}

export function readPracticeRecordFields(json: JsonObject): PracticeRecordFields {
  return {
    id: readInt(json, 'id'),
    modelType: readString(json, 'model_type'),
    modelId: readInt(json, 'model_id'),
    name: readString(json, 'name'),
    startTime: readString(json, 'start_time'),
    endTime: readString(json, 'end_time'),
    duration: readReal(json, 'duration', 0),
    percentage: readNumeric(json, 'percentage'),
  };
}

/** A result's "subjects"; a value that is not a list is an error. */
export function readResultSubjects(json: JsonObject): Subjects[] | undefined {
  return readRecordList(json, 'subjects', (item) => Subjects.fromJson(item));
}
