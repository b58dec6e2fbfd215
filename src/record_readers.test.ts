import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonTypeError, asObject, jsonTypeOf, readInt } from './core/utils/json';
import { readRecord } from './common/model/json_forms';

type Read = (json: JsonObject) => unknown;

// Every module of the app, as text to find the records in and as a loader for the few that hold them.
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts', '!./**/*.d.ts', '!./test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const loaders = import.meta.glob<Record<string, unknown>>([
  './**/*.ts',
  '!./**/*.test.ts',
  '!./**/*.d.ts',
  '!./test/**',
]);

/** A record is an exported class with a `fromJson`, declared in its module or inherited from another record. */
function isRecordClass(value: unknown): value is { fromJson: Read } {
  return typeof value === 'function' && typeof (value as { fromJson?: unknown }).fromJson === 'function';
}

/**
 * Every record class of the app, named "Class (module)". Modules that mention `fromJson` are loaded first;
 * then, until nothing new turns up, the modules whose classes extend a record found so far.
 */
async function discoverRecords(): Promise<[label: string, read: Read][]> {
  const found = new Map<unknown, string>();
  const loaded = new Set<string>();
  let wanted = Object.keys(sources).filter((file) => /\bfromJson\b/.test(sources[file] ?? ''));
  while (wanted.length > 0) {
    for (const file of wanted) {
      loaded.add(file);
      const loader = loaders[file];
      if (loader === undefined) continue;
      for (const [name, value] of Object.entries(await loader())) {
        if (isRecordClass(value) && !found.has(value)) found.set(value, `${name} (${file.slice(2)})`);
      }
    }
    const names = [...new Set([...found.values()].map((label) => label.split(' ')[0]))];
    const extending = new RegExp(`\\bextends\\s+(${names.join('|')})\\b`);
    wanted = Object.keys(sources).filter((file) => !loaded.has(file) && extending.test(sources[file] ?? ''));
  }
  return [...found].map(([cls, label]) => [label, (json) => (cls as { fromJson: Read }).fromJson(json)]);
}

// The texts at the edges, overflow first, come up as often as all other numbers together.
const numericText = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('1e400', '-1e400', 'Infinity', 'NaN', '12.50', ' 7 ', '', '0x1f') },
  { weight: 1, arbitrary: fc.double().map(String) },
  { weight: 1, arbitrary: fc.integer().map(String) },
);

// Finite here: the infinity JSON.parse makes of "1e999" comes in among the wrong values.
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  finite,
  fc.string({ maxLength: 8 }),
  numericText,
);

const wild = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 2 },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

const wildObject = fc.dictionary(fc.string({ maxLength: 6 }), wild, { maxKeys: 4 });

/** Kinds of value a key may take: a reader that accepts the sample gets values of the whole kind. */
const kinds: [sample: unknown, values: fc.Arbitrary<unknown>][] = [
  [true, fc.boolean()],
  [3, fc.integer()],
  [2.5, finite],
  ['abc', fc.string({ maxLength: 8 })],
  ['12.5', numericText],
  [
    '2024-05-06T07:08:09.000Z',
    fc
      .date({ min: new Date('1990-01-01'), max: new Date('2090-01-01'), noInvalidDate: true })
      .map((d) => d.toISOString()),
  ],
  [['abc'], fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 })],
  [[3], fc.array(fc.integer(), { maxLength: 3 })],
];

/** What a reader asks for at each level, learnt by handing it objects that record every lookup. */
type Shape = Map<
  string,
  {
    values: fc.Arbitrary<unknown>[];
    child?: Shape;
    list?: boolean;
    required: boolean;
    fill?: unknown;
    /** Values the reader refuses here, and in an item of the list here. */
    refused: unknown[];
    refusedItems: unknown[];
  }
>;
type Wrap = (inner: object) => JsonObject;

const UNREAD = '(unread)';

