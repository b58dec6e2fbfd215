import { asObject, readBool, readInt, readString, type JsonObject } from '../../../core/utils/json';
import { readAny, readAsText } from './json_text';

export type ReferInviteeFields = Partial<Omit<ReferInviteeModel, 'toJson' | 'copyWith'>>;

/** Set by the app on a row while its re-invitation is under way. */
export const REINVITING_STATUS = 10;
export const PENDING_STATUS = 0;
export const EXPIRED_STATUS = 4;

/** One invitation the student made, as the back end lists it. */
export class ReferInviteeModel {
  id?: number;
  referredCustomerId?: number;
  contactNameCustomerId?: number;
  campaignId?: string;
  customerId?: number;
  message?: string;
  statusMessage?: string;
  reinviteAllowed?: boolean;
  expiryDate?: string;
  type?: string;
  extras?: unknown;
  /** 0 pending, 1 enrolled, 2 registered, 4 expired; 10 while re-inviting. */
  status?: number;
  parsedStatus?: string;
  createdAt?: string;
  updatedAt?: string;
  referralCampaignCodeId?: string;
  campaign?: unknown;
  referredTo?: unknown;
  contactName?: string;
  mobileNumber?: string;
  registrationCompleted?: number;
  enrolledCompleted?: number;
  purchaseCompleted?: number;

  constructor(fields: ReferInviteeFields = {}) {
    Object.assign(this, fields);
  }

  /** A new record: the rows of the list are never changed in place. */
  copyWith(fields: ReferInviteeFields): ReferInviteeModel {
    return Object.assign(new ReferInviteeModel(), this, fields);
  }

  static fromJson(value: unknown): ReferInviteeModel {
    const json = asObject(value, 'invitee');
    return new ReferInviteeModel({
      id: readInt(json, 'id'),
      referredCustomerId: readInt(json, 'referred_customer_id'),
      contactNameCustomerId: readInt(json, 'contact_name_customer_id'),
      campaignId: readAsText(json, 'campaign_id'),
      customerId: readInt(json, 'customer_id'),
      message: readString(json, 'message'),
      statusMessage: readString(json, 'status_message'),
      reinviteAllowed: readBool(json, 'reinvite_allowed'),
      expiryDate: readString(json, 'expiry_date'),
      type: readString(json, 'type'),
      extras: readAny(json, 'extras'),
      status: readInt(json, 'status'),
      parsedStatus: readString(json, 'parsed_status'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      referralCampaignCodeId: readAsText(json, 'referral_campaign_code_id'),
      campaign: readAny(json, 'campaign'),
      referredTo: readAny(json, 'referred_to'),
      contactName: readString(json, 'contact_name'),
      mobileNumber: readString(json, 'mobile_number'),
      registrationCompleted: readInt(json, 'registration_completed'),
      enrolledCompleted: readInt(json, 'enrolled_completed'),
      purchaseCompleted: readInt(json, 'purchase_completed'),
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
      status_message: this.statusMessage ?? null,
      reinvite_allowed: this.reinviteAllowed ?? null,
      expiry_date: this.expiryDate ?? null,
      type: this.type ?? null,
      extras: this.extras ?? null,
      status: this.status ?? null,
      parsed_status: this.parsedStatus ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      referral_campaign_code_id: this.referralCampaignCodeId ?? null,
      campaign: this.campaign ?? null,
      referred_to: this.referredTo ?? null,
      contact_name: this.contactName ?? null,
      mobile_number: this.mobileNumber ?? null,
      registration_completed: this.registrationCompleted ?? null,
      enrolled_completed: this.enrolledCompleted ?? null,
      purchase_completed: this.purchaseCompleted ?? null,
    };
  }
}
