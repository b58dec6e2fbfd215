import { type JsonObject, asObject, readBool, readInt, readList, readString } from '../../core/utils/json';

export type LinksFields = Partial<Omit<Links, 'toJson'>>;

/** One page link of a paged reply. */
export class Links {
  /** Kept exactly as the back end sent it (usually a text or null). */
  url?: unknown;
  label?: string;
  active?: boolean;

  constructor(fields: LinksFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Links {
    const json = asObject(value, 'links');
    return new Links({
      url: json.url ?? undefined,
      label: readString(json, 'label'),
      active: readBool(json, 'active'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

export type MetaModelFields = Partial<Omit<MetaModel, 'toJson'>>;

/** The paging metadata (`meta`) that the back end sends with every paged list. */
export class MetaModel {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  links?: Links[];
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;

  constructor(fields: MetaModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MetaModel {
    const json = asObject(value, 'meta');
    return new MetaModel({
      currentPage: readInt(json, 'current_page'),
      from: readInt(json, 'from'),
      lastPage: readInt(json, 'last_page'),
      links: readList(json, 'links', (link) => Links.fromJson(link)),
      path: readString(json, 'path'),
      perPage: readInt(json, 'per_page'),
      to: readInt(json, 'to'),
      total: readInt(json, 'total'),
    });
  }

  /** Every key, except "links" when there is no list. */
  toJson(): JsonObject {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      ...(this.links === undefined ? {} : { links: this.links.map((link) => link.toJson()) }),
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

export type MetaFields = Partial<Omit<Meta, 'toJson'>>;

/** The reduced paging record of the My Space history reply; only `lastPage` is read. */
export class Meta {
  currentPage?: number;
  lastPage?: number;

  constructor(fields: MetaFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Meta {
    const json = asObject(value, 'meta');
    return new Meta({ currentPage: readInt(json, 'current_page'), lastPage: readInt(json, 'last_page') });
  }

  toJson(): JsonObject {
    return { current_page: this.currentPage ?? null, last_page: this.lastPage ?? null };
  }
}
