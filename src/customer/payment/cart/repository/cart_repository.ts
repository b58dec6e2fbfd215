/*
 * Sends the three cart requests and turns their replies into records. Each call posts a body
 * through ApiManager and hands the pending request to decodeApiResponseUtils, which gives back
 * either a Failure or the converted record. A reply without data is converted from an empty
 * object, so it yields a record with unset fields.
 */
import { DeviceInfoServices } from '../../../../common/services/device_info_services';
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { NewCartModel } from '../../model/new_cart_model';
import { CartModel, CourseEnrollSuccessModel } from '../model/cart_models';

/**
 * Looked up on each call, so loading this module does not need ApiManager to be registered yet.
 */
const api = () => locator.get(ApiManager);

/** The cart, free-trial and checkout calls; write requests all, never answered from the cache. */
export const CartRepository = {
  freeTrialPath: 'gprs/customer/subscribe-free-trial',
  addToCartPath: 'gprs/customer/add-to-cart',
  checkoutPath: 'gprs/customer/new-checkout-cart-v2',

  /** A trial is always of a package, whatever the sender's content type. */
  subscribeFreeTrial(modelId: number, promoCode?: string): Promise<Either<Failure, CourseEnrollSuccessModel>> {
    // The promo_code key is left out, not sent as null, when there is no code.
    const body = { type: 'package', model_id: modelId, ...(promoCode === undefined ? {} : { promo_code: promoCode }) };
    return decodeApiResponseUtils(api().post(CartRepository.freeTrialPath, { body }), {
      convert: (payload) => CourseEnrollSuccessModel.fromJson(payload.data ?? {}),
    });
  },

  async addToCart(type: string, modelId: number): Promise<Either<Failure, CartModel>> {
    // The device fingerprint travels as a request header, not in the body, so it must be known
    // before the post starts.
    const { fingerprint } = await DeviceInfoServices.getCurrentDeviceInfo();
    return decodeApiResponseUtils(
      api().post(CartRepository.addToCartPath, {
        body: { type, model_id: modelId },
        options: { headers: { fingerprint } },
      }),
      { convert: (payload) => CartModel.fromJson(payload.data ?? {}) },
    );
  },

  checkoutFromCart(cartItemIds: readonly number[], friendId?: string): Promise<Either<Failure, NewCartModel>> {
    // Without a friend the body holds just the ids, for example cart_items [4].
    const body = { ...(friendId === undefined ? {} : { friend_id: friendId }), cart_items: [...cartItemIds] };
    return decodeApiResponseUtils(api().post(CartRepository.checkoutPath, { body }), {
      convert: (payload) => NewCartModel.fromJson(payload.data ?? {}),
    });
  },
};
