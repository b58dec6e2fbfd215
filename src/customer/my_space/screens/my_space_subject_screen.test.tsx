/*
 * Checks the fixed sample subject page: its texts, the number of rows and marks, the missing back
 * button and its accessibility. Both tests open the real route through openScreen, one with a
 * given user and one without, and then read the page's DOM.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import { launchStudy } from '../../../test/study_upsell_harness';

const server = startTestBackend();
const ROUTE = '/my-space-subject-screen';

/**
 * Without a user the `user` key is left out altogether, because spreading undefined adds nothing.
 * Waiting for "Chemistry" ensures that the page is drawn before it is looked up, which the
 * non-null assertion depends on.
 */
async function openScreen(user?: Record<string, unknown>) {
  await launchStudy(server, ROUTE, undefined, { realRoutes: [ROUTE], ...(user && { user }) });
  await screen.findByText('Chemistry');
  return document.querySelector<HTMLElement>('.my-space-subject')!;
}

const texts = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll(selector)].map((node) => node.textContent);

describe('MySpaceSubjectScreen', () => {
  it('shows its fixed sample: progress, chips, four sections of four rows, misspellings kept', async () => {
    const page = await openScreen({ id: 3, name: 'Ram' });
    expect(page.querySelector('.custom-app-bar')?.textContent).toContain('My Space');
    // The bar's width is waited for, as it need not be at its final value on the first draw; 0.6
    // ends as 60%.
    await waitFor(() => {
      expect(page.querySelector<HTMLElement>('.percent-indicator__fill')?.style.width).toBe('60%');
    });
    expect(screen.getByText('60%')).toBeTruthy();
    expect(texts(page, '.my-space-subject__chip')).toEqual([
      'Chemical Reaction (75%)',
      'Heat (75%)',
      'Chemical Reaction (75%)',
      'Chemical Reaction (75%)',
    ]);
    expect(texts(page, '.my-space-subject__header')).toEqual([
      'Physcial Qunatities',
      'Physical Qunatities',
      'Physcial Qunatities',
      'Physcial Qunatities',
    ]);
    // Four sections of four rows make 16, in document order, so index % 4 === 3 picks the last row
    // of a section: 3, 7, 11 and 15.
    const rows = [...page.querySelectorAll('.my-space-subject__row')];
    expect(rows.map((row) => row.querySelector('.my-space-subject__texts')?.textContent)).toEqual(
      Array(16).fill('-ContentNot Completed'),
    );
    // Every row but the last of its section has the line under its mark.
    expect(rows.map((row) => row.querySelector('.my-space-subject__line') !== null)).toEqual(
      Array.from({ length: 16 }, (_, index) => index % 4 !== 3),
    );
    // 16 row marks plus one in each of the 4 section headers. They must be spans, not buttons,
    // since they do nothing here.
    const marks = [...page.querySelectorAll('.play-changable-button')];
    expect(marks).toHaveLength(20);
    expect(marks.every((mark) => mark.tagName === 'SPAN' && mark.getAttribute('data-completed') === 'false')).toBe(
      true,
    );
  });

  it('has no back button and passes the accessibility check', async () => {
    const page = await openScreen();
    expect(page.querySelector('.custom-app-bar ion-back-button, .custom-app-bar [aria-label="Back"]')).toBeNull();
    expect(await seriousViolations()).toEqual([]);
  });
});
