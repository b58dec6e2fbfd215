/*
 * Drives the course list screen against a mocked HTTP backend and checks what it draws for a
 * pending, failed, empty and filled reply. The showScreen helper boots a session, swaps in a reply
 * if a test gives one, and renders the screen over the bloc from the locator. Tests then watch two
 * ends: the events passed to the spied add method, and the DOM.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { startTestBackend } from '../../../test/msw';
import { PACKAGE_PAGE_SIZE, packageObjects } from '../../../test/package_fixtures';
import { boot } from '../../../test/session_harness';
import { AllPackagesBloc, FetchPackageEvent, PackageStatus } from '../bloc/all_packages_bloc/all_packages_bloc';
import { AllPackagesScreen } from './all_packages_screen';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const PACKAGES = '*/api/gprs/customer/packages';
const names = packageObjects().map((p) => String(p.name));

/**
 * The steps depend on their order: the override is in place before the render starts a request,
 * and the spy is set before the render so that the event sent on mount is recorded. The spy still
 * calls the real method.
 */
async function showScreen(reply?: () => Response | Promise<Response>) {
  await boot();
  if (reply) server.use(http.get(PACKAGES, reply));
  const bloc = locator.get(AllPackagesBloc);
  const add = vi.spyOn(bloc, 'add');
  render(
    <HolderProvider entries={[lent(AllPackagesBloc, bloc)]}>
      <AllPackagesScreen />
    </HolderProvider>,
  );
  return { bloc, add };
}

/**
 * Gives an empty list while no card is drawn, so a waitFor around it compares and tries again.
 */
const cardNames = () => screen.queryAllByTestId('course-package-item').map((card) => card.textContent);

describe('"Available Courses"', () => {
  it('asks for a refresh when it opens and shows a centred spinner until the page is in', async () => {
    const { add } = await showScreen(async () => {
      // The reply never comes, which holds the screen in its loading state while the assertions
      // run.
      await delay('infinite');
      return HttpResponse.json({});
    });
    expect(add).toHaveBeenCalledWith(new FetchPackageEvent(true));
    expect(await screen.findByTestId('abs-spinner')).toBeTruthy();
    expect(screen.getByText('Available Courses')).toBeTruthy();
  });

  it('a failed page shows the error view, whose retry sends a refresh', async () => {
    const { bloc, add } = await showScreen(() => HttpResponse.json({ message: 'Not found' }, { status: 404 }));
    await waitFor(() => {
      expect(bloc.state.status).toBe(PackageStatus.error);
    });
    // Forgets the refresh sent on opening; without this the expectation below would pass with no
    // click.
    add.mockClear();
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(() => {
      expect(add).toHaveBeenCalledWith(new FetchPackageEvent(true));
    });
  });

  it('an empty first page shows "No Packages available for now" in a box half the screen high', async () => {
    await showScreen(() => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }));
    const title = await screen.findByText('No Packages available for now');
    const box = title.closest('[style*="50vh"]');
    expect(box).not.toBeNull();
  });

  it('shows the first page as cards, and a load-more appends the next page below them', async () => {
    const { bloc } = await showScreen();
    await waitFor(() => {
      expect(cardNames()).toEqual(names.slice(0, PACKAGE_PAGE_SIZE));
    });
    act(() => {
      bloc.add(new FetchPackageEvent(false));
    });
    await waitFor(() => {
      // The list must hold both pages in fixture order, so a load-more that replaced the first
      // page would fail here.
      expect(cardNames()).toEqual(names.slice(0, 2 * PACKAGE_PAGE_SIZE));
    });
    expect(screen.queryByTestId('abs-spinner')).toBeNull();
  });
});