/** The keys a reader looks up in an object holding `known`, in the order it asks for them. */
function keysAsked(read: Read, wrap: Wrap, known: JsonObject = {}): string[] {
  const keys = new Set<string>();
  // A key nobody reads keeps the probe from looking like an empty object, which some readers skip unread.
  const held: JsonObject = { [UNREAD]: null, ...known };
  const probe = new Proxy(held, {
    get: (target, key) => {
      // JSON.stringify asks for toJSON of a value stored by its text form; that is no key of the reply.
      if (typeof key === 'string' && key !== 'toJSON') keys.add(key);
      return typeof key === 'string' ? target[key] : undefined;
    },
  });
  attempt(read, wrap(probe));
  return [...keys];
}

function attempt(read: Read, json: JsonObject): boolean {
  try {
    read(json);
    return true;
  } catch {
    return false;
  }
}

// What a key a reader cannot do without may need: a value of some kind, or an empty record or list.
const requiredSamples: unknown[] = [...kinds.map(([sample]) => sample), [], {}];
// What a reply may hold where it should not: those, nothing, and the infinity JSON.parse makes of "1e999".
const wrongSamples: unknown[] = [...requiredSamples, null, Number.NEGATIVE_INFINITY];

/**
 * The keys without which the reader fails, each with a value it takes: found by filling in, one at a time,
 * the last key it asked for before failing, until it reads.
 */
function requiredOf(read: Read, wrap: Wrap): Record<string, unknown> {
  const known: Record<string, unknown> = {};
  while (!attempt(read, wrap(known))) {
    const asked = keysAsked(read, wrap, known).filter((key) => !(key in known));
    const last = asked.at(-1);
    // Progress: the read succeeds, or gets past this key to ask for more.
    const fill =
      last === undefined
        ? undefined
        : requiredSamples.find(
            (sample) =>
              attempt(read, wrap({ ...known, [last]: sample })) ||
              keysAsked(read, wrap, { ...known, [last]: sample }).length > keysAsked(read, wrap, known).length,
          );
    if (last === undefined || fill === undefined) return known;
    known[last] = fill;
  }
  return known;
}

function shapeOf(read: Read, wrap: Wrap = (inner) => inner as JsonObject, depth = 0): Shape {
  const shape: Shape = new Map();
  const required = requiredOf(read, wrap);
  for (const key of keysAsked(read, wrap, required)) {
    const values = kinds
      .filter(([sample]) => attempt(read, wrap({ ...required, [key]: sample })))
      .map(([, arb]) => arb);
    let child: Shape | undefined;
    let list = false;
    // Nested records sit under a key as an object or as a list of them; self-nesting records stop at three levels.
    if (depth < 3) {
      for (const inList of [false, true]) {
        const found = shapeOf(read, (inner) => wrap({ ...required, [key]: inList ? [inner] : inner }), depth + 1);
        if (found.size > (child?.size ?? 0)) [child, list] = [found, inList];
      }
    }
    const refusedAt = (inList: boolean) =>
      wrongSamples.filter((wrong) => !attempt(read, wrap({ ...required, [key]: inList ? [wrong] : wrong })));
    shape.set(key, {
      values,
      child,
      list,
      required: key in required,
      fill: required[key],
      refused: refusedAt(false),
      // Items of a list the reader takes, of records or of plain values.
      refusedItems: attempt(read, wrap({ ...required, [key]: [] })) ? refusedAt(true) : [],
    });
  }
  return shape;
}

/**
 * Objects with the reader's own keys. Fitting: only values of a kind it takes, so the object reads;
 * otherwise now and then anything at all.
 */
function inputOf(shape: Shape, fitting = false): fc.Arbitrary<Record<string, unknown>> {
  const entries = [...shape].map(([key, { values, child, list, fill }]): [string, fc.Arbitrary<unknown>] => {
    const taken = [...values];
    if (child) taken.push(list ? fc.array(inputOf(child, fitting), { maxLength: 2 }) : inputOf(child, fitting));
    // A required key of no kind of its own gets the value that let the reader past it.
    if (taken.length === 0) return [key, fitting ? fc.constant(fill ?? null) : wild];
    if (fitting) return [key, fc.oneof(...taken)];
    return [key, fc.oneof({ weight: 19, arbitrary: fc.oneof(...taken) }, { weight: 1, arbitrary: wild })];
  });
  const requiredKeys = [...shape].filter(([, { required }]) => required).map(([key]) => key);
  return fc.record(Object.fromEntries(entries), { requiredKeys });
}

