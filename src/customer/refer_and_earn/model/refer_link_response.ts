import { asObject, readBool, readInt, readString, type JsonObject } from '../../../core/utils/json';
import { readRecord } from '../../../common/model/json_forms';

export type CodeFields = Partial<Omit<Code, 'toJson'>>;

/** The student's referral code. */
export class Code {
  id?: number;
  code?: string;
  referralCampaignId?: number;
  customerId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: CodeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Code {
    const json = asObject(value, 'code');
    return new Code({
      id: readInt(json, 'id'),
      code: readString(json, 'code'),
      referralCampaignId: readInt(json, 'referral_campaign_id'),
      customerId: readInt(json, 'customer_id'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      referral_campaign_id: this.referralCampaignId ?? null,
      customer_id: this.customerId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class ReferLinkDataModel {
  constructor(
    readonly code?: Code,
    readonly refCode?: string,
    readonly status?: boolean,
    /** The invitation link. */
    readonly deepLink?: string,
  ) {}

  static fromJson(value: unknown): ReferLinkDataModel {
    const json = asObject(value, 'data');
    const code = readRecord(json, 'code', (item) => Code.fromJson(item));
    return new ReferLinkDataModel(
      code,
      readString(json, 'ref_code'),
      readBool(json, 'status'),
      readString(json, 'deep_link'),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.code === undefined ? {} : { code: this.code.toJson() }),
      ref_code: this.refCode ?? null,
      status: this.status ?? null,
      deep_link: this.deepLink ?? null,
    };
  }
}

/** The reply of the invitation-link request. */
export class ReferLinkResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: ReferLinkDataModel,
  ) {}

  static fromJson(value: unknown): ReferLinkResponse {
    const json = asObject(value, 'refer link');
    const data = readRecord(json, 'data', (item) => ReferLinkDataModel.fromJson(item));
    return new ReferLinkResponse(readBool(json, 'status'), readString(json, 'message'), data);
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      ...(this.data === undefined ? {} : { data: this.data.toJson() }),
    };
  }
}
