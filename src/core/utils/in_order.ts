/**
 * Awaits work that already runs side by side, in the order given. A failure is thrown only once
 * everything before it has succeeded, so the error reported is the one that running the work one
 * after another would have reported, and a later failure is never left unhandled.
 */
export async function awaitInOrder<T extends readonly unknown[]>(
  ...work: { readonly [K in keyof T]: Promise<T[K]> }
): Promise<T> {
  for (const piece of work) {
    piece.catch(() => undefined);
  }
  const results: unknown[] = [];
  for (const piece of work) results.push(await piece);
  return results as unknown as T;
}
