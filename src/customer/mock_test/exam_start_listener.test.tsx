/*
 * Checks that the exam-start listener opens the information page on a change of the one-minute
 * flag, not on each state. The listener wraps a real navigator on a one-page route table, events
 * go to the registry's own `AllMockTestBloc`, and the names on the navigation stack show how many
 * pages were opened.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { Check1MinRemainingEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable, UNNAMED_ROUTE } from '../../core/route';
import { MockExamModel } from '../../model/mock_exam_model';
import { boot } from '../../test/session_harness';
import { ExamStartListener } from './exam_start_listener';
import { MockInformationTexts } from './screens/mock_information_screen';

let bloc: AllMockTestBloc;

// The holder comes from the registry that `boot` sets up, so `boot` has to finish first. Waiting
// for the landing text ensures the stack has its first page before a test raises the flag.
beforeEach(async () => {
  await boot();
  bloc = locator.get(AllMockTestBloc);
  const table = new RouteTable();
  table.add([routeRow({ name: 'landing-screen', screen: () => Promise.resolve(() => <p>landing</p>) })]);
  render(
    <HolderProvider entries={[lent(AllMockTestBloc, bloc)]}>
      <ExamStartListener>
        <AppNavigator initialRoute="landing-screen" generateRoute={table.generate} />
      </ExamStartListener>
    </HolderProvider>,
  );
  await screen.findByText('landing');
});

const pageNames = () =>
  locator
    .get(NavigationService)
    .getNavigationContext()
    ?.entries.map((page) => page.name);

/**
 * Lowering the flag sends no exam. The extra awaited promise lets pending promise callbacks run
 * inside `act`.
 */
async function flag(value: boolean) {
  await act(async () => {
    bloc.add(new Check1MinRemainingEvent(value, value ? new MockExamModel('7', { title: 'Physics mock' }) : undefined));
    await Promise.resolve();
  });
}

describe('the exam-start listener', () => {
  it('opens the information page once when the minute comes, and nothing on later states', async () => {
    await flag(true);
    expect(await screen.findByText(MockInformationTexts.hide)).toBeInTheDocument();
    // The information page is pushed without a route name, so it is counted by `UNNAMED_ROUTE`.
    expect(pageNames()).toEqual(['landing-screen', UNNAMED_ROUTE]);

    await flag(true);
    // The second `true` is no change, and the fall to `false` is a change that the listener
    // ignores.
    await flag(false);
    expect(pageNames()).toEqual(['landing-screen', UNNAMED_ROUTE]);
  });

  it('opens the page again for the next exam once the flag has fallen in between', async () => {
    await flag(true);
    await flag(false);
    await flag(true);
    expect(pageNames()).toEqual(['landing-screen', UNNAMED_ROUTE, UNNAMED_ROUTE]);
  });
});
