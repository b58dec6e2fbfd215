import { describe, expect, it } from 'vitest';
import { realNumberText } from './number_text';
import { simplifyRounder } from './simplify_rounder';

describe('the result figures', () => {
  it.each([
    { input: 45, rounded: '45', shortest: '45.0' },
    { input: 45.25, rounded: '45.3', shortest: '45.25' },
    { input: 45.04, rounded: '45.0', shortest: '45.04' },
    { input: 0, rounded: '0', shortest: '0.0' },
    { input: -2.5, rounded: '-2.5', shortest: '-2.5' },
    { input: 3.5, rounded: '3.5', shortest: '3.5' },
    { input: -3, rounded: '-3', shortest: '-3.0' },
  ])('$input: rounded $rounded, shortest $shortest', ({ input, rounded, shortest }) => {
    expect(simplifyRounder(input)).toBe(rounded);
    expect(realNumberText(input)).toBe(shortest);
  });
});
