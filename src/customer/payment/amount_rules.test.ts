/*
 * Runs both amount rules over one table of promo type, value and price, and compares the resulting
 * Money as text.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../common/model/money';
import { getDiscountAmount, getTotalAmount } from './amount_rules';

describe('amount rules', () => {
  // Two cuts are at work. A percentage loses its fraction first: 12.5 on 1000 counts as 12, so 120
  // off and 880 to pay. The result is then cut, not rounded: 999 less 10 percent is 899.1 and
  // gives 899.
  it.each<[typeof getTotalAmount, string | undefined, number, number, string]>([
    [getTotalAmount, 'FLAT', 100, 1499.99, '1399.0'],
    // In floating point 1024.08 − 40.08 is 983.99999…, which cuts to 983.
    [getTotalAmount, 'flat', 40.08, 1024.08, '984.0'],
    [getTotalAmount, 'percentage', 12.5, 1000, '880.0'],
    [getDiscountAmount, 'percentage', 12.5, 1000, '120.0'],
    [getTotalAmount, 'Percentage', 10, 999, '899.0'],
    [getDiscountAmount, 'flat', 150, 999, '150.0'],
    [getDiscountAmount, 'flat', 99.5, 999, '99.0'],
    [getTotalAmount, undefined, 0, 1499.99, '1499.0'],
    [getTotalAmount, 'trial', 7, 1499.99, '1499.0'],
    // Never below zero: a flat promo above the price, a percentage above 100.
    [getTotalAmount, 'flat', 1500, 1000, '0.0'],
    [getTotalAmount, 'percentage', 150, 1000, '0.0'],
    [getDiscountAmount, 'flat', -20, 1000, '0.0'],
  ])('%o of %s %d on %d gives %s', (rule, type, value, amount, result) => {
    // The text form keeps one decimal, hence 984.0 for whole rupees.
    expect(rule(type, value, Money.fromRupees(amount)).toText()).toBe(result);
  });
});
