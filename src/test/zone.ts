import { expect } from 'vitest';

const OFFSETS: Record<string, number> = { 'Asia/Kathmandu': -345, UTC: 0 };

/** Fails a zoned test file that runs in another zone than its project names. */
export function expectZoneInForce(): void {
  const zone = process.env.TZ ?? '';
  expect(Object.keys(OFFSETS), `unexpected TZ "${zone}"`).toContain(zone);
  expect(new Date(2024, 0, 5, 15, 7).getTimezoneOffset()).toBe(OFFSETS[zone]);
}
