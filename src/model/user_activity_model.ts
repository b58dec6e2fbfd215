import { type JsonObject, asObject, readInt, readReal, readString } from '../core/utils/json';

export type UserActivityModelFields = Partial<Omit<UserActivityModel, 'toJson' | 'actionType' | 'deviceId'>>;

/** One playback event of a video or audio content item. */
export class UserActivityModel {
  /** The playback action, such as "content_video_stopped". */
  readonly actionType: string;
  /** The device fingerprint. */
  readonly deviceId: string;
  /** The content id. */
  readonly cId?: number;
  /** The content view id the back end issued for this viewing; unset until one is known. */
  readonly refId?: number;
  /** The readable form of the action, such as "Video Stopped". */
  readonly displayName?: string;
  /** The playback position in whole seconds. */
  readonly duration?: number;

  constructor(actionType: string, deviceId: string, fields: UserActivityModelFields = {}) {
    this.actionType = actionType;
    this.deviceId = deviceId;
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserActivityModel {
    const json = asObject(value);
    return new UserActivityModel(readString(json, 'action_type') ?? '', readString(json, 'device_id') ?? '', {
      cId: readInt(json, 'c_id'),
      refId: readInt(json, 'ref_id'),
      displayName: readString(json, 'display_name'),
      duration: readReal(json, 'duration'),
    });
  }

  /** In the back end's key order; unset fields are left out. */
  toJson(): JsonObject {
    return {
      action_type: this.actionType,
      ...(this.refId != null && { ref_id: this.refId }),
      ...(this.displayName != null && { display_name: this.displayName }),
      device_id: this.deviceId,
      ...(this.duration != null && { duration: this.duration }),
      ...(this.cId != null && { c_id: this.cId }),
    };
  }
}
