import { Equatable } from '../../core/bloc';
import { JsonTypeError, jsonTypeOf, type JsonObject } from '../../core/utils/json';

const PAISA_PER_RUPEE = 100;
// Digits, an optional point and more digits: "250", "250.00", "1499.5", ".5".
const AMOUNT_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount of money as a whole number of paisa (1/100 rupee). Rupee amounts in floating point give
 * wrong cuts (1024.08 − 40.08 is 983.9999…) and wrong texts; every sum here is on the integer.
 */
export class Money extends Equatable {
  static readonly zero = new Money(0);

  private constructor(readonly paisa: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paisa];
  }

  static fromPaisa(paisa: number): Money {
    if (!Number.isSafeInteger(paisa)) throw new RangeError(`not a whole number of paisa: ${String(paisa)}`);
    return new Money(paisa);
  }

  /** A rupee amount from the back end's JSON; it carries at most two decimals, so rounding loses nothing. */
  static fromRupees(rupees: number): Money {
    if (!Number.isFinite(rupees)) throw new RangeError(`not an amount: ${String(rupees)}`);
    return Money.fromPaisa(Math.round(rupees * PAISA_PER_RUPEE));
  }

  /** A numeric text read digit by digit; undefined when the text is no plain decimal amount. */
  static parse(text: string): Money | undefined {
    const match = AMOUNT_TEXT.exec(text);
    if (!match) return undefined;
    const [, sign = '', whole = '', fraction = ''] = match;
    if (whole === '' && fraction === '') return undefined;
    const digits = `${whole === '' ? '0' : whole}${fraction.padEnd(2, '0').slice(0, 2)}`;
    let paisa = Number.parseInt(digits, 10);
    // A third decimal rounds half away from zero, as a JSON number would.
    if ((fraction[2] ?? '0') >= '5') paisa += 1;
    if (!Number.isSafeInteger(paisa)) return undefined;
    return new Money(sign === '-' && paisa !== 0 ? -paisa : paisa);
  }

  /** A JSON number or numeric text; anything else is a read error of the record under `key`. */
  static fromJsonValue(value: unknown, key: string): Money {
    if (typeof value === 'number' && Number.isFinite(value)) {
      const paisa = Math.round(value * PAISA_PER_RUPEE);
      if (Number.isSafeInteger(paisa)) return Money.fromPaisa(paisa);
      throw new JsonTypeError(key, 'an amount', jsonTypeOf(value));
    }
    if (typeof value === 'string') {
      const parsed = Money.parse(value);
      if (parsed) return parsed;
      throw new JsonTypeError(key, 'an amount', `the text ${JSON.stringify(value)}`);
    }
    throw new JsonTypeError(key, 'an amount', jsonTypeOf(value));
  }

  minus(other: Money): Money {
    return Money.fromPaisa(this.paisa - other.paisa);
  }

  /** `percent` of this amount, cut toward zero to whole rupees; the product stays exact until the cut. */
  percentCutToRupees(percent: number): Money {
    return Money.fromPaisa(cutToRupeesOfHundredths(this.paisa * Math.trunc(percent)));
  }

  /** What remains after taking `percent` off, cut toward zero to whole rupees. */
  lessPercentCutToRupees(percent: number): Money {
    return Money.fromPaisa(cutToRupeesOfHundredths(this.paisa * (100 - Math.trunc(percent))));
  }

  /** Cut toward zero to whole rupees. */
  cutToRupees(): Money {
    const rest = this.paisa % PAISA_PER_RUPEE;
    return Money.fromPaisa(this.paisa - rest);
  }

  /** Whole rupees, cut toward zero. */
  get wholeRupees(): number {
    return (this.paisa - (this.paisa % PAISA_PER_RUPEE)) / PAISA_PER_RUPEE;
  }

  /** At least `floor`. */
  atLeast(floor: Money): Money {
    return this.paisa < floor.paisa ? floor : this;
  }

  /** "250.0", "12.5", "1499.99": whole rupees, then the paisa digits without trailing zeros, or ".0". */
  toText(): string {
    const size = Math.abs(this.paisa);
    const rupees = Math.floor(size / PAISA_PER_RUPEE);
    const rest = size % PAISA_PER_RUPEE;
    const fraction = rest === 0 ? '0' : String(rest).padStart(2, '0').replace(/0$/, '');
    return `${this.paisa < 0 ? '-' : ''}${String(rupees)}.${fraction}`;
  }

  override toString(): string {
    return this.toText();
  }

  /** The rupee amount as a JSON number: paisa / 100 prints as the shortest decimal (1499.99). */
  toJson(): number {
    return this.paisa / PAISA_PER_RUPEE;
  }
}

/** `hundredthsOfPaisa` / 100 paisa, cut toward zero to whole rupees, as paisa. */
function cutToRupeesOfHundredths(hundredthsOfPaisa: number): number {
  const perRupee = PAISA_PER_RUPEE * 100;
  const rest = hundredthsOfPaisa % perRupee;
  return ((hundredthsOfPaisa - rest) / perRupee) * PAISA_PER_RUPEE;
}

/** An amount under `key`: absent when missing or null; a value that is no amount throws. */
export function readMoney(json: JsonObject, key: string): Money | undefined;
export function readMoney(json: JsonObject, key: string, fallback: Money): Money;
export function readMoney(json: JsonObject, key: string, fallback?: Money): Money | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return Money.fromJsonValue(value, key);
}
