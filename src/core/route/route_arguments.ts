// How a route row reads the argument it was pushed with. A reader throws RouteArgumentError when
// the argument does not fit; the route table then answers no route, so the current page stays.

/** A type a route argument may be checked against, with the name used in development logs. */
export interface ArgType<T> {
  readonly name: string;
  readonly is: (value: unknown) => value is T;
}

export type ArgumentReader<A> = (value: unknown) => A;

const isNone = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The type of a received value as a log names it. */
export function describeType(value: unknown): string {
  if (isNone(value)) return 'none';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    const ctor: unknown = typeof proto === 'object' && proto !== null ? proto.constructor : undefined;
    return typeof ctor === 'function' && ctor.name ? ctor.name : 'Object';
  }
  return typeof value;
}

export class RouteArgumentError extends Error {
  constructor(
    readonly expected: string,
    readonly received: unknown,
  ) {
    super(`expected ${expected}, received ${describeType(received)}`);
    this.name = 'RouteArgumentError';
  }
}

export const argString: ArgType<string> = { name: 'text', is: (v): v is string => typeof v === 'string' };
export const argBool: ArgType<boolean> = { name: 'bool', is: (v): v is boolean => typeof v === 'boolean' };
export const argInt: ArgType<number> = { name: 'int', is: (v): v is number => Number.isInteger(v) };
export const argNumber: ArgType<number> = {
  name: 'number',
  is: (v): v is number => typeof v === 'number' && !Number.isNaN(v),
};

// Argument classes take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function argInstance<T>(type: abstract new (...args: any[]) => T): ArgType<T> {
  return { name: type.name, is: (v): v is T => v instanceof type };
}

// Argument classes that load with their screens, by the name their rows use. A value can only be
// an instance of such a class once its module has run, and the module registers the class as it runs,
// so the route table checks the type without carrying the class on the start-up path.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const argClasses = new Map<string, abstract new (...args: any[]) => unknown>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function registerArgClass(name: string, type: abstract new (...args: any[]) => unknown): void {
  argClasses.set(name, type);
}

/** An instance of the class registered under `name`; nothing fits while that class has not loaded. */
export function argRegistered<T>(name: string): ArgType<T> {
  return {
    name,
    is: (v): v is T => {
      const type = argClasses.get(name);
      return type !== undefined && v instanceof type;
    },
  };
}

/** One of a fixed set of values (the text values of an enum). */
export function argOneOf<T>(name: string, values: readonly T[]): ArgType<T> {
  return { name, is: (v): v is T => values.includes(v as T) };
}

/** Required T: anything else, none included, is a fault of the caller. */
export function requiredArg<T>(type: ArgType<T>): ArgumentReader<T> {
  return (value) => {
    if (!type.is(value)) throw new RouteArgumentError(type.name, value);
    return value;
  };
}

/** T or none: none becomes the default, taken when the route is generated. */
export function argOrNone<T>(type: ArgType<T>): ArgumentReader<T | undefined>;
export function argOrNone<T>(type: ArgType<T>, fallback: () => T): ArgumentReader<T>;
export function argOrNone<T>(type: ArgType<T>, fallback?: () => T): ArgumentReader<T | undefined> {
  return (value) => {
    if (isNone(value)) return fallback?.();
    if (!type.is(value)) throw new RouteArgumentError(`${type.name} or none`, value);
    return value;
  };
}

/** Any value or none: its text form, none staying none. */
export const textFormOrNone: ArgumentReader<string | undefined> = (value) =>
  // Whatever the caller passed, as text; an object's default text form is accepted.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  isNone(value) ? undefined : String(value);

/** One key of a map argument. */
export interface MapKey<T> {
  readonly read: (map: Readonly<Record<string, unknown>>, key: string) => T;
}

/** A key with its default for when it is absent or holds none. */
export function mapKey<T>(type: ArgType<T>): MapKey<T | undefined>;
export function mapKey<T>(type: ArgType<T>, fallback: T): MapKey<T>;
export function mapKey<T>(type: ArgType<T>, fallback?: T): MapKey<T | undefined> {
  return {
    read: (map, key) => {
      const value = map[key];
      if (isNone(value)) return fallback;
      if (!type.is(value)) throw new RouteArgumentError(`"${key}": ${type.name}`, value);
      return value;
    },
  };
}

/** A key whose default applies only when it is absent; a key holding none passes none on. */
export function mapKeyDefaultWhenAbsent<T>(type: ArgType<T>, fallback: T): MapKey<T | undefined> {
  return {
    read: (map, key) => {
      if (!Object.hasOwn(map, key)) return fallback;
      const value = map[key];
      if (isNone(value)) return undefined;
      if (!type.is(value)) throw new RouteArgumentError(`"${key}": ${type.name}`, value);
      return value;
    },
  };
}

/** A key that must be present with a T. */
export function requiredKey<T>(type: ArgType<T>): MapKey<T> {
  return {
    read: (map, key) => {
      const value = map[key];
      if (!type.is(value)) throw new RouteArgumentError(`"${key}": ${type.name}`, value);
      return value;
    },
  };
}

type MapValues<K extends Record<string, MapKey<unknown>>> = { readonly [P in keyof K]: ReturnType<K[P]['read']> };

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A map read key by key. Without `required`, none gives every key its default; with it, the map
 * itself must be present. Keys the row does not list are ignored.
 */
export function mapArg<K extends Record<string, MapKey<unknown>>>(
  keys: K,
  { required = false }: { required?: boolean } = {},
): ArgumentReader<MapValues<K>> {
  return (value) => {
    if (isNone(value) && !required) value = {};
    if (!isPlainMap(value)) throw new RouteArgumentError(required ? 'map' : 'map or none', value);
    const map = value;
    const read: Record<string, unknown> = {};
    for (const [key, reader] of Object.entries(keys)) read[key] = reader.read(map, key);
    return read as MapValues<K>;
  };
}
