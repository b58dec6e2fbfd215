/** The result of a call that can fail: `Left` carries the failure, `Right` the value. */
export type Either<L, R> = { readonly isLeft: true; readonly value: L } | { readonly isLeft: false; readonly value: R };

export const left = <L, R = never>(value: L): Either<L, R> => ({ isLeft: true, value });
export const right = <R, L = never>(value: R): Either<L, R> => ({ isLeft: false, value });

export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}
