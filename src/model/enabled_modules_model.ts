import { readTextForm } from '../common/model/json_forms';
import { asObject, readInt, readString } from '../core/utils/json';

export type EnabledModulesFields = Partial<EnabledModulesModel>;

/**
 * One module switch of the back end. Presence of a slug in the full list turns most features on;
 * `mobileStatus` is the on-switch the gated views test. No value equality.
 */
export class EnabledModulesModel {
  readonly id: string = 'null';
  readonly slug: string = '';
  readonly mobileStatus: boolean = false;
  /** The server's tab title, shown in place of a built-in one. */
  readonly label?: string;
  readonly rank: number = 0;
  readonly showInNav: boolean = false;

  constructor(fields: EnabledModulesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): EnabledModulesModel {
    const json = asObject(value, 'module');
    return new EnabledModulesModel({
      // Any JSON value is taken as text; a missing id is the text form of null.
      id: readTextForm(json, 'id') ?? 'null',
      slug: readString(json, 'slug', ''),
      // Only the number 1 switches on: the text "1" and `true` do not.
      mobileStatus: json.mobile_status === 1,
      label: readString(json, 'label'),
      rank: readInt(json, 'rank', 0),
      showInNav: json.show_in_nav === 1,
    });
  }
}
