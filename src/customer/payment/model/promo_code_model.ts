import { Equatable } from '../../../core/bloc';

/** An applied promo code; the empty record (every field unset) means none is applied. */
export class PromoCodeModel extends Equatable {
  constructor(
    readonly promoCode?: string,
    readonly type?: string,
    readonly value?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.promoCode, this.type, this.value];
  }
}
