import { asObject, readInt, readString } from '../core/utils/json';

export type EnabledModulesFields = Partial<EnabledModulesModel>;

/** One module switch of the back end: whether the module named by `slug` is on in the mobile app. */
export class EnabledModulesModel {
  readonly slug?: string;
  readonly mobileStatus: boolean = false;

  constructor(fields: EnabledModulesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): EnabledModulesModel {
    const json = asObject(value, 'module');
    // The back end sends the switch as the integer 1 (on) or 0 (off).
    return new EnabledModulesModel({
      slug: readString(json, 'slug'),
      mobileStatus: readInt(json, 'mobile_status') === 1,
    });
  }
}
