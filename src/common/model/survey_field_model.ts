/*
 * Carries a survey definition and its questions between JSON and typed objects. The survey reads
 * its question list by handing each entry to the question class, and writes it by calling each
 * question's own `toJson`. Values are passed on rather than interpreted: numeric flags stay
 * numbers and the choices stay unparsed text.
 */
import { asObject, readInt, readList, readString, type JsonObject } from '../../core/utils/json';

/**
 * Named apart from the `...Fields` pattern of the other models, since the class itself is called
 * `Fields`.
 */
export type FieldsInit = Partial<Omit<Fields, 'toJson'>>;

/** One question of a survey form; answers are filed under its `label`. */
export class Fields {
  id?: number;
  dynamicFormId?: number;
  label?: string;
  slug?: string;
  /** "text", "textarea", "radio", "checkbox" or "select"; the form draws nothing for another value. */
  fieldType?: string;
  alias?: string;
  placeholder?: string;
  rank?: number;
  status?: number;
  isFilterable?: number;
  isShowInTable?: number;
  isShowInReport?: number;
  /** 1 marks a required question. */
  isRequired?: number;
  isRemovable?: number;
  /** The choices of a choice question: a JSON text holding a list of objects. */
  options?: string;
  /** Kept as received, whatever its JSON type. */
  extras?: unknown;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  constructor(fields: FieldsInit = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Fields {
    const json = asObject(value, 'fields');
    // The `is_` flags are read as integers, so compare them with 1 instead of true. For `extras`,
    // `?? undefined` turns a JSON null into unset but keeps 0, false and an empty text as they
    // came.
    return new Fields({
      id: readInt(json, 'id'),
      dynamicFormId: readInt(json, 'dynamic_form_id'),
      label: readString(json, 'label'),
      slug: readString(json, 'slug'),
      fieldType: readString(json, 'field_type'),
      alias: readString(json, 'alias'),
      placeholder: readString(json, 'placeholder'),
      rank: readInt(json, 'rank'),
      status: readInt(json, 'status'),
      isFilterable: readInt(json, 'is_filterable'),
      isShowInTable: readInt(json, 'is_show_in_table'),
      isShowInReport: readInt(json, 'is_show_in_report'),
      isRequired: readInt(json, 'is_required'),
      isRemovable: readInt(json, 'is_removable'),
      options: readString(json, 'options'),
      extras: json.extras ?? undefined,
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    // `options` goes out as the same text that came in; do not stringify it again. An `extras`
    // that arrived as null was held as unset and becomes null again here.
    return {
      id: this.id ?? null,
      dynamic_form_id: this.dynamicFormId ?? null,
      label: this.label ?? null,
      slug: this.slug ?? null,
      field_type: this.fieldType ?? null,
      alias: this.alias ?? null,
      placeholder: this.placeholder ?? null,
      rank: this.rank ?? null,
      status: this.status ?? null,
      is_filterable: this.isFilterable ?? null,
      is_show_in_table: this.isShowInTable ?? null,
      is_show_in_report: this.isShowInReport ?? null,
      is_required: this.isRequired ?? null,
      is_removable: this.isRemovable ?? null,
      options: this.options ?? null,
      extras: this.extras ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

export type SurveyFieldModelInit = Partial<Omit<SurveyFieldModel, 'toJson'>>;

/** A survey's definition, as "get-detail" serves it. */
export class SurveyFieldModel {
  id?: number;
  purpose?: string;
  title?: string;
  slug?: string;
  condition?: string;
  /** The questions in the order received; absent when the reply has none. */
  fields?: Fields[];
  /** HTML shown above the questions. */
  introMessage?: string;

  constructor(fields: SurveyFieldModelInit = {}) {
    // The parameter `fields` is the whole set of initial values; the questions are its own
    // `fields` entry, which lands on `this.fields`.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SurveyFieldModel {
    const json = asObject(value, 'survey');
    // Questions are converted while the survey is read, so an error thrown by one question's
    // `fromJson` is not caught here.
    return new SurveyFieldModel({
      id: readInt(json, 'id'),
      purpose: readString(json, 'purpose'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      condition: readString(json, 'condition'),
      fields: readList(json, 'fields', (item) => Fields.fromJson(item)),
      introMessage: readString(json, 'intro_message'),
    });
  }

  toJson(): JsonObject {
    // A survey without a question list omits the `fields` key, whereas an empty list is written as
    // []. With two questions the list holds two objects in the same order, since `map` keeps
    // positions.
    return {
      id: this.id ?? null,
      purpose: this.purpose ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      condition: this.condition ?? null,
      ...(this.fields && { fields: this.fields.map((field) => field.toJson()) }),
      intro_message: this.introMessage ?? null,
    };
  }
}
