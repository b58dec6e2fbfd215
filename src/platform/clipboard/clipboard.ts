import { InjectionToken } from '../../core/di';

/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}

export const ClipboardToken = new InjectionToken<Clipboard>('Clipboard');
