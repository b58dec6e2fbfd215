import type { Clipboard } from './clipboard';

interface BrowserClipboard {
  readonly clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** The browser build: the asynchronous Clipboard API, which a page outside a secure context lacks. */
export class WebClipboard implements Clipboard {
  constructor(private readonly browser: () => BrowserClipboard = () => navigator) {}

  async writeText(text: string): Promise<void> {
    const clipboard = this.browser().clipboard;
    if (typeof clipboard?.writeText !== 'function') throw new Error('no clipboard in this browser');
    await clipboard.writeText(text);
  }
}
