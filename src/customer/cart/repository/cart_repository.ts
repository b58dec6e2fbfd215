/*
 * Sends the free-trial and add-to-cart requests and decodes each answer into either a Failure or a
 * model built from the payload's data.
 */
import { DeviceInfoServices } from '../../../common/services/device_info_services';
import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { CartModel, CourseEnrollSuccessModel } from '../model/cart_models';

/**
 * Looked up on each call, so this module can be loaded before ApiManager is registered.
 */
const api = () => locator.get(ApiManager);

/** The cart and free-trial calls. */
export const CartRepository = {
  freeTrialPath: 'gprs/customer/subscribe-free-trial',
  addToCartPath: 'gprs/customer/add-to-cart',

  startFreeTrial(
    type: string,
    modelId: number,
    promoCode?: string,
  ): Promise<Either<Failure, CourseEnrollSuccessModel>> {
    const body: Record<string, unknown> = { type, model_id: modelId };
    if (promoCode !== undefined) body.promo_code = promoCode;
    // An answer without data is read as an empty object, which gives a model with undefined
    // fields.
    return decodeApiResponseUtils(api().post(CartRepository.freeTrialPath, { body }), {
      convert: (payload) => CourseEnrollSuccessModel.fromJson(payload.data ?? {}),
    });
  },

  async addToCart(type: string, modelId: number): Promise<Either<Failure, CartModel>> {
    // Runs before the decoding, so an error here rejects the promise instead of becoming a
    // Failure. CartBloc therefore needs its catch as well as its isLeft check.
    const { fingerprint } = await DeviceInfoServices.getCurrentDeviceInfo();
    return decodeApiResponseUtils(
      api().post(CartRepository.addToCartPath, {
        body: { type, model_id: modelId },
        options: { headers: { fingerprint } },
      }),
      { convert: (payload) => CartModel.fromJson(payload.data ?? {}) },
    );
  },
};
