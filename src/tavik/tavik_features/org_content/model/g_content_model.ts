import { registerArgClass } from '../../../../core/route/route_arguments';
import { asObject, readInt, readString } from '../../../../core/utils/json';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';

/** One content item of the organisation, as the note and video pages take it; the content records complete it. */
export class GContentModel {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly contentType?: string;
  readonly isFree?: number;
  readonly isCompleted?: boolean;
  readonly duration?: number;

  constructor(fields: Partial<GContentModel> = {}) {
    Object.assign(this, fields);
  }

  /** The content of a shared message as the Tavik's note and video pages take it. */
  static fromSourceModel(source: ContentBySlugModel): GContentModel {
    return new GContentModel({
      id: source.id,
      title: source.title,
      slug: source.slug,
      contentType: source.contentType,
      isFree: source.isFree,
      isCompleted: source.isCompleted,
      duration: source.duration,
    });
  }

  static fromJson(value: unknown): GContentModel {
    const json = asObject(value, 'content');
    return new GContentModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
    });
  }
}

registerArgClass('GContentModel', GContentModel);
