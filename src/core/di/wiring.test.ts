/*
 * Checks how wirings are joined into registry tables, how later wirings survive the trip through
 * one text, and how their names are found through the shared locator. The table of cases runs each
 * set of wirings twice, strictly and leniently, because the strict run throws where the lenient
 * one returns its problems beside the rows. The last group composes the start-up rows and
 * registers them before attaching the later table, as a name clash is judged against rows already
 * placed. Those tests share the global locator, so it is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator, eager, lazy, locator, type ServiceKey } from './locator';
import { composeWirings, LaterWiringTable, resetRow, type FeatureWiring } from './wiring';
import { decodeWiringText, encodeWiringText, type LaterWiringLists } from './wiring_text';

// Classes named as given: a production build names them all alike ("t").
const named = (name: string) => Object.defineProperty(class {}, 'name', { value: name });
const A = named('A');
const B = named('B');
const C = named('C');
const D = named('D');
/**
 * Two distinct classes with one name, as in a production build: rows holding them are told apart
 * by the class itself, since comparing names would take them for the same key.
 */
const t1 = named('t');
const t2 = named('t');
/**
 * D is left out on purpose: its index is -1, so its row is placed at 3, after A, B and C.
 */
const ORDER = ['A', 'B', 'C'];

/**
 * The factories here only fill the rows; composing reads the key and creates no holder.
 */
const on = (key: ServiceKey<unknown>) => eager(key, () => ({}));
const onLookup = (key: ServiceKey<unknown>) => lazy(key, () => ({}));
const back = (key: ServiceKey<unknown>) => resetRow(key, () => undefined);

interface Case {
  readonly wirings: readonly FeatureWiring[];
  readonly eager: readonly ServiceKey<unknown>[];
  /**
   * Left out when no lazy row is expected. Eager rows claim their keys first, so a class given
   * both ways stays eager and its lazy row is dropped.
   */
  readonly lazy?: readonly ServiceKey<unknown>[];
  readonly resets: readonly ServiceKey<unknown>[];
  /** Problems where class names are intact; these fail start-up there. */
  readonly strict: readonly string[];
  /** Problems a production build logs, starting with the rows as placed. */
  readonly lenient: readonly string[];
}

/**
 * Problems are listed in the order they are found: eager rows, then lazy, then resets. In the
 * interleaving case C, A and B have places 2, 0 and 1, which sorts them to A, B, C whichever
 * wiring gave them. The strict lists add the "holds" problems, found by comparing class names with
 * declared names; that check comes before the duplicate check, so reset row B holding C reports
 * both.
 */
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
    // Kept as a function so that the throw happens inside the expectation.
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

describe('the later wirings as one text', () => {
  it('gives back every list of each wiring, the reset and root lists in the order the holders stand', () => {
    // MockInitialBloc stands in both names and rootNames, and OnlyReset in neither, so the reset
    // order is tried with a shared name and with one that has no holder in the lists.
    const rows: LaterWiringLists[] = [
      {
        name: 'cart',
        names: ['CartBloc', 'CouponCubit'],
        resetNames: ['CartBloc'],
        needs: ['AppBloc'],
        routeNames: ['/cart', '=cart-plain'],
        plainRouteNames: ['=cart-plain'],
        wires: true,
      },
      {
        name: 'my-space',
        names: ['MockInitialBloc'],
        rootNames: ['MockInitialBloc', 'SliderBloc'],
        resetNames: ['SliderBloc', 'MockInitialBloc', 'OnlyReset'],
        lateWires: true,
      },
      { name: 'bare' },
    ];
    // Reset names come back by the holders' places, with names that have no holder last:
    // SliderBloc, MockInitialBloc, OnlyReset turns into MockInitialBloc, SliderBloc, OnlyReset.
    expect(decodeWiringText(encodeWiringText(rows))).toEqual([
      rows[0],
      { ...rows[1], resetNames: ['MockInitialBloc', 'SliderBloc', 'OnlyReset'] },
      rows[2],
    ]);
    expect(decodeWiringText(encodeWiringText([]))).toEqual([]);
  });

  it.each<[string, LaterWiringLists, string]>([
    ['an empty list', { name: 'a', names: [] }, 'wiring a: names is empty; leave it out'],
    ['a holder that is not a word', { name: 'a', names: ['A B'] }, 'wiring a: holder "A B" is not a word'],
    ['a route with a separator', { name: 'a', routeNames: ['/a;b'] }, 'wiring a: route "/a;b" has a space'],
    ['a route the plain mark would change', { name: 'a', routeNames: ['~a'] }, 'starts with "~"'],
    ['a plain route of no route', { name: 'a', plainRouteNames: ['/b'] }, 'plain route "/b" is not among its routes'],
  ])('refuses %s', (_case, row, message) => {
    // The expected text need only be part of the message, so the last two cases leave out its
    // beginning.
    expect(() => encodeWiringText([row])).toThrow(message);
  });
});

describe('the later wirings read by name', () => {
  class Later {}
  const start: FeatureWiring = { name: 'start', lazy: { A: onLookup(A) } };
  const table = () =>
    new LaterWiringTable({
      text: encodeWiringText([{ name: 'later', names: ['A', 'Later'], resetNames: ['Later', 'C'] }]),
      load: () =>
        Promise.resolve({
          name: 'later',
          // A is declared in the text but has no row here: its name is refused as a duplicate, so
          // the later group is left with Later.
          load: () => Promise.resolve({ registry: { Later: lazy(Later, () => new Later()) } }),
        }),
    });
  // C is missing from the resets, which gives the second problem below; A is listed but has no
  // reset row, so it drops out of the final order.
  const orders = (strict: boolean) => ({ eager: [], resets: ['A', 'Later'], strict });
  // A wiring's registry names are claimed before its reset names are checked, hence this order.
  const problems = [
    'A is registered by the start-up rows and by later',
    'reset row C of later is not in its order list',
  ];

  afterEach(() => {
    locator.reset();
  });

  it('a clash with the start-up rows fails at the first lookup of a later name where class names are intact', () => {
    const rows = composeWirings([start], orders(true));
    locator.registerNamed(rows.named);
    const report = vi.fn();
    locator.addSource(table().attach(orders(true), { wirings: [start], problems: rows.problems }, report).registry);
    // Attaching composes nothing yet, and the start-up name must be answered without composing,
    // which would throw here.
    expect(locator.keyOf('A')).toBe(A);
    expect(() => locator.hasName('Later')).toThrow(`registry wiring: ${problems.join('; ')}`);
    // The strict throw comes before the loop that hands problems over.
    expect(report).not.toHaveBeenCalled();
  });

  it('elsewhere reports it, keeps the start-up row and loads the rest', async () => {
    const rows = composeWirings([start], orders(false));
    locator.registerNamed(rows.named);
    const report = vi.fn();
    const later = table().attach(orders(false), { wirings: [start], problems: rows.problems }, report);
    locator.addSource(later.registry);
    expect(await locator.obtain('Later')).toBeInstanceOf(Later);
    // The composed index is kept after the first lookup, so each problem is told once.
    expect(report.mock.calls.map(([problem]) => problem as string)).toEqual(problems);
    expect(locator.keyOf('A')).toBe(A);
    // Later stands in the order list, while C does not and is appended.
    expect(later.resetOrder()).toEqual(['Later', 'C']);
    await expect(locator.load('Nobody')).rejects.toThrow('locator: Nobody is not registered');
  });
});
