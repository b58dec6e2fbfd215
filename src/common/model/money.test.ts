/*
 * Checks that amounts read from JSON keep their exact value through `readMoney`, both as display
 * text and as the number sent back, and that bad input throws while absent input does not.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json';
import { Money, readMoney } from './money';

describe('Money', () => {
  it.each<[unknown, string, string]>([
    [250, '250.0', '250'],
    [12.5, '12.5', '12.5'],
    [1499.99, '1499.99', '1499.99'],
    [0, '0.0', '0'],
    [40.08, '40.08', '40.08'],
    ['250.00', '250.0', '250'],
    ['1499.5', '1499.5', '1499.5'],
    ['1499.99', '1499.99', '1499.99'],
    ['.5', '0.5', '0.5'],
  ])('%j reads as %s and is sent as %s', (input, text, sent) => {
    const amount = readMoney({ amount: input }, 'amount');
    expect(amount?.toText()).toBe(text);
    // Compares the serialized text, so a quoted amount would fail: 250 must go out as 250, though
    // its display text is "250.0".
    expect(JSON.stringify({ amount: amount?.toJson() })).toBe(`{"amount":${sent}}`);
  });

  it.each<[string, unknown]>([
    ['a text that is no amount', 'abc'],
    ['a blank text', ' '],
    ['a point alone', '.'],
    ['a flag', true],
    ['a list', [250]],
  ])('%s fails the read of its record', (_name, input) => {
    expect(() => readMoney({ amount: input }, 'amount')).toThrow(JsonTypeError);
  });

  it('a missing amount or null stays absent', () => {
    expect([readMoney({}, 'amount'), readMoney({ amount: null }, 'amount')]).toEqual([undefined, undefined]);
  });

  it('sums stay exact where rupees in floating point drift', () => {
    // In paisa this is 102408 − 4008 = 98400, so cutting to whole rupees changes nothing.
    const rest = Money.fromRupees(1024.08).minus(Money.fromRupees(40.08));
    expect([rest.toText(), rest.cutToRupees().toText(), rest.toJson()]).toEqual(['984.0', '984.0', 984]);
    expect(Money.fromRupees(0.1).minus(Money.fromRupees(0.3)).toText()).toBe('-0.2');
  });
});