type Place = { path: string; refused: unknown[]; put: (wrong: unknown) => void };

/** Every place of a reply that the reader reads, with its key path and the values it refuses there. */
function placesIn(json: Record<string, unknown>, shape: Shape, path = ''): Place[] {
  return [...shape].flatMap(([key, { child, list, refused, refusedItems }]) => {
    if (!(key in json)) return [];
    const at = path === '' ? key : `${path}.${key}`;
    const here: Place = { path: at, refused, put: (wrong) => (json[key] = wrong) };
    const value = json[key];
    if (Array.isArray(value) && (list || child === undefined)) {
      const items = value.flatMap((item: unknown, index): Place[] => [
        { path: `${at}[${index}]`, refused: refusedItems, put: (wrong) => (value[index] = wrong) },
        ...(child !== undefined && typeof item === 'object' && item !== null
          ? placesIn(item as Record<string, unknown>, child, `${at}[${index}]`)
          : []),
      ]);
      return [here, ...items];
    }
    if (child === undefined || typeof value !== 'object' || value === null) return [here];
    return [here, ...placesIn(value as Record<string, unknown>, child, at)];
  });
}

/** A generated reply; a faulty one also carries the reply it was made from and where wrong values went. */
type Case = { input: Record<string, unknown>; faults?: { paths: string[]; fitting: Record<string, unknown> } };

/**
 * A reply that reads, with one to three of its values at any depth replaced by values the reader refuses
 * there (or now and then by anything at all): only those may be named by a reader error.
 */
function faultyInputOf(shape: Shape): fc.Arbitrary<Case> {
  const anything = fc.oneof({ weight: 4, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary: wild });
  const picks = fc.array(fc.tuple(fc.nat(), fc.nat(), anything), { minLength: 1, maxLength: 3 });
  return fc.tuple(inputOf(shape, true), picks).map(([fitting, chosen]): Case => {
    const input = structuredClone(fitting);
    const paths: string[] = [];
    for (const [where, which, any] of chosen) {
      const places = placesIn(input, shape);
      const place = places[where % Math.max(places.length, 1)];
      if (place === undefined) break;
      if (any === undefined && place.refused.length === 0) continue;
      place.put(structuredClone(any === undefined ? place.refused[which % place.refused.length] : any));
      paths.push(place.path);
    }
    return { input, faults: { paths, fitting } };
  });
}

