import { isJsonObject } from '../../../common/model/json_forms';
import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import type { Either } from '../../../core/utils/either';
import { asObject, readBool, readString } from '../../../core/utils/json';
import { FriendDataModel } from '../model/friend_data_model';
import { PromoCodeModel } from '../model/promo_code_model';

const api = () => locator.get(ApiManager);

const VALID_PROMO_CODE = 'valid_promo_code';

/** What the back end said about a promo code. */
export interface PromoValidation {
  /** The reply's message; absent when it has none. */
  readonly message: string | undefined;
  /** The back end accepted the code. */
  readonly status: boolean;
  /** The code as the back end knows it, when accepted; empty otherwise. */
  readonly promoCode: string;
  /** The applied code; empty unless the reply calls it valid. */
  readonly promoCodeModel: PromoCodeModel;
}

function promoValidation(payload: { data?: unknown; message?: unknown }): PromoValidation {
  const data = asObject(payload.data ?? {}, 'data');
  const status = readBool(data, 'status', false);
  const type = readString(data, 'type');
  const codeData = data.promoCodeData;
  const codeJson = codeData === undefined || codeData === null ? {} : asObject(codeData, 'promoCodeData');
  const valid = type?.toLowerCase() === VALID_PROMO_CODE;
  return {
    message: typeof payload.message === 'string' ? payload.message : undefined,
    status,
    promoCode: status ? (readString(codeJson, 'promo_code') ?? '') : '',
    promoCodeModel: valid ? PromoCodeModel.fromJson(codeJson) : new PromoCodeModel(),
  };
}

/**
 * The new subscription of a verified payment: a number, or the "type_id" of a list's first element.
 * Anything else gives none: the back end has verified the payment, so the reply stays a success.
 */
export function verifiedSubscriptionId(payload: { data?: unknown }): number | undefined {
  if (!isJsonObject(payload.data)) return undefined;
  const value = payload.data.subscription_id;
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    return isJsonObject(first) ? wholeNumber(first.type_id) : undefined;
  }
  return wholeNumber(value);
}

const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);

/** Only the keys that have a value, after the required ones. */
function withOptional(body: Record<string, unknown>, promoCode?: string, friendId?: string): Record<string, unknown> {
  return {
    ...body,
    ...(promoCode === undefined ? {} : { promo_code: promoCode }),
    ...(friendId === undefined ? {} : { friend_id: friendId }),
  };
}

export interface KhaltiVerification {
  readonly friendId?: string;
  readonly productIdentity: string;
  readonly promoCode?: string;
  readonly idx: string;
  readonly token: string;
  /** The paisa count Khalti reported. */
  readonly amount: number;
}

export interface EsewaVerification {
  readonly friendId?: string;
  readonly orderId: string;
  readonly promoCode?: string;
  readonly referenceId: string;
  /** The rupee amount eSewa reported. */
  readonly amount: number;
}

/** The calls of paying: promo validation and the two wallet verifications. Write requests all. */
export const PaymentRepository = {
  promoCodePath: 'gprs/customer/promo-code/validate',
  khaltiVerifyPath: 'gprs/customer/mobile/khalti-payment-success',
  checkFriendPath: 'gprs/customer/checkout/check-customer-friend',

  /** Who owns a number: a registered student, or, when the reply's data is no map, the number alone. */
  checkFriend(mobileNumber: string): Promise<Either<Failure, FriendDataModel>> {
    return decodeApiResponseUtils(
      api().post(PaymentRepository.checkFriendPath, { body: { mobile_number: mobileNumber } }),
      {
        convert: (payload) => {
          const message = typeof payload.message === 'string' ? payload.message : undefined;
          return isJsonObject(payload.data) && Object.keys(payload.data).length > 0
            ? FriendDataModel.fromJson(payload.data, message)
            : FriendDataModel.unregistered(mobileNumber, message);
        },
      },
    );
  },

  applyPromoCode(packageId: string, promoCode: string): Promise<Either<Failure, PromoValidation>> {
    return decodeApiResponseUtils(
      api().post(PaymentRepository.promoCodePath, { body: { promo_code: promoCode, package_id: packageId } }),
      { convert: promoValidation },
    );
  },

  verifyKhaltiPayment(payment: KhaltiVerification): Promise<Either<Failure, number | undefined>> {
    const body = withOptional(
      {
        product_identity: payment.productIdentity,
        amount: payment.amount,
        token: payment.token,
        idx: payment.idx,
      },
      payment.promoCode,
      payment.friendId,
    );
    return decodeApiResponseUtils(
      api().post(EnvironmentConfig.baseUrl + PaymentRepository.khaltiVerifyPath, { body }),
      { convert: verifiedSubscriptionId },
    );
  },

  /** The eSewa verification, at the address of the setting ESEWA_VERIFY_URL as it stands. */
  verifyPayment(payment: EsewaVerification): Promise<Either<Failure, number | undefined>> {
    const body = withOptional(
      { oid: payment.orderId, amt: payment.amount, refId: payment.referenceId },
      payment.promoCode,
      payment.friendId,
    );
    return decodeApiResponseUtils(api().post(EnvironmentConfig.esewaVerifyUrl, { body }), {
      convert: verifiedSubscriptionId,
    });
  },
};
