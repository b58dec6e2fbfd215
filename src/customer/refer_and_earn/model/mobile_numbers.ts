import type { JsonObject } from '../../../core/utils/json';

/** One phone contact to upload: its first number exactly as stored, and its name ("" when it has none). */
export class MobileNumbers {
  constructor(
    readonly number: string,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { number: this.number, name: this.name };
  }
}
