import { readTextForm } from '../common/model/json_forms';
import { asObject, readBool, readInt, readString, type JsonObject } from '../core/utils/json';
import { registerArgClass } from '../core/route/route_arguments';

export type ContentByUnitFields = Partial<Omit<ContentByUnitModel, 'toJson'>>;

/** The light reference that list screens hand to the content viewer to open one item. */
export class ContentByUnitModel {
  id?: number;
  name?: string;
  isFree = false;
  contentType?: string;
  contentId?: number;
  slug?: string;
  isViewed?: boolean;
  isCompleted?: boolean;
  /** Never read from JSON: 1 when the item opens as a recommendation or a next/previous item. */
  suggested?: number;

  constructor(fields: ContentByUnitFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentByUnitModel {
    const json = asObject(value, 'content_by_unit');
    return new ContentByUnitModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      // Only a value whose text is "1": 1 and "1" are free; 0, "0", true and absent are not.
      isFree: readTextForm(json, 'is_free') === '1',
      contentType: readString(json, 'content_type'),
      contentId: readInt(json, 'contentId'),
      slug: readString(json, 'slug'),
      isViewed: readBool(json, 'is_viewed'),
      isCompleted: readBool(json, 'is_completed'),
    });
  }

  /** `is_free` goes out as a JSON flag, which `fromJson` does not read back as free; `suggested` stays out. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      is_free: this.isFree,
      content_type: this.contentType ?? null,
      contentId: this.contentId ?? null,
      slug: this.slug ?? null,
      is_viewed: this.isViewed ?? null,
      is_completed: this.isCompleted ?? null,
    };
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ContentByUnitModel', ContentByUnitModel);