function nonFiniteNumbers(value: unknown, path = 'record', seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path} = ${value}`];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([key, field]) => nonFiniteNumbers(field, `${path}.${key}`, seen));
}

/** The value a reader error's key path leads to in the input (undefined for a last key that is absent). */
function valueAtPath(input: unknown, path: string): { value: unknown } | { missing: string } {
  const steps = path.match(/[^.[\]]+|\[\d+\]/g) ?? [];
  let at: unknown = input;
  for (const [position, step] of steps.entries()) {
    const index = /^\[(\d+)\]$/.exec(step);
    if (index) {
      if (!Array.isArray(at) || Number(index[1]) >= at.length) return { missing: `${step} in a ${jsonTypeOf(at)}` };
      at = at[Number(index[1])];
    } else if (typeof at === 'object' && at !== null && !Array.isArray(at) && step in at) {
      at = (at as JsonObject)[step];
    } else if (typeof at === 'object' && at !== null && !Array.isArray(at) && position === steps.length - 1) {
      at = undefined;
    } else {
      return { missing: `"${step}" in a ${jsonTypeOf(at)}` };
    }
  }
  return { value: at };
}

/** The ways a reader error may describe a value it found: by JSON type, or a text by quoting it. */
function descriptions(value: unknown): string[] {
  if (value === undefined) return ['nothing', 'no value', 'undefined'];
  if (typeof value !== 'string') return [jsonTypeOf(value)];
  const quoted = JSON.stringify(value);
  return ['string', 'text', quoted, `the text ${quoted}`, `"${value}"`];
}

/** Why a reader error does not describe the value its key path leads to; undefined when it does. */
function namesTheValue(error: JsonTypeError, input: unknown): string | undefined {
  const found = valueAtPath(input, error.key);
  if ('missing' in found) return `${error.message}, but the path finds no ${found.missing}`;
  const seen = descriptions(found.value);
  return seen.includes(error.found) ? undefined : `${error.message}, but the value there is ${seen[0] ?? ''}`;
}

/** Why a reader error names some other value than those put wrong; undefined when it names one or a part of one. */
function pointsAtFault(error: JsonTypeError, faults: string[]): string | undefined {
  const { key } = error;
  if (faults.some((at) => key === at || key.startsWith(`${at}.`) || key.startsWith(`${at}[`))) return undefined;
  return `${error.message}, but the values put wrong are at ${faults.map((at) => `"${at}"`).join(', ')}`;
}

// A fixed seed keeps a CI failure repeatable; elsewhere every run tries new inputs (a failure prints its seed).
const seed = process.env.CI ? 20_261_227 : undefined;

/** On generated replies a reader fails only with errors that name the value at fault, and keeps only finite numbers. */
function checkReader(read: Read): void {
  const shape = shapeOf(read);
  expect(shape.size, 'the reader asks for no keys').toBeGreaterThan(0);
  const cases = fc.oneof(
    { weight: 3, arbitrary: faultyInputOf(shape) },
    { weight: 2, arbitrary: inputOf(shape).map((input): Case => ({ input })) },
    { weight: 1, arbitrary: wildObject.map((input): Case => ({ input })) },
  );
  fc.assert(
    fc.property(cases, ({ input, faults }) => {
      if (faults) fc.pre(attempt(read, faults.fitting));
      let record: unknown;
      try {
        record = read(input);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        const wrongPath = namesTheValue(error, input) ?? (faults && pointsAtFault(error, faults.paths));
        if (wrongPath !== undefined) throw new Error(wrongPath, { cause: error });
        return;
      }
      if (nonFiniteNumbers(input).length === 0) expect(nonFiniteNumbers(record)).toEqual([]);
    }),
    { numRuns: 300, seed },
  );
}

const records = await discoverRecords();

/** Records the generator cannot feed, with the reason; every other record found is checked. */
const unchecked: [label: string, reason: string][] = [
  [
    'ChapterSuggestionSuperModel (customer/my_space/model/chapter_suggestion_super_model.ts)',
    'asks for no key: it keeps nothing of the object it is given, so no value in it can be at fault',
  ],
];

describe('record readers on generated replies', () => {
  it.each(records.filter(([label]) => !unchecked.some(([name]) => name === label)))(
    '%s: only reader errors naming the value at fault by its key path, and every number finite',
    (_label, read) => {
      checkReader(read);
    },
  );

  it('finds the records itself, and every one left unchecked still exists', () => {
    const labels = records.map(([label]) => label);
    // One declared in its module, and one that only inherits its `fromJson` from a record elsewhere.
    expect(labels).toEqual(
      expect.arrayContaining([
        'Thumbnail (common/model/thumbnail.ts)',
        'TavikLectureDetailModel (tavik/tavik_features/tavik_lecture_tab/model/tavik_lecture_detail_model.ts)',
      ]),
    );
    expect(labels).toEqual(expect.arrayContaining(unchecked.map(([label]) => label)));
  });

  // Its list items are read without their position passed down, so an item's bad id is reported as "id".
  class LostPathItem {
    static fromJson(value: unknown): { id?: number } {
      return { id: readInt(asObject(value, 'item'), 'id') };
    }
  }
  class LostPathRecord {
    static fromJson(value: unknown): unknown {
      const json = asObject(value, 'record');
      const items: unknown = json.items;
      return {
        owner: readRecord(json, 'owner', (owner) => LostPathItem.fromJson(owner)),
        items: Array.isArray(items) ? items.map((item: unknown) => LostPathItem.fromJson(item)) : undefined,
      };
    }
  }

  it('fails a record whose list items report their errors at the wrong key path', () => {
    let failure: unknown;
    try {
      checkReader((json) => LostPathRecord.fromJson(json));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(((failure as Error).cause as Error).message).toMatch(/^JSON key "(id|item)": .*, but the /);
  });
});
