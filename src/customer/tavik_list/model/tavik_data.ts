import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';
import { Attachment } from '../../../common/model/attachment';
import { readRecord, readRecordIfObject, readRecordList, readTextForm } from '../../../common/model/json_forms';

/** The link between a Tavik's organisation and a section. */
export class Pivot {
  constructor(
    readonly tavikOrgId?: number,
    readonly sectionId?: number,
  ) {}

  static fromJson(json: JsonObject): Pivot {
    return new Pivot(readInt(json, 'tavik_org_id'), readInt(json, 'section_id'));
  }

  toJson(): JsonObject {
    return { tavik_org_id: this.tavikOrgId ?? null, section_id: this.sectionId ?? null };
  }
}

/** A section of the course a Tavik teaches; the Tavik tile lists the names. */
export class Section {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly type?: string,
    readonly pivot?: Pivot,
  ) {}

  static fromJson(json: JsonObject): Section {
    return new Section(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'type'),
      readRecord(json, 'pivot', (value) => Pivot.fromJson(value)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      ...(this.pivot && { pivot: this.pivot.toJson() }),
    };
  }
}

export type TavikDataFields = Partial<Omit<TavikData, 'toJson' | 'mediaPath'>>;

/** A Tavik's profile: the Tavik lists, the profile page and the Tavik of a live class. */
export class TavikData {
  readonly subTitle?: string;
  readonly id?: number;
  readonly name?: string;
  readonly balance?: number;
  readonly panNumber?: string;
  readonly registrationNumber?: string;
  readonly status?: number;
  readonly isVerified?: number;
  readonly phone?: string;
  readonly email?: string;
  readonly slug?: string;
  readonly createdAt?: string;
  readonly experience?: string;
  /** Whatever the back end sends, as text (3 becomes "3"). */
  readonly rank?: string;
  readonly media?: Attachment;
  /** Absent when the reply has no "section"; an empty list is kept as one. */
  readonly section?: readonly Section[];
  /** HTML about the Tavik. */
  readonly description?: string;
  readonly isLive: boolean = false;

  constructor(fields: TavikDataFields = {}) {
    Object.assign(this, fields);
  }

  /** The picture's address, when there is one. */
  get mediaPath(): string | undefined {
    return this.media?.path;
  }

  static fromJson(value: unknown): TavikData {
    const json = asObject(value, 'tavik');
    return new TavikData({
      subTitle: readString(json, 'sub_title'),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      balance: readInt(json, 'balance'),
      panNumber: readString(json, 'pan_number'),
      registrationNumber: readString(json, 'registration_number'),
      status: readInt(json, 'status'),
      isVerified: readInt(json, 'is_verified'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      slug: readString(json, 'slug'),
      createdAt: readString(json, 'created_at'),
      experience: readString(json, 'experience'),
      rank: readTextForm(json, 'rank'),
      // The back end sends an empty list when there is no picture.
      media: readRecordIfObject(json, 'media', (item) => Attachment.fromJson(item)),
      section: readRecordList(json, 'section', (item) => Section.fromJson(item)),
      description: readString(json, 'description'),
      isLive: readBool(json, 'is_live') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      sub_title: this.subTitle ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      balance: this.balance ?? null,
      pan_number: this.panNumber ?? null,
      registration_number: this.registrationNumber ?? null,
      status: this.status ?? null,
      is_verified: this.isVerified ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      slug: this.slug ?? null,
      created_at: this.createdAt ?? null,
      experience: this.experience ?? null,
      rank: this.rank ?? null,
      ...(this.media && { media: this.media.toJson() }),
      ...(this.section && { section: this.section.map((item) => item.toJson()) }),
      description: this.description ?? null,
      is_live: this.isLive,
    };
  }
}
