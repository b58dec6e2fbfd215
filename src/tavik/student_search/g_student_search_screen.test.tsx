/*
 * Runs the student search screen against a scripted back end, through typing, submitting, clearing
 * and choosing a recent search. The requests received are the main evidence, since the same text
 * can be on screen before and after a search. Each test opens the route anew and reads its
 * requests through the function that opening returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../test/received_requests';
import { openTavikRoute } from '../../test/tavik_harness';
import { G_STUDENT_SEARCH_ROUTE } from '../tavik_route_names';
import { NO_STUDENT_FOUND, RECENT_SEARCH_DELAY_MS, SEARCH_STUDENT_HINT } from './g_student_search_screen';

const server = startTestBackend();
const WAIT = { timeout: 15_000 };

afterEach(() => {
  // Also covers a test that fails while its fake timers are still in place.
  vi.useRealTimers();
  server.events.removeAllListeners();
});

const searches = (received: ReceivedRequest[]) =>
  received.filter((r) => r.path.startsWith('tavik/search?')).map((r) => r.path);
const field = () => screen.getByRole('textbox');

async function openSearch() {
  const received = recordReceived(server);
  await openTavikRoute(server, G_STUDENT_SEARCH_ROUTE);
  await screen.findByText(SEARCH_STUDENT_HINT, {}, WAIT);
  // A recent search on screen shows that the history has loaded, which the tests rely on from
  // their first step.
  await screen.findByText('physics', {}, WAIT);
  return received;
}

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}
function submit() {
  fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
}

describe('the student search screen', { timeout: 60_000 }, () => {
  it('searches the typed text on the keyboard’s action, and never a text of spaces', async () => {
    const received = await openSearch();
    type('   ');
    submit();
    // Gives pending promise work a turn, so that a search wrongly started by the spaces would have
    // a chance to show.
    await act(async () => {
      await Promise.resolve();
    });
    expect(searches(await received())).toEqual([]);
    // Spaces never reach the holder: the recent searches stay.
    expect(screen.getByText('Recent searches')).toBeInTheDocument();

    type('sharma');
    submit();
    await screen.findByText('Sita Sharma', {}, WAIT);
    expect(screen.queryByText('Recent searches')).toBeNull();
    expect(searches(await received())).toEqual(['tavik/search?q=sharma&type=students&fetch_type=paginate&page=1']);

    type('zzz');
    // A new text empties the results at once.
    expect(await screen.findByText(NO_STUDENT_FOUND)).toBeInTheDocument();
    submit();
    // The message is already on screen from the typing, so the second request is what proves that
    // the submit searched.
    await waitFor(async () => {
      expect(searches(await received())).toHaveLength(2);
    });
    expect(screen.getByText(NO_STUDENT_FOUND)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /clear/i }));
    await screen.findByText(SEARCH_STUDENT_HINT);
    expect(screen.getByText('Recent searches')).toBeInTheDocument();
    expect(field()).toHaveValue('');
  });

  it('a recent search sends its text, then the search a moment later; its cross deletes it', async () => {
    const received = await openSearch();
    // Only these two are faked, so promises still settle while the delay is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'physics' }));
    // The delay has not run out yet, so no request has gone out.
    expect(searches(await received())).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(RECENT_SEARCH_DELAY_MS);
    });
    vi.useRealTimers();
    await waitFor(async () => {
      expect(searches(await received())).toEqual(['tavik/search?q=physics&type=students&fetch_type=paginate&page=1']);
    });
    await screen.findByText(NO_STUDENT_FOUND, {}, WAIT);

    // Recent searches show only while the search text is blank, so it is cleared before one is
    // deleted.
    fireEvent.click(screen.getByRole('button', { name: /clear/i }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove mock test' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'mock test' })).toBeNull();
    });
    expect(screen.getByRole('button', { name: 'physics' })).toBeInTheDocument();
  });
});
