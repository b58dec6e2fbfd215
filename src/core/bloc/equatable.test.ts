/*
 * Runs value equality over a table of pairs and checks each pair in both directions. The small
 * classes supply operands that literals cannot: two Equatable subclasses whose props can coincide,
 * and a class with no equality of its own. The helpers make objects without a prototype and errors
 * that share a stack trace.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y?: unknown,
  ) {
    super();
  }
  /**
   * A new array at every read, so two equal points never share one and deepEqual has to compare
   * the items.
   */
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Its props put undefined where Point keeps `y`, so `new Point(1)` and `new Other(1)` both give
 * [1, undefined]. Only the constructor check in deepEqual tells them apart.
 */
class Other extends Equatable {
  constructor(readonly x: number) {
    super();
  }
  get props() {
    return [this.x, undefined];
  }
}

class Plain {
  constructor(readonly x: number) {}
}

/**
 * Without a prototype, `constructor` reads as undefined. Two such objects pass deepEqual's
 * constructor check, but one paired with a literal fails it before any key is compared.
 */
const bare = (value: Record<string, unknown>) => Object.assign(Object.create(null) as object, value);
const sameError = () => new Error('boom');
/**
 * deepEqual also compares `stack`, so equal messages are not enough. Both errors come from the
 * same call inside one map, which gives two instances with the same trace.
 */
const shared = [1, 2].map(() => sameError());

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['different primitives', 1, 2, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, true],
    ['null and undefined', null, undefined, false],
    ['a number and its string', 1, '1', false],
    ['nested arrays by value', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an array and an array-like object', [1], { 0: 1 }, false],
    ['plain objects in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects with another key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['plain objects with one more key', { a: 1 }, { a: 1, b: 2 }, false],
    ['null-prototype objects by value', bare({ a: 1 }), bare({ a: 1 }), true],
    ['a null-prototype and a plain object', bare({ a: 1 }), { a: 1 }, false],
    ['dates at one instant', new Date(5), new Date(5), true],
    ['dates at two instants', new Date(5), new Date(6), false],
    ['two invalid dates', new Date(Number.NaN), new Date(Number.NaN), true],
    ['a date and its time', new Date(5), 5, false],
    [
      'maps by entries in any order',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
      true,
    ],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets by value in any order', new Set([{ a: 1 }, 2]), new Set([2, { a: 1 }]), true],
    ['sets with another member', new Set([1, 2]), new Set([1, 3]), false],
    ['regexps by source and flags', /a+/g, /a+/g, true],
    ['regexps with other flags', /a+/g, /a+/i, false],
    ['errors from one place', shared[0], shared[1], true],
    ['errors with other messages', new Error('a'), new Error('b'), false],
    ['Equatables by props', new Point(1, [new Date(3)]), new Point(1, [new Date(3)]), true],
    ['Equatables with other props', new Point(1, { a: 1 }), new Point(1, { a: 2 }), false],
    ['Equatables of two classes with equal props', new Point(1), new Other(1), false],
    ['Equatables nested in plain data', { p: [new Point(1)] }, { p: [new Point(1)] }, true],
    ['other class instances by identity', new Plain(1), new Plain(1), false],
    ['a class instance and a plain object', new Plain(1), { x: 1 }, false],
    ['functions by identity', () => 1, () => 1, false],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Several branches test only the type of `a`, so the swapped call guards against an answer
    // that depends on the order.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('treats one instance as equal to itself, whatever it is', () => {
    const plain = new Plain(1);
    expect(valueEquals(plain, plain)).toBe(true);
  });
});
