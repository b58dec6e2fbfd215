import { Meta } from '../../../common/abs_state/meta_model';
import { readRecord, readRecordList } from '../../../common/model/json_forms';
import { asObject, readInt, readString } from '../../../core/utils/json';

/** One thing the user did, as the back end logged it. */
export class MyHistoryActivities {
  constructor(
    readonly description?: string,
    /** Address of the activity's SVG picture. */
    readonly icon?: string,
    /** The date, then "T" and the time. */
    readonly createdAt?: string,
    readonly module?: string,
    readonly type?: string,
    readonly typeId?: number,
  ) {}

  static fromJson(value: unknown): MyHistoryActivities {
    const json = asObject(value, 'activity');
    return new MyHistoryActivities(
      readString(json, 'description'),
      readString(json, 'icon'),
      readString(json, 'created_at'),
      readString(json, 'module'),
      readString(json, 'type'),
      readInt(json, 'type_id'),
    );
  }
}

/** One page of the log; either part is absent when its key is. */
export class MyHistoryData {
  constructor(
    readonly data?: readonly MyHistoryActivities[],
    readonly meta?: Meta,
  ) {}

  static fromJson(value: unknown): MyHistoryData {
    const json = asObject(value, 'data');
    return new MyHistoryData(
      readRecordList(json, 'data', (item) => MyHistoryActivities.fromJson(item)),
      readRecord(json, 'meta', (item) => Meta.fromJson(item)),
    );
  }
}
