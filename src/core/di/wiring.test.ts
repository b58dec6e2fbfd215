import { describe, expect, it } from 'vitest';
import { Locator, eager, lazy, type ServiceKey } from './locator';
import { composeWirings, resetRow, type FeatureWiring } from './wiring';

// Classes named as given: a production build names them all alike ("t").
const named = (name: string) => Object.defineProperty(class {}, 'name', { value: name });
const A = named('A');
const B = named('B');
const C = named('C');
const D = named('D');
const t1 = named('t');
const t2 = named('t');
const ORDER = ['A', 'B', 'C'];

const on = (key: ServiceKey<unknown>) => eager(key, () => ({}));
const onLookup = (key: ServiceKey<unknown>) => lazy(key, () => ({}));
const back = (key: ServiceKey<unknown>) => resetRow(key, () => undefined);

interface Case {
  readonly wirings: readonly FeatureWiring[];
  readonly eager: readonly ServiceKey<unknown>[];
  readonly lazy?: readonly ServiceKey<unknown>[];
  readonly resets: readonly ServiceKey<unknown>[];
  /** Problems where class names are intact; these fail start-up there. */
  readonly strict: readonly string[];
  /** Problems a production build logs, starting with the rows as placed. */
  readonly lenient: readonly string[];
}

const cases: Record<string, Case> = {
  'app and feature rows interleave as the lists say': {
    wirings: [
      { name: 'app', eager: { C: on(C), A: on(A) }, resets: { B: back(B) } },
      { name: 'f', eager: { B: on(B) }, resets: { C: back(C), A: back(A) } },
    ],
    eager: [A, B, C],
    resets: [A, B, C],
    strict: [],
    lenient: [],
  },
  'a name missing from its list goes last': {
    wirings: [
      { name: 'app', eager: { D: on(D), B: on(B) } },
      { name: 'f', resets: { D: back(D), A: back(A) } },
    ],
    eager: [B, D],
    resets: [A, D],
    strict: ['eager row D of app is not in its order list', 'reset row D of f is not in its order list'],
    lenient: ['eager row D of app is not in its order list', 'reset row D of f is not in its order list'],
  },
  'a name given twice keeps the first row': {
    wirings: [
      { name: 'app', eager: { A: on(A) }, resets: { B: back(B) } },
      { name: 'f', eager: { A: on(t1) }, resets: { B: back(t2) } },
    ],
    eager: [A],
    lazy: [],
    resets: [B],
    strict: ['eager row A is given by app and by f', 'reset row B is given by app and by f'],
    lenient: ['eager row A is given by app and by f', 'reset row B is given by app and by f'],
  },
  'a key registered twice is registered once': {
    wirings: [
      { name: 'app', eager: { A: on(A) }, lazy: { B: onLookup(B) }, resets: { C: back(C) } },
      { name: 'f', lazy: { A: onLookup(A), B: onLookup(B) }, resets: { B: back(C) } },
    ],
    eager: [A],
    lazy: [B],
    resets: [C],
    strict: [
      'A is registered by app and by f',
      'B is registered by app and by f',
      'reset row B of f holds C',
      'reset row B of f resets the holder of C again',
    ],
    lenient: [
      'A is registered by app and by f',
      'B is registered by app and by f',
      'reset row B of f resets the holder of C again',
    ],
  },
  'rows are placed by their declared names, not their class names': {
    wirings: [{ name: 'f', eager: { B: on(t1), A: on(A) }, resets: { C: back(t2), B: back(B) } }],
    eager: [A, t1],
    resets: [B, t2],
    strict: ['eager row B of f holds t', 'reset row C of f holds t'],
    lenient: [],
  },
};

describe('composeWirings', () => {
  it.each(Object.entries(cases))('%s', (_name, c) => {
    const strict = () => composeWirings(c.wirings, { eager: ORDER, resets: ORDER, strict: true });
    if (c.strict.length > 0) expect(strict).toThrow(`registry wiring: ${c.strict.join('; ')}`);
    else expect(strict().problems).toEqual([]);

    const built = composeWirings(c.wirings, { eager: ORDER, resets: ORDER, strict: false });
    expect(built.problems).toEqual(c.lenient);
    expect(built.eager.map((r) => r.key)).toEqual(c.eager);
    expect(built.lazy.map((r) => r.key)).toEqual(c.lazy ?? []);
    expect(built.resets.map((r) => r.key)).toEqual(c.resets);
    // Whatever the wirings got wrong, a production registry still starts.
    expect(() => {
      new Locator().registerAll([...built.eager, ...built.lazy]);
    }).not.toThrow();
  });
});
