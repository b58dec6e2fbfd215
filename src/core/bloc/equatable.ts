import { createCustomEqual } from 'fast-equals';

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

const deepEqual: (a: unknown, b: unknown) => boolean = createCustomEqual({
  createCustomConfig: (defaults) => ({
    areObjectsEqual: (a: object, b: object, state) => {
      // fast-equals has already checked that the constructors match.
      if (isEquatable(a) && isEquatable(b)) return deepEqual(a.props, b.props);
      const proto: unknown = Object.getPrototypeOf(a);
      if (proto === Object.prototype || proto === null) return defaults.areObjectsEqual(a, b, state);
      return false;
    },
  }),
});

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
