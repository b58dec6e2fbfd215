import { registerArgClass } from '../../../../core/route/route_arguments';
import { asObject, readInt, readString } from '../../../../core/utils/json';

/** One of the Tavik's lectures, as the lecture detail page takes it; the lecture records complete it. */
export class TavikLectureDetailModel {
  readonly id?: number;
  readonly title?: string;

  constructor(fields: Partial<TavikLectureDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikLectureDetailModel {
    const json = asObject(value, 'lecture');
    return new TavikLectureDetailModel({ id: readInt(json, 'id'), title: readString(json, 'title') });
  }
}

registerArgClass('TavikLectureDetailModel', TavikLectureDetailModel);
