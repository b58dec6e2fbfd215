import { type JsonObject, JsonTypeError, asObject, jsonTypeOf, readString } from '../core/utils/json';

export type CustomerActivityModelFields = Partial<Omit<CustomerActivityModel, 'toJson' | 'actionType'>>;

/** One user action for the back end's activity log; built for a single request. */
export class CustomerActivityModel {
  /** What the user did, sent as given ("app_opened", "all-live-lass" …). */
  readonly actionType: string;
  /** Sent exactly as the caller gives it: some callers pass the number, others its decimal text. */
  readonly modelId?: number | string;
  /** "Resource", "Package", "practice" or a content type. */
  readonly modelType?: string;
  readonly module?: string;
  readonly collegeName?: string;

  constructor(actionType: string, fields: CustomerActivityModelFields = {}) {
    this.actionType = actionType;
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CustomerActivityModel {
    const json = asObject(value);
    return new CustomerActivityModel(readString(json, 'action_type') ?? '', {
      modelId: readModelId(json),
      modelType: readString(json, 'model_type'),
      module: readString(json, 'module'),
      collegeName: readString(json, 'college_name'),
    });
  }

  /** A field left unset is left out, never sent as null. */
  toJson(): JsonObject {
    return {
      action_type: this.actionType,
      ...(this.modelId != null && { model_id: this.modelId }),
      ...(this.modelType != null && { model_type: this.modelType }),
      ...(this.module != null && { module: this.module }),
      ...(this.collegeName != null && { college_name: this.collegeName }),
    };
  }
}

function readModelId(json: JsonObject): number | string | undefined {
  const value = json.model_id;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new JsonTypeError('model_id', 'number or text', jsonTypeOf(value));
}
