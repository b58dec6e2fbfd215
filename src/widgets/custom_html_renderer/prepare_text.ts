const EMPTY_PARAGRAPH = '<p></p>';

/**
 * The text `renderHtml` draws. The "<p>" test is case-sensitive and made on the text as given, so
 * "<P>" or "<p class=…>" do not count: such a text is wrapped whole, untrimmed, like plain text.
 */
export function prepareRenderHtmlText(text: string): string {
  if (!text.includes('<p>')) return `<p>${text}</p>`;
  return text.replaceAll(EMPTY_PARAGRAPH, '').trim();
}

/** The text `customHtmlWidget` draws: empty paragraphs removed, nothing wrapped or trimmed. */
export function prepareCustomHtmlText(text: string): string {
  return text.replaceAll(EMPTY_PARAGRAPH, '');
}
