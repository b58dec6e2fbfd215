import { Money } from '../../common/model/money';

/** Promo types are compared without regard to letter case; none means no promo code is applied. */
function kind(type: string | undefined): 'flat' | 'percentage' | 'other' {
  const lower = type?.toLowerCase();
  return lower === 'flat' || lower === 'percentage' ? lower : 'other';
}

// A flat promo larger than the price, or a percentage above 100, would give a negative price to show
// and to charge: the price stops at zero, and the back end still decides what is owed.
const nonNegative = (amount: Money) => amount.atLeast(Money.zero);

/**
 * The price to pay for `amount` under a promo code of `type` and `value` (rupees off for a flat code,
 * percent off for a percentage code, whose whole part only counts), cut to whole rupees.
 */
export function getTotalAmount(type: string | undefined, value: number, amount: Money): Money {
  switch (kind(type)) {
    case 'flat':
      return nonNegative(amount.minus(Money.fromRupees(value)).cutToRupees());
    case 'percentage':
      return nonNegative(amount.lessPercentCutToRupees(value));
    case 'other':
      return nonNegative(amount.cutToRupees());
  }
}

/** The discount shown for a promo code of `type` and `value` on `amount`, cut to whole rupees. */
export function getDiscountAmount(type: string | undefined, value: number, amount: Money): Money {
  switch (kind(type)) {
    case 'percentage':
      return nonNegative(amount.percentCutToRupees(value));
    case 'flat':
    case 'other':
      return nonNegative(Money.fromRupees(value).cutToRupees());
  }
}
