/*
 * Converts a referral campaign between the server's JSON and a model whose fields may each be
 * missing.
 */
import { Attachment } from '../../../common/model/attachment';
import { asObject, readInt, readString, type JsonObject } from '../../../core/utils/json';
import { readRecord } from '../../../common/model/json_forms';

/** One referral campaign: shown as its banner only. */
export class CampaignModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly thumbnail?: Attachment,
  ) {}

  static fromJson(value: unknown): CampaignModel {
    const json = asObject(value, 'campaign');
    const thumbnail = readRecord(json, 'thumbnail', (item) => Attachment.fromJson(item));
    return new CampaignModel(readInt(json, 'id'), readString(json, 'name'), thumbnail);
  }

  /**
   * Missing fields are written as null, so the three keys are present in the result even for an
   * empty campaign.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, thumbnail: this.thumbnail?.toJson() ?? null };
  }
}
