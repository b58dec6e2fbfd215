import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openAuthRoute } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { FAQ_ROUTE } from '../profile_routes';

const server = startTestBackend();

beforeAll(async () => {
  // Loads the screen's module beforehand, so its import does not use up the first test's waiting
  // time.
  await import('./faq_screen');
});
afterEach(() => {
  server.events.removeAllListeners();
});

const page = () => document.querySelector<HTMLElement>(`[data-route="${FAQ_ROUTE}"]`)!;
/**
 * The escaped dot and the space keep row(1) from matching "10. ".
 */
const row = (n: number) => within(page()).getByRole('button', { name: new RegExp(`^${String(n)}\\. `) });
/**
 * Returns the texts of all open rows, so comparing with a one-element array also proves that no
 * second row is open.
 */
const open = () =>
  within(page())
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-expanded') === 'true')
    .map((b) => b.textContent);

async function show(): Promise<void> {
  await openAuthRoute(server, FAQ_ROUTE, undefined, { realRoutes: [FAQ_ROUTE] });
  await waitFor(() => {
    expect(within(page()).getByRole('button', { name: /^1\. / })).toBeVisible();
  });
}

describe('the FAQ list', () => {
  it('numbers the rows and keeps at most one open: 2, then 5, then 5 again', async () => {
    await show();
    fireEvent.click(row(2));
    expect(open()).toEqual([expect.stringMatching(/^2\. /)]);
    fireEvent.click(row(5));
    expect(open()).toEqual([expect.stringMatching(/^5\. /)]);
    fireEvent.click(row(5));
    expect(open()).toEqual([]);
  });

  it('stands in "-" for a missing question and a missing answer', async () => {
    await show();
    // The fifth entry has no title, the seventh no answer.
    expect(row(5).textContent).toBe('5. -');
    fireEvent.click(row(7));
    await waitFor(() => {
      expect(page().querySelector('.faq-item__answer')?.textContent).toBe('-');
    });
  });

  it('the open position stays open through a refresh', async () => {
    await show();
    fireEvent.click(row(3));
    // Stands in for the pull gesture by sending Ionic's refresh event, with a complete function
    // that does nothing.
    act(() => {
      page()
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => {
      expect(open()).toEqual([expect.stringMatching(/^3\. /)]);
    });
  });

  it('an empty first page shows "No Data"', async () => {
    // Must be in place before the route opens, since the screen asks for page 1 on mounting.
    server.use(
      http.get('*/api/faqs/fetch', () => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } })),
    );
    // show() would wait for a first row, which an empty list never has.
    await openAuthRoute(server, FAQ_ROUTE, undefined, { realRoutes: [FAQ_ROUTE] });
    expect(await within(page()).findByText('No Data')).toBeVisible();
  });
});
