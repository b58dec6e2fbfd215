/**
 * Value equality over a list of fields. Two instances are equal when they are of the same
 * class and their `props` are deeply equal; nested Equatables compare the same way, other
 * class instances by identity.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export function isEquatable(value: unknown): value is Equatable {
  return value instanceof Equatable;
}

/** Same-value numbers: NaN equals NaN (0 and -0 are already equal by `===`). */
const bothNaN = (a: unknown, b: unknown) => typeof a === 'number' && typeof b === 'number' && a !== a && b !== b;

function entriesMatch<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  // Unordered: each of a's entries takes one of b's not matched yet.
  const taken = new Array<boolean>(b.length).fill(false);
  return a.every((x) => {
    const at = b.findIndex((y, index) => !taken[index] && same(x, y));
    if (at < 0) return false;
    taken[at] = true;
    return true;
  });
}

function plainEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // A React element's owner is circular and says nothing about the element.
  const element = '$$typeof' in a && '$$typeof' in b;
  return keysA.every(
    (key) =>
      keysB.includes(key) &&
      ((element && key === '_owner') ||
        deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])),
  );
}

const isPlain = (value: object) => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Structural equality: arrays, plain objects, Dates, Maps, Sets, RegExps and Errors by value, Equatables
 * (of one class) by their props, any other class instance by identity.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return bothNaN(a, b);
  if (a.constructor !== b.constructor) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index]));
  }
  if (a instanceof Date) {
    const [x, y] = [a.getTime(), (b as Date).getTime()];
    return x === y || bothNaN(x, y);
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    return (
      a.size === other.size &&
      entriesMatch([...a], [...other], ([ka, va], [kb, vb]) => deepEqual(ka, kb) && deepEqual(va, vb))
    );
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && entriesMatch([...a], [...other], deepEqual);
  }
  if (a instanceof RegExp) return a.source === (b as RegExp).source && a.flags === (b as RegExp).flags;
  if (a instanceof Error) {
    const other = b as Error;
    return a.name === other.name && a.message === other.message && a.stack === other.stack && plainEqual(a, other);
  }
  if (isEquatable(a)) return deepEqual(a.props, (b as Equatable).props);
  if (!isPlain(a)) return false;
  return plainEqual(a, b);
}

/** The equality `emit` uses: value equality for Equatables and plain data, identity for other objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || deepEqual(a, b);
}

type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * A copy of `source` with the given fields replaced, keeping its class. Like the usual
 * `copyWith(x ?? this.x)`, an `undefined` value keeps the current field.
 */
export function copyWith<T extends object>(source: T, patch: Partial<Fields<T>>): T {
  const next = Object.assign(Object.create(Object.getPrototypeOf(source) as object | null) as T, source);
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}
