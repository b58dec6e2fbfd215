import { type JsonObject, asObject, readString } from '../../../core/utils/json';

/** One question and its answer (HTML); every field may be missing, and a non-text value fails. */
export class Faqs {
  constructor(
    readonly title?: string,
    readonly slug?: string,
    readonly content?: string,
  ) {}

  static fromJson(value: unknown): Faqs {
    const json = asObject(value, 'faq');
    return new Faqs(readString(json, 'title'), readString(json, 'slug'), readString(json, 'content'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, slug: this.slug ?? null, content: this.content ?? null };
  }
}
