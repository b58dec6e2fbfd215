import fc from 'fast-check';

// JSON.parse reads this number as -Infinity: a reply can hold what no JSON writer sends.
export const OVERFLOW = '-1e999';
const overflowMark = '\u0000overflow';

/** Every place in a reply body, as a setter. */
function placesIn(value: unknown): ((wrong: unknown) => void)[] {
  if (typeof value !== 'object' || value === null) return [];
  const json = value as Record<string, unknown>;
  return Object.keys(json).flatMap((key) => [(wrong: unknown) => (json[key] = wrong), ...placesIn(json[key])]);
}

const wrongValue = fc.oneof(
  fc.constantFrom<unknown>(null, '', 'x', -1, 1.5, true, [], {}, [1], { a: 1 }, overflowMark),
  fc.string({ maxLength: 4 }),
  fc.integer(),
);

export interface GeneratedReply {
  readonly status: number;
  readonly text: string;
}

/**
 * Replies to a request whose readable body is `readable`: that body with one to three values put wrong at
 * any depth, under any status, and the few `seen` bodies (from real servers) as they stand.
 */
export function wrongReplies(readable: () => unknown, seen: readonly string[]): fc.Arbitrary<GeneratedReply> {
  return fc.record({
    status: fc.constantFrom(200, 200, 200, 201, 400, 404, 422, 500, 503),
    text: fc.oneof(
      {
        weight: 6,
        arbitrary: fc.array(fc.tuple(fc.nat(), wrongValue), { minLength: 1, maxLength: 3 }).map((faults) => {
          const body = structuredClone(readable());
          for (const [where, wrong] of faults) {
            const places = placesIn(body);
            places[where % places.length]?.(structuredClone(wrong));
          }
          return JSON.stringify(body).replaceAll(JSON.stringify(overflowMark), OVERFLOW);
        }),
      },
      { weight: 1, arbitrary: fc.constantFrom(...seen) },
    ),
  });
}
