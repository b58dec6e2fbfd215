/**
 * A loader of a lazily imported module: one import shared by every caller, asked for again after one that
 * failed (a chunk that could not load while offline).
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
