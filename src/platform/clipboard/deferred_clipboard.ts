import type { Clipboard } from './clipboard';

/** Loads the device or the browser implementation at its first use: only a message's menu copies. */
export class DeferredClipboard implements Clipboard {
  #clipboard: Promise<Clipboard> | undefined;

  constructor(private readonly native: boolean) {}

  async writeText(text: string): Promise<void> {
    this.#clipboard ??= this.native
      ? import('./capacitor_clipboard').then((m) => new m.CapacitorClipboard())
      : import('./web_clipboard').then((m) => new m.WebClipboard());
    return (await this.#clipboard).writeText(text);
  }
}
