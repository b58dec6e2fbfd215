/** The first element that passes `test`, or null. */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (element: T) => boolean): T | null {
  for (const element of items) {
    if (test(element)) return element;
  }
  return null;
}

/** The element at `index`, or null for any index outside the list. */
export function itemAtIndexOrNull<T>(list: readonly T[], index: number): T | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index] ?? null;
}
