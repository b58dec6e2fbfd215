const FALLBACK = 'Something went wrong';

/**
 * The messages of a field-error map as one text: each field's messages joined by a blank, the fields
 * appended with nothing between them, as the back end's forms expect to show them.
 */
export function serverErrorMessage(errors: unknown): string {
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return FALLBACK;
  let text = '';
  for (const messages of Object.values(errors)) {
    if (!Array.isArray(messages) || !messages.every((item): item is string => typeof item === 'string')) {
      return FALLBACK;
    }
    text += messages.join(' ');
  }
  return text;
}
