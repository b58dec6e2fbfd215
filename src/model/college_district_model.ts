import { type JsonObject, asObject, readReal, readString } from '../core/utils/json';

/** The id of a college the student typed in rather than picked. */
export const TYPED_COLLEGE_ID = -1;

export type CollegeDistrictFields = Partial<Omit<CollegeDistrictModel, 'toJson'>>;

/** A college, as the profile sheet lists it and the user record holds it. */
export class CollegeDistrictModel {
  /** Whole or fractional; `TYPED_COLLEGE_ID` for a typed-in college. */
  readonly id?: number;
  readonly name?: string;

  constructor(fields: CollegeDistrictFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CollegeDistrictModel {
    const json = asObject(value, 'college');
    return new CollegeDistrictModel({ id: readReal(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
