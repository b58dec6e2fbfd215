/*
 * Renders the tag with default and with given colours and checks the inline styles that reach the
 * chip and its label.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomTagWidget } from './custom_tag_widget';

setupIonicReact({ mode: 'md' });

describe('CustomTagWidget', () => {
  // Colours go in as ARGB numbers: 0xff4caf50 is alpha ff followed by 4caf50, giving '#4caf50'.
  // The background is a custom property, which keeps its text as written, so it is compared in hex
  // while the label colour is compared as rgb.
  it.each<[string, { backgroundColor?: number; textColor?: number }, string, string]>([
    ['without colours, the featured-tag background and the light body text', {}, '#ffd1d1', 'rgb(113, 113, 113)'],
    ['with its own colours', { backgroundColor: 0xff4caf50, textColor: 0xffffffff }, '#4caf50', 'rgb(255, 255, 255)'],
  ])('draws a flat chip of radius 4 %s', (_name, colours, background, text) => {
    render(<CustomTagWidget label="Featured" {...colours} />);
    const label = screen.getByText('Featured');
    const chip = label.closest<HTMLElement>('ion-chip')!;
    // The DOM reads a colour back in its rgb form.
    expect([chip.style.getPropertyValue('--background'), label.style.color]).toEqual([background, text]);
    expect([chip.style.borderRadius, chip.style.boxShadow]).toEqual(['4px', 'none']);
  });
});
