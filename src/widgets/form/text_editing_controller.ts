import { useLayoutEffect, useState } from 'react';

/**
 * The text of a field, held outside the view so its owner can read, set or empty it and hear each
 * change. Whoever made it disposes of it; after that it ignores new text and tells no one.
 */
export class TextEditingController {
  #text: string;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  setText(value: string): void {
    if (this.#disposed || value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls back on every change of the text; returns the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.#disposed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/**
 * The controller's text as view state. Subscribed during the commit, not after it, so an edit right
 * after the first render always reaches the view.
 */
export function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(() => controller.text);
  useLayoutEffect(
    () =>
      controller.subscribe(() => {
        setText(controller.text);
      }),
    [controller],
  );
  return text;
}
