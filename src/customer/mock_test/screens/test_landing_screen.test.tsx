import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { NavigationBasedOnActon } from '../../../common/services/navigation_based_on_acton';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { launchPracticeStart, stackEntries, START_PAGE, START_STUDENT } from '../../../test/practice_start_harness';
import { boot, newDisk } from '../../../test/session_harness';
import { PackageModel } from '../../../model/package_model';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import { CreatePracticeModel } from '../../../model/create_practice_model';
import { CREATE_ASSESSMENT_WIDGET_ROUTE } from '../../practice/practice_routes';
import { testLandingTab } from './test_landing_screen';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

async function renderTab(user: Record<string, unknown> | null = START_STUDENT, before?: () => void) {
  await boot(newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, { user_token: 'test-tab' }));
  before?.();
  render(
    <HolderProvider
      entries={[
        lent(ThemeCubit, locator.get(ThemeCubit)),
        lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
      ]}
    >
      {testLandingTab()}
    </HolderProvider>,
  );
}

const menuShown = () => screen.queryByText('Chapter Wise Test') !== null;

describe('the Test tab', () => {
  it('opens on the practice view: the five cards for the stored student’s package', async () => {
    await renderTab();
    await screen.findByText('Chapter Wise Test');
    expect(screen.getAllByText('Start')).toHaveLength(5);
    // Handed over once the menu's effects have run.
    await waitFor(() => {
      expect(locator.get(CustomPracticeCubit).state.selectedPackage).toEqual(
        new PackageModel({ id: 12, name: 'Loksewa Preparation', questionCount: 120, isPurchased: true }),
      );
    });
  });

  it('"History" switches the body and the holder keeps the slug; "Test" comes back', async () => {
    await renderTab();
    await screen.findByText('Chapter Wise Test');
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(locator.get(TestTabHandlerCubit).state.selectedTab).toBe('history');
    await waitFor(() => {
      expect(menuShown()).toBe(false);
    });
    expect(document.querySelector('[data-slug="history"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Test' }));
    await screen.findByText('Chapter Wise Test');
  });

  it.each<[string, string, boolean]>([
    ['"history" set before the tab opens', 'history', false],
    ['an unknown slug', 'quiz', true],
  ])('%s selects its body', async (_name, slug, menu) => {
    await renderTab(START_STUDENT, () => {
      locator.get(TestTabHandlerCubit).updateSlug(slug);
    });
    await act(() => Promise.resolve());
    if (menu) await screen.findByText('Chapter Wise Test');
    else expect(document.querySelector('[data-slug="history"]')).not.toBeNull();
    expect(menuShown()).toBe(menu);
  });

  it('shows no practice view without a stored user', async () => {
    await renderTab(null);
    await act(() => Promise.resolve());
    expect(screen.getByRole('tab', { name: 'Test' })).toBeTruthy();
    expect(menuShown()).toBe(false);
  });
});

describe('the "custom_practice" action', () => {
  beforeEach(() => {
    useSteppedTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the setup form for a custom request of the parsed ids; "Let\'s Go" creates it', async () => {
    const launch = await launchPracticeStart(server);
    await act(() =>
      locator.get(NavigationBasedOnActon).navigateAccordingToAction('custom_practice', { id: '3', unitIds: '4, 5' }),
    );
    await screen.findByText('Number Of Questions');
    const request = stackEntries().at(-1)?.arguments as CreatePracticeModel;
    expect(request).toBeInstanceOf(CreatePracticeModel);
    expect(request).toMatchObject({ type: 'custom', subjectId: [3], unitId: [4, 5] });
    expect(screen.queryByLabelText('Exam Mode')).toBeNull();
    fireEvent.click(screen.getByText("Let's Go"));
    await waitFor(async () => {
      expect((await launch.sent()).filter((line) => line.includes('practice/create'))).toEqual([
        expect.stringContaining('"subject_id":[3],"unit_id":[4,5]'),
      ]);
    });
  });

  it('does nothing without a stored user', async () => {
    await launchPracticeStart(server, { user: null });
    await act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction('custom_practice', { id: '3' }));
    await elapse(200);
    expect(stackEntries().map((entry) => entry.name)).toEqual([START_PAGE]);
    expect(stackEntries().map((entry) => entry.name)).not.toContain(CREATE_ASSESSMENT_WIDGET_ROUTE);
  });
});
