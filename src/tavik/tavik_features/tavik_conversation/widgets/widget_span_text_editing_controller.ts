/** The character the box draws as an inline picture. */
export const PLACEHOLDER_CHARACTER = '\uFFFF';

/**
 * The text of the chat box. It is drawn as typed, except that the last U+FFFF is drawn as an inline
 * picture between the text before and after it; the text itself is never changed.
 */
export class WidgetSpanTextEditingController {
  text = '';

  /** The text around the last U+FFFF, or none when there is none. */
  static findMatchedRange(text: string): { before: string; after: string } | undefined {
    const at = text.lastIndexOf(PLACEHOLDER_CHARACTER);
    if (at < 0) return undefined;
    return { before: text.slice(0, at), after: text.slice(at + 1) };
  }
}
