/**
 * A figure as the subject cards write it: a whole number without a decimal point ("45"), anything
 * else with exactly one decimal ("45.3", "45.0" for 45.04).
 */
export function simplifyRounder(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const floor = Math.floor(value);
  if (value - floor > 0) return value.toFixed(1);
  return String(floor === 0 ? 0 : floor);
}
