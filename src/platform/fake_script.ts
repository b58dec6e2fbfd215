/** How a fake answers one call: with a value, by throwing, or never (the promise stays pending). */
export type Scripted<T> = { readonly answer: T } | { readonly error: Error } | 'never';

/** Plays a script as the promise the real facility would return. */
export function play<T>(script: Scripted<T>): Promise<T> {
  if (script === 'never') return new Promise<T>(() => undefined);
  if ('error' in script) return Promise.reject(script.error);
  return Promise.resolve(script.answer);
}
