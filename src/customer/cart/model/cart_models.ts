import { asObject, readInt, readString } from '../../../core/utils/json';

/** The result of an enrolment or a free trial, as far as the app reads it yet. */
export class CourseEnrollSuccessModel {
  constructor(
    readonly message?: string,
    readonly subscriptionId?: number,
  ) {}

  static fromJson(value: unknown): CourseEnrollSuccessModel {
    const json = asObject(value);
    return new CourseEnrollSuccessModel(readString(json, 'message'), readInt(json, 'subscription_id'));
  }
}

/** The server cart, as far as the app reads it yet. */
export class CartModel {
  constructor(readonly id?: number) {}

  static fromJson(value: unknown): CartModel {
    return new CartModel(readInt(asObject(value), 'id'));
  }
}
