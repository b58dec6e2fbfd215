import { asObject, readBool, readInt, readString, type JsonObject } from '../../../core/utils/json';
import { readRecord } from '../../../common/model/json_forms';
import { readAny, readAsText } from './json_text';

export type ReferredFields = Partial<Omit<Referred, 'toJson'>>;

/** The referral already made to a synced contact. */
export class Referred {
  id?: number;
  referredCustomerId?: unknown;
  contactNameCustomerId?: number;
  campaignId?: unknown;
  customerId?: number;
  message?: unknown;
  expiryDate?: string;
  type?: string;
  extras?: unknown;
  status?: number;
  deletedAt?: unknown;
  createdAt?: string;
  updatedAt?: string;
  referralCampaignCodeId?: unknown;
  /** 1 once the invited person has registered. */
  registrationCompleted?: number;
  /** 1 once the invited person has enrolled. */
  enrolledCompleted?: number;
  purchaseCompleted?: number;
  smsSent?: number;

  constructor(fields: ReferredFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Referred {
    const json = asObject(value, 'referred');
    return new Referred({
      id: readInt(json, 'id'),
      referredCustomerId: readAny(json, 'referred_customer_id'),
      contactNameCustomerId: readInt(json, 'contact_name_customer_id'),
      campaignId: readAny(json, 'campaign_id'),
      customerId: readInt(json, 'customer_id'),
      message: readAny(json, 'message'),
      expiryDate: readString(json, 'expiry_date'),
      type: readString(json, 'type'),
      extras: readAny(json, 'extras'),
      status: readInt(json, 'status'),
      deletedAt: readAny(json, 'deleted_at'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      referralCampaignCodeId: readAny(json, 'referral_campaign_code_id'),
      registrationCompleted: readInt(json, 'registration_completed'),
      enrolledCompleted: readInt(json, 'enrolled_completed'),
      purchaseCompleted: readInt(json, 'purchase_completed'),
      smsSent: readInt(json, 'sms_sent'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      referred_customer_id: this.referredCustomerId ?? null,
      contact_name_customer_id: this.contactNameCustomerId ?? null,
      campaign_id: this.campaignId ?? null,
      customer_id: this.customerId ?? null,
      message: this.message ?? null,
      expiry_date: this.expiryDate ?? null,
      type: this.type ?? null,
      extras: this.extras ?? null,
      status: this.status ?? null,
      deleted_at: this.deletedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      referral_campaign_code_id: this.referralCampaignCodeId ?? null,
      registration_completed: this.registrationCompleted ?? null,
      enrolled_completed: this.enrolledCompleted ?? null,
      purchase_completed: this.purchaseCompleted ?? null,
      sms_sent: this.smsSent ?? null,
    };
  }
}

export type FetchedContactsFields = Partial<Omit<FetchedContactsModel, 'toJson'>>;

/** A synced contact: the app user owning its number, if any, and the referral made to it, if any. */
export class FetchedContactsModel {
  id?: number;
  contactName = '';
  referred?: Referred;
  mobileNumber?: string;
  /** The owning user's id as text (57 reads "57"). */
  userId?: string;
  userEnrolled = false;

  constructor(fields: FetchedContactsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FetchedContactsModel {
    const json = asObject(value, 'contact');
    const referred = readRecord(json, 'referred', (item) => Referred.fromJson(item));
    return new FetchedContactsModel({
      id: readInt(json, 'id'),
      contactName: readString(json, 'contact_name', ''),
      referred: referred,
      mobileNumber: readString(json, 'mobile_number'),
      userId: readAsText(json, 'user_id'),
      userEnrolled: readBool(json, 'user_enrolled', false),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      contact_name: this.contactName,
      ...(this.referred === undefined ? {} : { referred: this.referred.toJson() }),
      mobile_number: this.mobileNumber ?? null,
      user_id: this.userId ?? null,
      user_enrolled: this.userEnrolled,
    };
  }
}
