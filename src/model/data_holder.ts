import { POPPINS_STACK } from '../core/theme';
import { type JsonObject, asObject, readInt, readReal, readString } from '../core/utils/json';

/** The two typefaces the reading settings offer, by their stored names. */
export const READING_FONT_FAMILIES = ['Poppins', 'RobotoSlab'] as const;
export type ReadingFontFamily = (typeof READING_FONT_FAMILIES)[number];

/** The CSS font stacks of the two reading typefaces; Devanagari falls back to the app's own. */
export const READING_FONT_STACKS: Readonly<Record<ReadingFontFamily, string>> = {
  Poppins: POPPINS_STACK,
  RobotoSlab: "'Roboto Slab', 'Noto Sans Devanagari', serif",
};

/** Roboto Slab only for exactly "RobotoSlab"; any other name, or none, reads in Poppins. */
export function readingFontStack(fontFamily: string | undefined): string {
  return fontFamily === 'RobotoSlab' ? READING_FONT_STACKS.RobotoSlab : READING_FONT_STACKS.Poppins;
}

export interface DataHolderFields {
  readonly backgroundColor?: number;
  readonly fontColor?: number;
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly backgroundImage?: string;
}

/**
 * The reading theme of notes and questions. Colours are ARGB; the size is in CSS pixels, already scaled.
 * Compared by identity only, so every change reaches the views, also one that repeats the current value.
 */
export class DataHolder {
  readonly backgroundColor?: number;
  readonly fontColor?: number;
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly backgroundImage?: string;

  constructor(fields: DataHolderFields = {}) {
    this.backgroundColor = fields.backgroundColor;
    this.fontColor = fields.fontColor;
    this.fontSize = fields.fontSize;
    this.fontFamily = fields.fontFamily;
    this.backgroundImage = fields.backgroundImage;
  }

  /** A new holder with the given fields replaced; an undefined value keeps the current one. */
  copyWith(patch: DataHolderFields): DataHolder {
    return new DataHolder({
      backgroundColor: patch.backgroundColor ?? this.backgroundColor,
      fontColor: patch.fontColor ?? this.fontColor,
      fontSize: patch.fontSize ?? this.fontSize,
      fontFamily: patch.fontFamily ?? this.fontFamily,
      backgroundImage: patch.backgroundImage ?? this.backgroundImage,
    });
  }

  /** True when all five fields are set. */
  get isComplete(): boolean {
    return (
      this.backgroundColor !== undefined &&
      this.fontColor !== undefined &&
      this.fontSize !== undefined &&
      this.fontFamily !== undefined &&
      this.backgroundImage !== undefined
    );
  }

  /** A missing key or null leaves the field unset; a value of another type throws. */
  static fromJson(value: unknown): DataHolder {
    const json = asObject(value, 'background_theme');
    return new DataHolder({
      backgroundColor: readInt(json, 'backgroundColor'),
      fontColor: readInt(json, 'fontColor'),
      fontSize: readReal(json, 'fontSize'),
      fontFamily: readString(json, 'fontFamily'),
      backgroundImage: readString(json, 'backgroundImage'),
    });
  }

  /** Always these five keys, in this order; an unset field is null. */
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
