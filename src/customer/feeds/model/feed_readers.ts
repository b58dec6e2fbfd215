import { DateTimeValue } from '../../../model/date_time_value';
import { Thumbnail } from '../../../common/model/thumbnail';
import { type JsonObject, JsonTypeError, jsonTypeOf, readList, stringItem } from '../../../core/utils/json';

/** A required key: missing or null fails the record, as a value of the wrong type does. */
export function required<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T | undefined): T {
  const value = read(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a value', jsonTypeOf(json[key]));
  return value;
}

/** A list of texts that must be there: every element a text. */
export function requiredTags(json: JsonObject): string[] {
  return required(json, 'tags', (j, k) => readList(j, k, stringItem));
}

/** A date-time text, parsed; one that does not parse fails the record. */
export function requiredDateTime(json: JsonObject, key: string): DateTimeValue {
  const text = json[key];
  if (typeof text !== 'string') throw new JsonTypeError(key, 'string', jsonTypeOf(text));
  const value = DateTimeValue.parse(text);
  if (value === undefined) throw new JsonTypeError(key, 'an ISO 8601 date-time', `the text ${JSON.stringify(text)}`);
  return value;
}

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/** A picture of a list item: none for a missing or empty value (an empty object, list or text). */
export function readListThumbnail(json: JsonObject, key: string): Thumbnail | undefined {
  const value = json[key];
  if (isEmptyValue(value)) return undefined;
  try {
    return Thumbnail.fromJson(value);
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.under(key);
    throw error;
  }
}

/** A picture of a detail: only a JSON object counts; any other value gives none. */
export function readObjectThumbnail(json: JsonObject, key: string): Thumbnail | undefined {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  try {
    return Thumbnail.fromJson(value);
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.under(key);
    throw error;
  }
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** ISO 8601 of a parsed date-time: UTC with "Z", local time without a zone. */
export function isoText(value: DateTimeValue): string {
  if (value.isUtc) return value.toDate().toISOString();
  const d = value.toDate();
  return (
    `${value.toDateText()}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}
