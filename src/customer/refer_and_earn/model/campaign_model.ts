import { Attachment } from '../../../common/model/attachment';
import { asObject, readInt, readObject, readString, type JsonObject } from '../../../core/utils/json';

/** One referral campaign: shown as its banner only. */
export class CampaignModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly thumbnail?: Attachment,
  ) {}

  static fromJson(value: unknown): CampaignModel {
    const json = asObject(value, 'campaign');
    const thumbnail = readObject(json, 'thumbnail');
    return new CampaignModel(
      readInt(json, 'id'),
      readString(json, 'name'),
      thumbnail === undefined ? undefined : Attachment.fromJson(thumbnail),
    );
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, thumbnail: this.thumbnail?.toJson() ?? null };
  }
}
