import { registerArgClass } from '../../../../core/route/route_arguments';
import { asObject, readInt, readString } from '../../../../core/utils/json';

/** One content item of the organisation, as the note and video pages take it; the content records complete it. */
export class GContentModel {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;

  constructor(fields: Partial<GContentModel> = {}) {
    Object.assign(this, fields);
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
