import { asObject, readBool, readInt, readString } from '../../../core/utils/json';
import { type DataFields, assignDefined, isJsonObject, readRecord, within } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { Chapter } from '../../../common/model/video_content_model';
import { AddedBy } from '../../../model/content_by_slug_model';
import { DoubtSessionModel } from '../../doubt_session/model/doubt_session_model';
import { readRoutineEnvelope } from '../../routine/model/routine_envelope';

// The syllabus section of a routine item is the content records' own.
export { Chapter };

/** The note or video a routine item links to. */
export class Model {
  id?: number;
  title?: string;
  /** Without it the item cannot be opened. */
  slug?: string;
  addedBy?: AddedBy;
  /** The first picture of the list; its duration is the video's length in seconds. */
  thumbnail?: Thumbnail;
  /** The first is the item's chapter; none when the list is empty. */
  chapter?: Chapter[];

  constructor(fields: DataFields<Model> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Model {
    const json = asObject(value, 'model');
    readBool(json, 'is_viewed');
    // A picture list or chapter list of another type is left out rather than failing the item.
    const pictures = Array.isArray(json.thumbnail) ? json.thumbnail : [];
    const chapters = Array.isArray(json.chapter) ? json.chapter : [];
    return new Model({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      addedBy: readRecord(json, 'added_by', (item) => AddedBy.fromJson(item)),
      thumbnail: pictures.length > 0 ? within('thumbnail[0]', () => Thumbnail.fromJson(pictures[0])) : undefined,
      chapter:
        chapters.length > 0
          ? chapters.map((item: unknown, index) => within(`chapter[${String(index)}]`, () => Chapter.fromJson(item)))
          : undefined,
    });
  }
}

/** A note or video of a routine day. */
export class RoutineItemModel {
  id?: number;
  extras?: unknown;
  model?: Model;

  constructor(fields: DataFields<RoutineItemModel> = {}) {
    assignDefined(this, fields);
  }

  /** A `model` that is not an object fails the item, and so the page. */
  static fromJson(value: unknown): RoutineItemModel {
    const json = asObject(value, 'routine_item');
    return new RoutineItemModel({
      ...readRoutineEnvelope(json),
      model: readRecord(json, 'model', (item) => Model.fromJson(item)),
    });
  }

  /** The first chapter's names: subject, unit and chapter, each empty when missing. */
  get syllabusNames(): { subject: string; unit: string; chapter: string } {
    const chapter = this.model?.chapter?.[0];
    return {
      subject: chapter?.parent?.parent?.name ?? '',
      unit: chapter?.parent?.name ?? '',
      chapter: chapter?.name ?? '',
    };
  }
}

/** A live class of a routine day. */
export class RoutineDoubtModel {
  id?: number;
  extras?: unknown;
  /** Absent when the back end sent none, or something other than an object. */
  model?: DoubtSessionModel;

  constructor(fields: DataFields<RoutineDoubtModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): RoutineDoubtModel {
    const json = asObject(value, 'routine_doubt');
    return new RoutineDoubtModel({
      ...readRoutineEnvelope(json),
      model: isJsonObject(json.model) ? within('model', () => DoubtSessionModel.fromJson(json.model)) : undefined,
    });
  }
}
