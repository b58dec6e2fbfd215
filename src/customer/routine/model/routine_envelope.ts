import { type JsonObject, readInt, readString } from '../../../core/utils/json';
import { readAny } from '../../../common/model/json_forms';

/** What every routine item carries besides its linked record. */
export interface RoutineEnvelope {
  /** The routine item's id: a practice is created from it. */
  readonly id?: number;
  /** As it came. */
  readonly extras?: unknown;
}

/** Reads the shared keys; the ones nothing uses are checked for their type only, so a wrong one fails the page. */
export function readRoutineEnvelope(json: JsonObject): RoutineEnvelope {
  readInt(json, 'routine_id');
  readString(json, 'activity_type');
  readString(json, 'model_type');
  readInt(json, 'model_id');
  return { id: readInt(json, 'id'), extras: readAny(json, 'extras') };
}
