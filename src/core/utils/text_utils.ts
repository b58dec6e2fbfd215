/** "hELLO" gives "Hello"; the empty text stays empty. */
export function firstLetterCapitalized(text: string): string {
  if (text === '') return text;
  return `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;
}

/** "ram   BAHADUR" gives "Ram Bahadur": runs of spaces become one, each word capitalised. */
export function firstLetterEachWordCapitalized(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(firstLetterCapitalized).join(' ');
}
