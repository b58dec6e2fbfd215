import { assignDefined, readRecord, type DataFields } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { Equatable } from '../../../core/bloc';
import { asObject, readReal, readString, type JsonObject } from '../../../core/utils/json';

export type PromoCodeFields = DataFields<Omit<PromoCodeModel, 'props'>>;

/** A validated promo code; the empty record (every field unset) means none is applied. */
export class PromoCodeModel extends Equatable {
  /** "flat", "percentage" or "trial", in any letter case. */
  readonly type?: string;
  /** The code as the back end knows it; sent again with the payment verification. */
  readonly promoCode?: string;
  /** Rupees off, percent off or trial days, by type. */
  readonly value?: number;
  /** HTML, drawn sanitised. */
  readonly bannerDescription?: string;
  readonly image?: Thumbnail;

  constructor(fields: PromoCodeFields = {}) {
    super();
    assignDefined(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.type, this.promoCode, this.value, this.bannerDescription, this.image];
  }

  static fromJson(value: unknown): PromoCodeModel {
    const json = asObject(value, 'promoCodeData');
    return new PromoCodeModel({
      type: readString(json, 'type'),
      promoCode: readString(json, 'promo_code'),
      value: readReal(json, 'value'),
      bannerDescription: readString(json, 'banner_description'),
      image: readRecord(json, 'image', (item) => Thumbnail.fromJson(item)),
    });
  }

  /** The image is not written back. */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      promo_code: this.promoCode ?? null,
      value: this.value ?? null,
      banner_description: this.bannerDescription ?? null,
    };
  }
}
