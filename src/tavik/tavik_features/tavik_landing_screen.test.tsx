/*
 * Opens the landing route against a test back end and checks the frame through its rendered Ionic
 * elements and the requests recorded on the way. The module answer decides which tabs appear, so a
 * test that needs a particular one scripts it before opening the route, because the frame asks as
 * it is created. The small helpers read the document or the request list at the moment of the
 * call, so a change that comes later is checked inside waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { resetLanguageSource } from '../../core/l10n';
import { recordRequests, startTestBackend } from '../../test/msw';
import { BottomNavCubit } from '../buttom_nav_cubit/bottom_nav_cubit';
import { TAVIK_LANDING_ROUTE } from '../tavik_route_names';
import { openTavikRoute, scriptTavikModules, tabLabels, tavikModule } from '../../test/tavik_harness';

const server = startTestBackend();
const requests = recordRequests(server);

// The scripted module answer and the language outlive a test, so both are put back here or the
// next test would start with them.
afterEach(() => {
  scriptTavikModules(undefined);
  resetLanguageSource();
});

const waitForTabs = () =>
  waitFor(() => {
    expect(document.querySelectorAll('ion-tab-button').length).toBeGreaterThan(0);
  });
/**
 * Drops the host, the query and the leading /api/, so a request to /api/tavik/profile?x=1 compares
 * as tavik/profile.
 */
const path = (request: { url: string }) => new URL(request.url).pathname.replace(/^\/api\//, '');
const selectedLabel = () => document.querySelector('ion-tab-button.tab-selected ion-label')?.textContent;
const tab = (label: string) =>
  [...document.querySelectorAll('ion-tab-button')].find((button) => button.textContent === label)!;
const glyphOf = (label: string) => tab(label).querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('the Tavik frame', () => {
  it('waits for the module answer with a spinner, then asks for the profile', async () => {
    // A placeholder until the promise below hands over its resolver; calling release() then lets
    // the held answer go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/tavik/module-information-mobile/by-key', async ({ request }) => {
        // Holds back just the request that names tavik-home, which is the tab request; the one for
        // the app bar is answered at once, so the spinner depends on the tab answer alone.
        if (new URL(request.url).search.includes('tavik-home')) await held;
        return HttpResponse.json({ data: [], message: 'Success' });
      }),
    );
    await openTavikRoute(server, TAVIK_LANDING_ROUTE);
    await screen.findByLabelText('Loading');
    expect(document.querySelector('ion-tab-bar')).toBeNull();
    expect(requests.map(path)).not.toContain('tavik/profile');
    const byKey = requests.map((r) => new URL(r.url)).filter((u) => u.pathname.endsWith('/by-key'));
    // The frame's two, after what the launch itself asked.
    expect(byKey.slice(-2).map((u) => [...u.searchParams.values()])).toEqual([
      ['tavik-home', 'tavik-student', 'tavik-ask', 'tavik-lecture', 'tavik-content-videos', 'tavik-content-notes'],
      ['tavik-student-search'],
    ]);
    // An empty list still counts as a success, so the tabs appear and the profile is asked exactly
    // once.
    release();
    await waitForTabs();
    await waitFor(() => {
      expect(requests.map(path).filter((p) => p === 'tavik/profile')).toHaveLength(1);
    });
  });

  it.each<[string, Parameters<typeof scriptTavikModules>[0], string[], string]>([
    ['an empty answer gives all five', [], ['Home', 'Student', 'Ask', 'Content', 'Lecture'], 'Home'],
    ['a failed request gives all five', 'failure', ['Home', 'Student', 'Ask', 'Content', 'Lecture'], 'Home'],
    [
      'only Lecture and Home on, in any order, give those two in bar order',
      [tavikModule('tavik-lecture', 1), tavikModule('tavik-home', 1)],
      ['Home', 'Lecture'],
      'Home',
    ],
    [
      'notes on and videos off still give the Content tab',
      [tavikModule('tavik-home', 1), tavikModule('tavik-content-videos', 0), tavikModule('tavik-content-notes', 1)],
      ['Home', 'Content'],
      'Home',
    ],
    [
      'the first record of a slug counts',
      [tavikModule('tavik-home', 1), tavikModule('tavik-student', 0), tavikModule('tavik-student', 1)],
      ['Home'],
      'Home',
    ],
    [
      'Home switched off selects the first tab shown',
      [tavikModule('tavik-home', 0), tavikModule('tavik-ask', 1), tavikModule('tavik-lecture', 1)],
      ['Ask', 'Lecture'],
      'Ask',
    ],
  ])('%s', async (_name, answer, tabs, selected) => {
    scriptTavikModules(answer);
    await openTavikRoute(server, TAVIK_LANDING_ROUTE);
    await waitForTabs();
    expect(tabLabels()).toEqual(tabs);
    await waitFor(() => {
      expect(selectedLabel()).toBe(selected);
    });
    // Runs for the failed request too: the profile follows an error answer just as it follows a
    // success.
    await waitFor(() => {
      expect(requests.map(path)).toContain('tavik/profile');
    });
  });

  it('answers records only of slugs it did not ask with no tab and a retry', async () => {
    // This answer is not empty, so the full set of five is not used, yet no record matches a tab.
    // The active slug list ends up empty and the frame shows its retry view in place of a bar.
    scriptTavikModules([tavikModule('tavik-something-else', 1)]);
    await openTavikRoute(server, TAVIK_LANDING_ROUTE);
    await screen.findByText('Try Again');
    expect(document.querySelector('ion-tab-bar')).toBeNull();
  });

  it('labels its tabs in Nepali with the filled icon on the selected one, and rebuilds a tab on its return', async () => {
    await openTavikRoute(server, TAVIK_LANDING_ROUTE, { nepali: true });
    await waitForTabs();
    expect(tabLabels()).toEqual(['होम', 'विद्यार्थी', 'सोध्नुहोस्', 'सामाग्री', 'व्याख्यान']);
    // Home is the selected tab here, so its number is the selected icon's, while the other two
    // show their plain ones.
    expect([glyphOf('होम'), glyphOf('विद्यार्थी'), glyphOf('व्याख्यान')]).toEqual(['59163', '62908', '60959']);

    const cubit = locator.get(BottomNavCubit);
    const seen: string[] = [];
    cubit.subscribe((slug) => seen.push(slug));
    fireEvent.click(tab('सोध्नुहोस्'));
    // The second tap selects the slug already held, and the cubit tells its listeners nothing new,
    // so one entry is expected.
    fireEvent.click(tab('सोध्नुहोस्'));
    expect(seen).toEqual(['tavik-ask']);
    await waitFor(() => {
      expect(glyphOf('सोध्नुहोस्')).toBe('62089');
    });
    // The Home tab's body is made again: its app bar comes back under a new element.
    const homeBar = () => document.querySelector('.custom-app-bar');
    // Read while Ask is selected, so the later comparison shows that going back to Home put a
    // different element in place.
    const before = homeBar();
    act(() => {
      fireEvent.click(tab('होम'));
    });
    await waitFor(() => {
      expect(homeBar()).not.toBe(before);
    });
    expect(seen).toEqual(['tavik-ask', 'tavik-home']);
  });
});
