/** Digits that stay exact as a number: the ids go into request bodies and paths. */
export const isIdDigits = (value: string): boolean => /^\d+$/.test(value) && Number.isSafeInteger(Number(value));

/**
 * One id list of a server action: an absent or empty text gives an empty list; otherwise blanks are
 * removed and the text is split at ",". None when a part is not a whole number (an empty part too), so
 * the action does nothing.
 */
export function actionIdList(text: string | undefined): number[] | undefined {
  if (text === undefined || text === '') return [];
  const parts = text.replace(/\s/g, '').split(',');
  return parts.every(isIdDigits) ? parts.map(Number) : undefined;
}
