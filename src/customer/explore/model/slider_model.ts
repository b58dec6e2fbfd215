/*
 * Reads the home slider's cards from the server's JSON and writes them back.
 * `SliderModel.fromJson` takes one raw item, narrows it to an object and hands nested records to
 * their own classes' `fromJson`; the constructors then take over the fields. `toJson` goes down
 * the same tree and restores the server's snake_case keys. The round trip is not exact: a scalar
 * that was missing comes back as null, while a card's missing nested records and lists are left
 * out.
 */
import { assignDefined, readAny, readRecord, readRecordList, type DataFields } from '../../../common/model/json_forms';
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';

/** A slider's own image record (named so that it does not hide the global `Symbol`); only `path` is drawn. */
export class SliderSymbol {
  readonly path?: string;
  readonly variant?: string;
  readonly variantName?: string;
  readonly filename?: string;
  readonly extension?: string;
  readonly aggregateType?: string;
  readonly size?: number;
  readonly id?: number;
  readonly duration?: number;

  constructor(fields: DataFields<SliderSymbol> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): SliderSymbol {
    // The quoted keys are the server's spelling, such as `variant_name` for `variantName`.
    // `toJson` repeats them by hand, so a changed key has to change in both places.
    return new SliderSymbol({
      path: readString(json, 'path'),
      variant: readString(json, 'variant'),
      variantName: readString(json, 'variant_name'),
      filename: readString(json, 'filename'),
      extension: readString(json, 'extension'),
      aggregateType: readString(json, 'aggregate_type'),
      size: readInt(json, 'size'),
      id: readInt(json, 'id'),
      duration: readInt(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, so an empty record still gives nine keys.
    return {
      path: this.path ?? null,
      variant: this.variant ?? null,
      variant_name: this.variantName ?? null,
      filename: this.filename ?? null,
      extension: this.extension ?? null,
      aggregate_type: this.aggregateType ?? null,
      size: this.size ?? null,
      id: this.id ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** One value handed to a server action, by position; the `key` is never consulted. */
export class ActionPayload {
  readonly key?: string;
  readonly value?: string;

  constructor(fields: DataFields<ActionPayload> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): ActionPayload {
    return new ActionPayload({ key: readString(json, 'key'), value: readString(json, 'value') });
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}

/** A call to action of a slider; both values are kept exactly as sent. */
export class Cta {
  /**
   * Typed `unknown`, so code that uses either value has to check its type first.
   */
  readonly link?: unknown;
  readonly label?: unknown;

  constructor(fields: DataFields<Cta> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): Cta {
    return new Cta({ link: readAny(json, 'link'), label: readAny(json, 'label') });
  }

  toJson(): JsonObject {
    return { link: this.link ?? null, label: this.label ?? null };
  }
}

/**
 * A text block within a slider's extras. Unlike the two texts, `media` has no fixed type and
 * passes through as it was read.
 */
export class Elements {
  readonly title?: string;
  readonly description?: string;
  readonly media?: unknown;

  constructor(fields: DataFields<Elements> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): Elements {
    return new Elements({
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      media: readAny(json, 'media'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null, media: this.media ?? null };
  }
}

/** Kept, not shown. A missing list stays absent rather than empty. */
export class Extras {
  readonly cta?: readonly Cta[];
  readonly elements?: readonly Elements[];

  constructor(fields: DataFields<Extras> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): Extras {
    return new Extras({
      cta: readRecordList(json, 'cta', (item) => Cta.fromJson(item)),
      elements: readRecordList(json, 'elements', (item) => Elements.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // Spreading undefined adds no key, so an absent list stays absent in the output. An empty
    // array is truthy and is still written as `[]`.
    return {
      ...(this.cta && { cta: this.cta.map((item) => item.toJson()) }),
      ...(this.elements && { elements: this.elements.map((item) => item.toJson()) }),
    };
  }
}

/**
 * Derived from the class, so the constructor's fields need no second list kept in step with it.
 */
export type SliderModelFields = DataFields<SliderModel>;

/**
 * One card of the home slider. Every key is optional; a value of another type throws, which drops the
 * whole list it came in.
 */
export class SliderModel {
  readonly symbol?: SliderSymbol;
  /** Its `path` is the card's picture. */
  readonly mobileSymbol?: SliderSymbol;
  readonly id?: number;
  readonly title?: string;
  /** A package slug: a tap opens that package. */
  readonly slug?: string;
  readonly description?: string;
  readonly status?: number;
  /** The server action a tap follows when there is no slug. */
  readonly actionValue?: string;
  readonly actionType?: string;
  readonly actionPayload?: readonly ActionPayload[];
  readonly extras?: Extras;

  constructor(fields: SliderModelFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): SliderModel {
    // The argument is a raw item of unknown shape and must be narrowed before a key can be read.
    const json = asObject(value, 'slider');
    return new SliderModel({
      symbol: readRecord(json, 'symbol', (item) => SliderSymbol.fromJson(item)),
      mobileSymbol: readRecord(json, 'mobile_symbol', (item) => SliderSymbol.fromJson(item)),
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      actionValue: readString(json, 'action_value'),
      actionType: readString(json, 'action_type'),
      actionPayload: readRecordList(json, 'action_payload', (item) => ActionPayload.fromJson(item)),
      extras: readRecord(json, 'extras', (item) => Extras.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // Nested records and lists are written only when present, scalars in every case. A card
    // holding just id 5 gives `id: 5`, null for the other six scalars, and no `symbol`,
    // `mobile_symbol`, `action_payload` or `extras` key.
    return {
      ...(this.symbol && { symbol: this.symbol.toJson() }),
      ...(this.mobileSymbol && { mobile_symbol: this.mobileSymbol.toJson() }),
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      action_value: this.actionValue ?? null,
      action_type: this.actionType ?? null,
      ...(this.actionPayload && { action_payload: this.actionPayload.map((item) => item.toJson()) }),
      ...(this.extras && { extras: this.extras.toJson() }),
    };
  }
}
