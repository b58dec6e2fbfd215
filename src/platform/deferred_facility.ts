/** An interface whose every member is a method answering with a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A facility whose implementation's code loads at its first call, off the start-up path. Only for
 * interfaces whose every member is an async method: a call waits for the code, then runs on it. A load
 * that fails is tried again by the next call.
 */
export function deferredFacility<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const facility: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    facility[method] = async (...args) => {
      const implementation = (await loaded()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
      return implementation[method]?.(...args);
    };
  }
  return facility as unknown as T;
}
