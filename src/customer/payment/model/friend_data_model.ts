import { asObject, readString, type JsonObject } from '../../../core/utils/json';
import { readTextForm } from '../../../common/model/json_forms';

export const NOT_REGISTERED = 'Not Registered';

/** The person a purchase is for: a registered student, or a number alone. */
export class FriendDataModel {
  constructor(
    /** The student's id as text; for a number that is not registered, the number itself. */
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly mobileNumber: string | undefined,
    /** The reply's own message, not part of its data. */
    readonly message?: string,
  ) {}

  static fromJson(value: unknown, message?: string): FriendDataModel {
    const json = asObject(value, 'friend');
    return new FriendDataModel(
      readTextForm(json, 'id'),
      readString(json, 'name'),
      readString(json, 'mobile_number'),
      message,
    );
  }

  /** A number the back end does not know: it stands for the friend, who is registered by the purchase. */
  static unregistered(mobileNumber: string, message?: string): FriendDataModel {
    return new FriendDataModel(mobileNumber, NOT_REGISTERED, mobileNumber, message);
  }

  get isRegistered(): boolean {
    return this.id !== this.mobileNumber;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, mobile_number: this.mobileNumber ?? null };
  }
}
