import { Equatable } from '../core/bloc';
import { type JsonObject, JsonTypeError, asObject, readInt, readString } from '../core/utils/json';
import { readNumeric } from '../common/model/json_forms';

/** The two typefaces a reader can choose, by their stored names. */
export const READING_FONT_FAMILIES = ['Poppins', 'RobotoSlab'] as const;
export type ReadingFontFamily = (typeof READING_FONT_FAMILIES)[number];

export interface DataHolderFields {
  readonly backgroundColor?: number;
  readonly fontColor?: number;
  readonly fontSize?: number;
  readonly fontFamily?: ReadingFontFamily;
  readonly backgroundImage?: string;
}

function isReadingFontFamily(value: string): value is ReadingFontFamily {
  return (READING_FONT_FAMILIES as readonly string[]).includes(value);
}

function readFontFamily(json: JsonObject, key: string): ReadingFontFamily | undefined {
  const text = readString(json, key);
  if (text === undefined || isReadingFontFamily(text)) return text;
  throw new JsonTypeError(
    key,
    READING_FONT_FAMILIES.map((name) => `"${name}"`).join(' or '),
    `the text ${JSON.stringify(text)}`,
  );
}

/** The reading theme of notes and questions. Colours are ARGB; the size is in CSS pixels, already scaled. */
export class DataHolder extends Equatable {
  readonly backgroundColor?: number;
  readonly fontColor?: number;
  readonly fontSize?: number;
  readonly fontFamily?: ReadingFontFamily;
  readonly backgroundImage?: string;

  constructor(fields: DataHolderFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.fontColor = fields.fontColor;
    this.fontSize = fields.fontSize;
    this.fontFamily = fields.fontFamily;
    this.backgroundImage = fields.backgroundImage;
  }

  get props() {
    return [this.backgroundColor, this.fontColor, this.fontSize, this.fontFamily, this.backgroundImage];
  }

  /** A copy with the given fields replaced; an undefined value keeps the current one. */
  copyWith(patch: DataHolderFields): DataHolder {
    return new DataHolder({
      backgroundColor: patch.backgroundColor ?? this.backgroundColor,
      fontColor: patch.fontColor ?? this.fontColor,
      fontSize: patch.fontSize ?? this.fontSize,
      fontFamily: patch.fontFamily ?? this.fontFamily,
      backgroundImage: patch.backgroundImage ?? this.backgroundImage,
    });
  }

  static fromJson(value: unknown): DataHolder {
    const json = asObject(value);
    return new DataHolder({
      backgroundColor: readInt(json, 'backgroundColor'),
      fontColor: readInt(json, 'fontColor'),
      fontSize: readNumeric(json, 'fontSize'),
      fontFamily: readFontFamily(json, 'fontFamily'),
      backgroundImage: readString(json, 'backgroundImage'),
    });
  }

  /** Always these five keys; an unset field is null. */
  toJson(): JsonObject {
    return {
      backgroundColor: this.backgroundColor ?? null,
      fontColor: this.fontColor ?? null,
      fontSize: this.fontSize ?? null,
      fontFamily: this.fontFamily ?? null,
      backgroundImage: this.backgroundImage ?? null,
    };
  }
}
