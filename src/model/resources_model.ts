/*
 * Holds the curated links and the category chips as typed records, read from JSON and written back
 * to it. Reading goes down from a resource through its link preview to the tweet record, while
 * writing stops at the preview. The fields are readonly and filled once by the constructor, so a
 * changed resource needs a new object. Loading the module also registers ResourcesModel as a route
 * argument class, and the two status enums are passed on from here.
 */
import { assignDefined, readAny, readRecord, type DataFields } from '../common/model/json_forms';
import { asObject, readInt, readString, type JsonObject } from '../core/utils/json';
import { registerArgClass } from '../core/route/route_arguments';

export { ResourceCategoryStatus, ResourceStatus } from './resource_status';

/** A tweet's embed record as the back end sends it; only the status address is ever used. */
export class TwitterData {
  readonly url?: string;
  readonly html?: string;
  readonly type?: string;
  readonly width?: number;
  readonly version?: string;
  readonly cacheAge?: string;
  readonly authorUrl?: string;
  readonly authorName?: string;
  readonly providerUrl?: string;
  readonly providerName?: string;

  constructor(fields: DataFields<TwitterData> = {}) {
    assignDefined(this, fields);
  }

  /**
   * The parameter is a JsonObject, not unknown as in ResourcesModel.fromJson: no asObject check is
   * made here, so the caller has to hand in an object.
   */
  static fromJson(json: JsonObject): TwitterData {
    return new TwitterData({
      url: readString(json, 'url'),
      html: readString(json, 'html'),
      type: readString(json, 'type'),
      width: readInt(json, 'width'),
      version: readString(json, 'version'),
      cacheAge: readString(json, 'cache_age'),
      authorUrl: readString(json, 'author_url'),
      authorName: readString(json, 'author_name'),
      providerUrl: readString(json, 'provider_url'),
      providerName: readString(json, 'provider_name'),
    });
  }

  /**
   * Writes the snake case keys that fromJson looks up, with null for an unset field. A record
   * holding only a width of 550 gives width 550 and nine nulls.
   */
  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      html: this.html ?? null,
      type: this.type ?? null,
      width: this.width ?? null,
      version: this.version ?? null,
      cache_age: this.cacheAge ?? null,
      author_url: this.authorUrl ?? null,
      author_name: this.authorName ?? null,
      provider_url: this.providerUrl ?? null,
      provider_name: this.providerName ?? null,
    };
  }
}

/** A resource's link preview (not the video record's preview of the same name). */
export class Extras {
  readonly url?: string;
  readonly type?: string;
  readonly image?: string;
  readonly favicon?: string;
  readonly title?: string;
  readonly siteName?: string;
  readonly description?: string;
  readonly twitterData?: TwitterData;

  constructor(fields: DataFields<Extras> = {}) {
    assignDefined(this, fields);
  }

  /**
   * The keys mix two spellings, "site_name" beside "twitterData". They are matched against the
   * incoming JSON as written, so making them uniform here would leave a field unset.
   */
  static fromJson(json: JsonObject): Extras {
    return new Extras({
      url: readString(json, 'url'),
      type: readString(json, 'type'),
      image: readString(json, 'image'),
      favicon: readString(json, 'favicon'),
      title: readString(json, 'title'),
      siteName: readString(json, 'site_name'),
      description: readString(json, 'description'),
      twitterData: readRecord(json, 'twitterData', (value) => TwitterData.fromJson(value)),
    });
  }

  /** The icon and the tweet record are not written: a resource kept on the device comes back without them. */
  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      site_name: this.siteName ?? null,
      description: this.description ?? null,
    };
  }
}

/** One curated link: a video, clip, post, tweet or web page. */
export class ResourcesModel {
  readonly id?: number;
  readonly link?: string;
  readonly title?: string;
  readonly description?: string;
  readonly type?: string;
  /**
   * Typed unknown because it is fetched with readAny: no type is promised, so code that uses it
   * has to narrow it first. The same holds for otherSource and image.
   */
  readonly otherType?: unknown;
  readonly source?: string;
  readonly otherSource?: unknown;
  readonly sendNotification?: number;
  readonly status?: number;
  readonly date?: string;
  readonly rank?: number;
  /** Usually a picture address, but kept as sent. */
  readonly image?: unknown;
  /**
   * Undefined when the resource has no preview. Code that shows a title or picture from it must
   * allow for that, and for each field inside being unset too.
   */
  readonly extras?: Extras;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;

  /**
   * All fields are optional, so even an empty call builds a valid resource. Nothing here demands
   * an id or a link; code that needs one must check for it.
   */
  constructor(fields: DataFields<ResourcesModel> = {}) {
    assignDefined(this, fields);
  }

  /**
   * Takes unknown because it is the entry point for raw list items, and asObject makes the first
   * check. A text field holding a number, such as a title of 5, makes readString throw a
   * JsonTypeError, so the caller gets no half-filled resource.
   */
  static fromJson(value: unknown): ResourcesModel {
    const json = asObject(value, 'resource');
    return new ResourcesModel({
      id: readInt(json, 'id'),
      link: readString(json, 'link'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      type: readString(json, 'type'),
      otherType: readAny(json, 'other_type'),
      source: readString(json, 'source'),
      otherSource: readAny(json, 'other_source'),
      sendNotification: readInt(json, 'send_notification'),
      status: readInt(json, 'status'),
      date: readString(json, 'date'),
      rank: readInt(json, 'rank'),
      image: readAny(json, 'image'),
      extras: readRecord(json, 'extras', (value) => Extras.fromJson(value)),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
    });
  }

  /**
   * Unset fields become null, but an unset preview leaves the "extras" key out altogether. A
   * resource with only an id of 7 gives id 7, null for the other plain fields and no "extras". The
   * ?? operator replaces only null and undefined, so a rank or status of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      link: this.link ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      other_type: this.otherType ?? null,
      source: this.source ?? null,
      other_source: this.otherSource ?? null,
      send_notification: this.sendNotification ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
      rank: this.rank ?? null,
      image: this.image ?? null,
      ...(this.extras === undefined ? {} : { extras: this.extras.toJson() }),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** A chip of the resource list: the name labels it, the slug selects its list. */
export class ResourceCategoryModel {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;

  constructor(fields: DataFields<ResourceCategoryModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ResourceCategoryModel {
    const json = asObject(value, 'category');
    return new ResourceCategoryModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
    });
  }

  /**
   * Writes all three keys whatever is set: a chip with only the name "Videos" gives a null id and
   * a null slug.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, slug: this.slug ?? null };
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ResourcesModel', ResourcesModel);
