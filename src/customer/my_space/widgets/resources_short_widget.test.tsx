/*
 * Opens the strip of suggested resources on a page pushed over the start page, with a student
 * stored on the disk, and checks it against different answers of the suggestion endpoint. Opening
 * the strip sends no request: a test installs its msw answer, opens the page and then sends the
 * fetch event itself to the bloc held by the locator. That order makes the state before the first
 * fetch visible too. The checks count shimmer boxes, cards and dividers in the page, and the last
 * one reads the tab cubit after a click.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { navigation, openAuthRoute, START_PAGE } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { suggestedResources } from '../../../test/study_fixtures';
import { StudyTabCubit } from '../bloc/study_tab_cubit/study_tab_cubit';
import {
  FetchSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from '../bloc/suggest_resources_bloc/suggest_resources_bloc';
import { ResourcesShortWidget } from './resources_short_widget';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const SUGGESTION = '*/api/gprs/customer/resources/suggestion';
const STUDENT = { id: 3, name: 'Ram', s_package_id: 12, s_package_name: 'Entrance' };

async function openStrip({ nepali = false } = {}) {
  await openAuthRoute(server, START_PAGE, undefined, {
    disk: newDisk({ current_user: JSON.stringify(STUDENT) }),
    nepali,
  });
  act(() => {
    void navigation().pushPage(() => <ResourcesShortWidget />);
  });
}

const fetchResources = () => {
  act(() => {
    locator.get(SuggestResourcesBloc).add(new FetchSuggestedResourcesEvent());
  });
};
const cards = () => document.querySelectorAll('.resource-card--compact');
const dividers = () => document.querySelectorAll('.resources-short__divider');
/**
 * Testing Library trims and collapses white space by default, so " View All" with its leading
 * space would not match; the identity normalizer compares the text as it stands.
 */
const text = (value: string) => screen.queryByText(value, { normalizer: (shown) => shown });

/** Five resources: the fixture pair, with copies under new ids. */
const five = () => {
  const [a, b] = suggestedResources();
  return [a, b, { ...a, id: 3 }, { ...b, id: 4 }, { ...a, id: 5 }];
};

describe('the suggested resources strip', () => {
  it('shows three shimmer cards, each a tenth of the screen high, before and while the list loads', async () => {
    // A promise that never settles holds the bloc in its loading state, so the second count cannot
    // race with a reply.
    server.use(http.post(SUGGESTION, () => new Promise<never>(() => undefined)));
    await openStrip();
    const before = await screen.findAllByTestId('shimmer-box');
    expect(before.map((box) => box.style.height)).toEqual(['10vh', '10vh', '10vh']);
    fetchResources();
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(3);
  });

  // Without an answer in its row, a case uses the default reply of the test back end. At most
  // three cards are drawn, with dividers only between them: five resources give 3 cards and 2
  // lines.
  it.each([
    ['the two of the back end', undefined, 2, 1, 'Suggested Resources'],
    ['five', () => HttpResponse.json({ data: { data: five() }, message: 'Success' }), 3, 2, 'Suggested Resources'],
    ['none', () => HttpResponse.json({ data: { data: [] }, message: 'Success' }), 0, 0, undefined],
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 0, 0, undefined],
  ])('with %s', async (_case, answer, shown, lines, heading) => {
    if (answer) server.use(http.post(SUGGESTION, answer));
    await openStrip();
    fetchResources();
    // The shimmer must go first: for the empty and failing cases "no cards" is already true during
    // loading, so waiting for the cards alone would pass before the reply came.
    await waitFor(() => {
      expect(screen.queryAllByTestId('shimmer-box')).toHaveLength(0);
    });
    await waitFor(() => {
      expect(cards()).toHaveLength(shown);
    });
    expect(dividers()).toHaveLength(lines);
    expect(text('Suggested Resources') !== null).toBe(heading !== undefined);
    expect(text(' View All') !== null).toBe(heading !== undefined);
  });

  it('" View All" selects the Resource sub-tab; the Nepali heading', async () => {
    await openStrip({ nepali: true });
    fetchResources();
    await screen.findByText('सुझाव गरिएका संसाधनहरु');
    fireEvent.click(screen.getByText('सबै हेर्नुहोस्'));
    await waitFor(() => {
      expect(locator.get(StudyTabCubit).state.slug).toBe('resource');
    });
  });
});
