/**
 * A real number as the result screens write it: the shortest text that reads back as the same number,
 * with a whole number keeping one decimal ("50.0", "-10.0"), never rounded.
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Exponent forms ("1e+21", "1e-7") already say they are real numbers.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
