/*
 * Checks the quiz inside the whole root view, where the daily quiz comes from the locator and the
 * past quizzes from the holder found through the navigation context. One test fills every quiz
 * holder, logs out and compares each state with its initial one. The other sends a server action
 * and follows it to the opened page and its request. Each launch boots a new disk, so stored data
 * does not pass from one test to the next.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetQuizBackend } from '../../../dev/backend/quiz/handlers';
import { QUIZ_DETAIL_ID } from '../../../dev/backend/quiz/fixtures';
import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { HasQuizCubit } from '../../bloc/has_quiz_cubit/has_quiz_cubit';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { BlocProviders } from '../../bloc_providers';
import { NavigationBasedOnActon } from '../../common/services/navigation_based_on_acton';
import { clearAllStateData } from '../../common/services/state_reset';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { startTestBackend } from '../../test/msw';
import { recordReceived } from '../../test/received_requests';
import { boot, newDisk } from '../../test/session_harness';
import { loadRouteCode } from '../../test/stub_routes';
import {
  DailyQuizBloc,
  DailyQuizInitial,
  DailyQuizStatus,
  FetchQuizQuestionEvent,
} from './bloc/daily_quiz_bloc/daily_quiz_bloc';
import {
  FetchPreviousQuestion,
  FetchPreviousQuiz,
  PreviousQuizBloc,
  PreviousQuizInitial,
  PreviousQuizQuestionStatus,
  PreviousQuizStatus,
} from './bloc/previous_quiz_bloc/previous_quiz_bloc';
import { QuizTabCubit, WINNERS_QUIZ_SLUG } from './bloc/quiz_tab_cubit/quiz_tab_cubit';
import { PREVIOUS_QUIZ_QUESTION_ROUTE } from './quiz_route_names';

const server = startTestBackend();
/**
 * Counts the launches so that each stores a different user token: `quiz-shell-1`, then
 * `quiz-shell-2`.
 */
let sessions = 0;

beforeAll(async () => {
  await boot();
  await loadRouteCode(PREVIOUS_QUIZ_QUESTION_ROUTE);
});

afterEach(() => {
  // The server outlives a single test, so the event listeners and the quiz backend's state are
  // cleared here; otherwise one test's recording or answers would reach the next.
  server.events.removeAllListeners();
  resetQuizBackend();
});

/** The whole root view over a stored student; the root's own past-quiz holder, as the pages find it. */
async function launchRoot() {
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: 101, name: 'Asha', total_subscription: 1, package_id: 12 }) },
      { user_token: `quiz-shell-${String(++sessions)}` },
    ),
  );
  const navigation = locator.get(NavigationService);
  render(<>{BlocProviders.configuredApp()}</>);
  // The context exists only once the navigator is mounted, and the non-null assertion on the
  // return line relies on this wait.
  await waitFor(() => {
    expect(navigation.getNavigationContext()).toBeDefined();
  });
  return navigation.getNavigationContext()!.holderOf(PreviousQuizBloc)!;
}

describe('the quiz in the shell', () => {
  it('logout resets the daily quiz, the quiz flag and the root’s past quizzes, and leaves the quiz tab', async () => {
    const previous = await launchRoot();
    const daily = locator.get(DailyQuizBloc);
    // The holders are moved away from their initial states first, since a reset checked on
    // untouched holders would pass without doing anything.
    daily.add(new FetchQuizQuestionEvent());
    previous.add(new FetchPreviousQuiz(true));
    previous.add(new FetchPreviousQuestion(QUIZ_DETAIL_ID));
    locator.get(HasQuizCubit).setHasQuiz(true);
    locator.get(QuizTabCubit).changeTab(WINNERS_QUIZ_SLUG);
    await waitFor(() => {
      // The launch's profile refresh, started after the first screen, sets the flag from its reply: it lands
      // before the logout, as it does in the app, or it would set the flag again after the reset.
      expect(locator.get(AppBloc).state.fetchProfileStatus).toBe(AbsNormalStatus.success);
      expect(daily.state.dailyQuizStatus).toBe(DailyQuizStatus.success);
      expect([previous.state.status, previous.state.questionStatus]).toEqual([
        PreviousQuizStatus.success,
        PreviousQuizQuestionStatus.success,
      ]);
    });
    await act(() => clearAllStateData());
    // The daily quiz is waited for; the checks after it read the other holders once, at that
    // point.
    await waitFor(() => {
      expect(daily.state).toEqual(new DailyQuizInitial());
    });
    expect(previous.state).toEqual(new PreviousQuizInitial());
    expect(locator.get(HasQuizCubit).state).toBe(false);
    // The tab is the one quiz state expected to survive: it keeps the slug set before the logout.
    expect(locator.get(QuizTabCubit).state).toBe(WINNERS_QUIZ_SLUG);
    // Still the one instance the pages share.
    expect(locator.get(NavigationService).getNavigationContext()!.holderOf(PreviousQuizBloc)).toBe(previous);
  });

  it('the server action "quiz_detail" opens the past quiz, which asks for its question', async () => {
    await launchRoot();
    // Recording starts after the launch and before the action, so the request for the question is
    // among those received.
    const received = recordReceived(server);
    await act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction('quiz_detail', { id: '12' }));
    const pastQuiz = await waitFor(() => {
      const found = document.querySelector<HTMLElement>(`[data-route="${PREVIOUS_QUIZ_QUESTION_ROUTE}"]`);
      expect(found).not.toBeNull();
      return found!;
    });
    await within(pastQuiz).findByText('Hari Thapa');
    // A past quiz can only be read, so no button to send an answer may appear.
    expect(within(pastQuiz).queryByText('Submit')).toBeNull();
    expect((await received()).filter((r) => r.path === 'gprs/customer/quiz/fetch-question').map((r) => r.json)).toEqual(
      [{ id: QUIZ_DETAIL_ID }],
    );
  });
});
