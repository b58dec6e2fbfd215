import { asObject, readString, type JsonObject } from '../../../core/utils/json';
import { within } from '../../../common/model/json_forms';

/** One phone contact to upload: its first number exactly as stored, and its name ("" when it has none). */
export class MobileNumbers {
  constructor(
    readonly number: string | null,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): MobileNumbers {
    const json = asObject(value, 'mobile number');
    return new MobileNumbers(readString(json, 'number') ?? null, readString(json, 'name', ''));
  }

  toJson(): JsonObject {
    return { number: this.number, name: this.name };
  }
}

/** The upload of the address book: one entry per contact with a number, in the phone's order. */
export class SaveContactsModel {
  constructor(readonly mobileNumbers: readonly MobileNumbers[]) {}

  static fromJson(value: unknown): SaveContactsModel {
    const json = asObject(value, 'contacts');
    const list = json.mobile_numbers;
    return new SaveContactsModel(
      Array.isArray(list)
        ? list.map((item: unknown, index) =>
            within(`mobile_numbers[${String(index)}]`, () => MobileNumbers.fromJson(item)),
          )
        : [],
    );
  }

  toJson(): JsonObject {
    return { mobile_numbers: this.mobileNumbers.map((n) => n.toJson()) };
  }
}
